import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { Text } from '../../ui/controls/Text';

/** The mark after the header of a field the student must fill in; the screen reader says what it means. */
export function RequiredFieldMarker(): ReactElement {
  return (
    <Text
      accessible
      accessibilityLabel={t('accessibility.requiredFormInput.accessibilityLabel')}
      accessibilityHint={t('accessibility.requiredFormInput.accessibilityHint')}
      style={[textStyles.inputLabel, styles.marker]}
    >
      {t('form.requiredField')}
    </Text>
  );
}

const styles = StyleSheet.create({
  marker: { color: Colours.error, marginLeft: Layout.Margins.xxxsmall },
});

export default RequiredFieldMarker;
