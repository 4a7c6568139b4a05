import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

export type ThemeOS = 'ios' | 'android' | 'web';

/** The device facts the theme's rules depend on, read once when the theme is loaded. */
export interface ThemeEnvironment {
  os: ThemeOS;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
  fontScale: number;
  pixelRatio: number;
  hairlineWidth: number;
  windowWidth: number;
}

export function readThemeEnvironment(): ThemeEnvironment {
  const os: ThemeOS = Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';
  const version = Platform.Version;
  return {
    os,
    apiLevel: os === 'android' && typeof version === 'number' ? version : null,
    fontScale: PixelRatio.getFontScale(),
    pixelRatio: PixelRatio.get(),
    hairlineWidth: StyleSheet.hairlineWidth,
    windowWidth: Dimensions.get('window').width,
  };
}
