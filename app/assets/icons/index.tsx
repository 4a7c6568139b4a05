import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DrawingSvg } from '../DrawingSvg';
import { artColours } from '../palette';
import { iconDrawings, iconNames, type IconName } from './drawings';

export { iconDrawings, iconNames, type IconName };

export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  /** The colour of the drawing; the body text colour when not given. */
  color?: string;
  /** Makes the icon an image element for the screen reader; without it the icon is decorative. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drawn icon. Decorative icons are hidden from screen readers, so the control around them speaks for them. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = artColours.charcoal,
  accessibilityLabel,
  style,
  testID,
}: IconProps): React.ReactElement {
  const drawing = iconDrawings[name];
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const accessibility = labelled
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
        'aria-hidden': true,
      };
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      pointerEvents="none"
      {...accessibility}
    >
      <DrawingSvg drawing={drawing ?? iconDrawings.info} width={size} height={size} ink={color} />
    </View>
  );
}

export default Icon;
