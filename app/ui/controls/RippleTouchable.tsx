import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Theme from '../theme';
import { RIPPLE_OPACITY, RIPPLE_START_SCALE } from './rippleLook';
import { playRipple } from './rippleMotion';

export interface RippleTouchableProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The ripple's colour; theme black when not given. */
  underlayColor?: string;
  /**
   * Accepted so callers can say whether a press may be folded with the next one. Presses run the caller's
   * operation at once; a caller that must not react twice wraps its own operation.
   */
  disableDebounce?: boolean;
  children?: ReactNode;
}

/**
 * The app's touch area: a ripple spreads from its centre on press. It is the one screen-reader element; its
 * content is hidden from the reader, so callers give the label, hint and role.
 */
export function RippleTouchable({
  onPress,
  style,
  disabled,
  underlayColor,
  disableDebounce: _disableDebounce,
  children,
  onLayout,
  onPressIn,
  accessibilityState,
  ...touchAreaSettings
}: RippleTouchableProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useRef(new Animated.Value(0)).current;
  // Counts the presses; each one starts the ripple once it is drawn.
  const [ripples, setRipples] = useState(0);
  const [rippling, setRippling] = useState(false);
  const areaRef = useRef<View>(null);
  const rippleRef = useRef<View>(null);

  useEffect(() => {
    if (ripples > 0) playRipple(progress, rippleRef.current, () => setRippling(false));
  }, [ripples, progress]);

  const handlePressIn = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    if (disabled) return;
    // The area is measured when pressed, not on every layout: a list of many touch areas would otherwise pay a
    // measurement and a second render for each as it appears.
    areaRef.current?.measure?.((_x, _y, width, height) => {
      if (width > 0 && height > 0) setSize({ width, height });
    });
    progress.setValue(0);
    setRippling(true);
    setRipples((count) => count + 1);
  };

  // The content wrapper lays the children out as the caller's style asks the touch area to.
  const flat = StyleSheet.flatten(style) ?? {};
  const contentLayout: ViewStyle = {
    flexDirection: flat.flexDirection,
    alignItems: flat.alignItems,
    justifyContent: flat.justifyContent ?? 'center',
    flexWrap: flat.flexWrap,
    gap: flat.gap,
  };

  // A circle from the centre that reaches the farthest corner.
  const diameter = 2 * Math.hypot(size.width / 2, size.height / 2);
  const ripple = rippling ? (
    <Animated.View
      ref={rippleRef}
      pointerEvents="none"
      style={[
        styles.ripple,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          left: size.width / 2 - diameter / 2,
          top: size.height / 2 - diameter / 2,
          backgroundColor: underlayColor ?? Theme.Colours.black,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [RIPPLE_OPACITY, 0] }),
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [RIPPLE_START_SCALE, 1] }) },
          ],
        },
      ]}
    />
  ) : null;

  return (
    <Pressable
      accessible
      {...touchAreaSettings}
      accessibilityState={accessibilityState}
      // The same state as ARIA properties, which the browser build reads instead of the state record.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-expanded={accessibilityState?.expanded}
      aria-busy={accessibilityState?.busy}
      disabled={disabled}
      aria-disabled={disabled || accessibilityState?.disabled || undefined}
      onPress={disabled ? undefined : onPress}
      onPressIn={handlePressIn}
      onLayout={onLayout}
      ref={areaRef}
      style={[styles.area, style]}
    >
      {ripple}
      <View
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.content, contentLayout]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  ripple: { position: 'absolute' },
  content: { flexGrow: 1, alignSelf: 'stretch' },
});

export default RippleTouchable;
