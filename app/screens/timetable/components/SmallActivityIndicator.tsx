import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colours, Layout } from '../../../ui/theme';

export interface SmallActivityIndicatorProps {
  style?: StyleProp<ViewStyle>;
}

/** A small spinner in the highlight colour. Decorative: the screens say in words what is going on. */
export function SmallActivityIndicator({ style }: SmallActivityIndicatorProps) {
  return (
    <ActivityIndicator
      size="small"
      color={Colours.highlight}
      style={[styles.indicator, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="small-activity-indicator"
    />
  );
}

const styles = StyleSheet.create({ indicator: { margin: Layout.Margins.medium } });

export default SmallActivityIndicator;
