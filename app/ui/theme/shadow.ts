import type { ViewStyle } from 'react-native';
import type { ThemeOS } from './environment';

export interface ShadowSpec {
  opacity: number;
  radius: number;
  offsetX?: number;
  offsetY?: number;
  elevation: number;
}

/** One shadow in each platform's own terms: shadow settings on iOS, elevation on Android, a CSS box shadow on the web. */
export function shadowStyle(os: ThemeOS, spec: ShadowSpec): ViewStyle {
  const x = spec.offsetX ?? 0;
  const y = spec.offsetY ?? 0;
  if (os === 'android') return { elevation: spec.elevation };
  if (os === 'web') {
    return spec.opacity > 0
      ? { boxShadow: `${x}px ${y}px ${spec.radius}px rgba(0, 0, 0, ${spec.opacity})` }
      : {};
  }
  return {
    shadowColor: 'black',
    shadowOpacity: spec.opacity,
    shadowRadius: spec.radius,
    shadowOffset: { width: x, height: y },
  };
}
