/*
 * Turns the platform's connection state into a visible banner and a spoken announcement that share
 * their wording.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../controls/Text';
import { t } from '../i18n';
import { Colours, Layout, textStyles } from '../theme';
import { offlineAnnouncement, useIsOffline, useOfflineAnnouncement } from './connection';
import { offlineBody } from './offlineWording';

/** A small banner while the phone is offline: what the screen shows was saved earlier. Gone when back online. */
export function OfflineBanner(): ReactElement | null {
  const offline = useIsOffline();
  // This must stay above the early return: hooks have to run in every render, and the call with
  // false is what lets the next loss of connection be announced again.
  useOfflineAnnouncement(offline);
  if (!offline) return null;
  // `accessible` joins both texts into one element, read out with the announcement's own sentence.
  return (
    <View testID="offline-banner" style={styles.banner} accessible accessibilityLabel={offlineAnnouncement()}>
      <Text style={styles.title}>{t('dataAge.offline.title')}</Text>
      <Text style={styles.body}>{offlineBody()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colours.tertiary,
    paddingHorizontal: Layout.Margins.small,
    paddingVertical: Layout.Margins.xxsmall,
  },
  title: { ...textStyles.body, ...textStyles.boldFont, color: Colours.white },
  body: { ...textStyles.body, color: Colours.white },
});
