import { StyleSheet, View } from 'react-native';

import { tabComponentIds } from '../core/layoutIds';
import Theme from '../ui/theme';
import { t } from '../ui/i18n';
import { HeaderProfileButton } from './common/HeaderProfileButton';
import { Text } from '../ui/controls/Text';
import { heading } from '../ui/controls/heading';

export interface ComingSoonScreenProps {
  componentId: string;
}

/** The tab roots that stand in for Home, the timetable and What's On; each gets the profile button. */
const TAB_ROOT_IDS: ReadonlySet<string> = new Set([
  tabComponentIds.HOME,
  tabComponentIds.EVENTS,
  tabComponentIds.WHATS_ON,
]);

/** Stands in for a screen that is still being built. */
export default function ComingSoonScreen({ componentId }: ComingSoonScreenProps) {
  return (
    <View style={styles.screen}>
      {TAB_ROOT_IDS.has(componentId) ? (
        <View style={styles.header}>
          <HeaderProfileButton componentId={componentId} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text {...heading(1)} style={[Theme.Text.h2Small, Theme.Text.centered]}>
          {t('common.comingSoon')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: Theme.Containers.screen,
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
