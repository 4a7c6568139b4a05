import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colours, Layout } from '../theme';

export interface SmallActivityIndicatorProps {
  style?: StyleProp<ViewStyle>;
  /** Lets a control's own spinner be told apart from the screen's. */
  testID?: string;
}

/** A small spinner in the highlight colour. Decorative: the screens say in words what is going on. */
export function SmallActivityIndicator({
  style,
  testID = 'small-activity-indicator',
}: SmallActivityIndicatorProps) {
  return (
    <ActivityIndicator
      size="small"
      color={Colours.highlight}
      style={[styles.indicator, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ indicator: { margin: Layout.Margins.medium } });

export default SmallActivityIndicator;
