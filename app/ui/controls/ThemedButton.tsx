import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Theme, { type ButtonStyle } from '../theme';
import { RippleTouchable } from './RippleTouchable';
import { Text } from './Text';

export interface ThemedButtonProps {
  title: string;
  primary?: boolean;
  secondary?: boolean;
  tertiary?: boolean;
  style?: StyleProp<ButtonStyle>;
  /** The button reacts only when this is true. */
  enabled?: boolean;
  /** Added over the look when not enabled. */
  disabledStyle?: StyleProp<ButtonStyle>;
  onPress?: () => void;
  disableDebounce?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Shown before the title, e.g. an icon. */
  children?: ReactNode;
  testID?: string;
}

/** Settings that style the title rather than the frame. */
const TEXT_KEYS = [
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'textAlign',
  'letterSpacing',
  'color',
  'textTransform',
  'lineHeight',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** Splits one merged button style into the title's text settings and the frame's settings. */
export function splitButtonStyle(style: ButtonStyle): { text: TextStyle; frame: ViewStyle } {
  const text: Record<string, unknown> = {};
  const frame: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if ((TEXT_KEYS as readonly string[]).includes(key)) text[key as TextKey] = value;
    else frame[key] = value;
  }
  return { text: text as TextStyle, frame: frame as ViewStyle };
}

/** The variants' styles in order, the caller's style over them, and the disabled style over all when not enabled. */
export function mergeButtonStyle({
  primary,
  secondary,
  tertiary,
  style,
  enabled,
  disabledStyle,
}: Pick<
  ThemedButtonProps,
  'primary' | 'secondary' | 'tertiary' | 'style' | 'enabled' | 'disabledStyle'
>): ButtonStyle {
  return (
    StyleSheet.flatten<ButtonStyle>([
      primary && Theme.Buttons.primary,
      secondary && Theme.Buttons.secondary,
      tertiary && Theme.Buttons.tertiary,
      style,
      enabled !== true && disabledStyle,
    ]) ?? {}
  );
}

export function ThemedButton(props: ThemedButtonProps) {
  const {
    title,
    enabled,
    onPress,
    disableDebounce,
    accessibilityLabel,
    accessibilityHint,
    children,
    testID,
  } = props;
  const { text, frame } = splitButtonStyle(mergeButtonStyle(props));
  const disabled = enabled !== true;
  return (
    <RippleTouchable
      testID={testID}
      style={[styles.frame, frame]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      disableDebounce={disableDebounce}
    >
      <View style={styles.row}>
        {children}
        <Text style={[styles.title, text]} accessible={false} importantForAccessibility="no">
          {title}
        </Text>
      </View>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'column',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Theme.Layout.Margins.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});

export default ThemedButton;
