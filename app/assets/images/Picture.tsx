/*
 * Renders a drawing as a picture in a box that keeps its proportions unless the caller fixes both
 * sides. The size is worked out first and given to both the surrounding view and the drawing, and
 * the label decides whether a screen reader meets an image or nothing.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { artColours } from '../palette';
import type { Drawing } from '../drawing';
import { DrawingSvg } from '../DrawingSvg';

export interface PictureProps {
  /** With only one of width and height the other follows the picture's proportions. */
  width?: number;
  height?: number;
  /** Makes the picture an image element for the screen reader; without it the picture is decorative. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function pictureSize(
  drawing: Drawing,
  width?: number,
  height?: number,
): { width: number; height: number } {
  const ratio = drawing.width / drawing.height;
  // Zero, negative, NaN and infinite sizes count as not given, so they fall through to the other
  // side or to the drawing's own size.
  const usable = (value?: number) =>
    value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
  const w = usable(width);
  const h = usable(height);
  if (w !== undefined && h !== undefined) return { width: w, height: h };
  // For a drawing of 200 by 100 the ratio is 2, so a width of 50 gives a height of 25.
  if (w !== undefined) return { width: w, height: w / ratio };
  if (h !== undefined) return { width: h * ratio, height: h };
  return { width: drawing.width, height: drawing.height };
}

export function Picture({
  drawing,
  width,
  height,
  accessibilityLabel,
  style,
  testID,
}: PictureProps & { drawing: Drawing }): React.ReactElement {
  const size = pictureSize(drawing, width, height);
  // An empty label counts as none, so the picture is hidden instead of being announced without a
  // name.
  const accessibility =
    accessibilityLabel !== undefined && accessibilityLabel !== ''
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
      : {
          accessible: false,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants' as const,
          'aria-hidden': true,
        };
  return (
    <View style={[size, style]} testID={testID} pointerEvents="none" {...accessibility}>
      <DrawingSvg drawing={drawing} width={size.width} height={size.height} ink={artColours.charcoal} />
    </View>
  );
}
