import { StyleSheet, Text, View } from 'react-native';

import Theme from '../ui/theme';
import { t } from '../ui/i18n';

export interface ComingSoonScreenProps {
  componentId: string;
}

/** Stands in for a screen that is still being built. */
export default function ComingSoonScreen(_props: ComingSoonScreenProps) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={[Theme.Text.h2Small, Theme.Text.centered]}>
        {t('common.comingSoon')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...Theme.Containers.screen, alignItems: 'center', justifyContent: 'center' },
});
