/*
 * Draws a strip with a translated message beside a reload button. It keeps no state: the caller
 * decides when to mount it and does the reloading in onReload.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../controls/Text';
import { ThemedButton } from '../controls/ThemedButton';
import { t } from '../i18n';
import { Colours, Layout, textStyles } from '../theme';

export interface UpdateNoticeProps {
  /** Opens the new version. */
  onReload: () => void;
}

/** A small notice above the app that a new version is ready, with a button that reloads into it. */
export function UpdateNotice({ onReload }: UpdateNoticeProps): ReactElement {
  // The alert role and the polite live region sit on the text alone, so the announcement covers
  // the message and not the button.
  return (
    <View style={styles.notice} testID="update-notice">
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.message}>
        {t('appUpdate.ready')}
      </Text>
      <ThemedButton
        secondary
        enabled
        title={t('appUpdate.reload')}
        accessibilityHint={t('appUpdate.reloadHint')}
        onPress={onReload}
      />
    </View>
  );
}

/**
 * When message and button do not fit on one row, the row can wrap; flexShrink lets a long message
 * narrow and break its lines rather than overflow.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Layout.Margins.xxsmall,
    backgroundColor: Colours.background,
    borderBottomColor: Colours.secondaryBorder,
    borderBottomWidth: 1,
    paddingHorizontal: Layout.Margins.small,
    paddingVertical: Layout.Margins.xxsmall,
  },
  message: { ...textStyles.body, flexShrink: 1 },
});
