import type { ViewStyle } from 'react-native';
import { Colours } from './colours';

/** The spacing scale, shared by margins and corner radii. */
const scale = {
  xxxsmall: 4,
  xxsmall: 8,
  xsmall: 12,
  small: 16,
  medium: 20,
  large: 24,
  xlarge: 32,
  xxlarge: 48,
  xxxlarge: 72,
} as const;

export type ScaleStep = keyof typeof scale;

export function createLayout(dividerBorderWidth: number) {
  const full: ViewStyle = {
    borderBottomColor: Colours.border,
    borderBottomWidth: dividerBorderWidth,
    width: '100%',
    height: 0,
  };
  return {
    Margins: { ...scale },
    BorderRadius: { ...scale },
    FullWidth: { width: '100%' } as ViewStyle,
    /** The widest the app's column grows on a wide (desktop) window; it stays centred. */
    ReadableWidth: 720,
    /** Keyboard focus rings: width and gap to the element. */
    FocusRing: { width: 3, inner: 2 },
    FlexRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as ViewStyle,
    Dividers: {
      full,
      partial: { ...full, marginLeft: 22 } as ViewStyle,
    },
  };
}

export const Utilities = {
  flexGrow: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  flexRow: { flex: 1, flexDirection: 'row' },
  alignCenter: { alignItems: 'center' },
  flexCenter: { alignItems: 'center' },
  overflowVisible: { overflow: 'visible' },
  positionRelative: { position: 'relative' },
  minimumTouchTarget: { minWidth: 48, minHeight: 48 },
  fullWidth: { width: '100%' },
  halfWidth: { width: '50%' },
} satisfies Record<string, ViewStyle>;
