import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyAppUpdate, watchForAppUpdate } from '../../platform/appUpdates';
import { Text } from '../controls/Text';
import { ThemedButton } from '../controls/ThemedButton';
import { t } from '../i18n';
import { Colours, Layout, textStyles } from '../theme';

/** A small notice above the app when a new version is ready, with a button that reloads into it. */
export function UpdateNotice(): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => watchForAppUpdate(() => setReady(true)), []);
  if (!ready) return null;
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
        onPress={applyAppUpdate}
      />
    </View>
  );
}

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
