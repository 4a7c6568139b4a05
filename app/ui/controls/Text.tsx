import { forwardRef, type ComponentRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '../textSizeCap';

/** What a ref to a text holds (for focusing it with the screen reader). */
export type TextRef = ComponentRef<typeof NativeText>;

/**
 * The app's text: the platform's own, with the app-wide limit on how far the system font scale may enlarge it
 * (on iOS 1.75 times the base size; a text may still set its own limit). Use it instead of React Native's `Text`.
 */
export const Text = forwardRef<TextRef, TextProps>(function Text(props, ref) {
  return <NativeText maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...props} ref={ref} />;
});
