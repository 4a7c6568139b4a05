import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/**
 * One value derived from the window's size, followed as the window changes. Unlike `useWindowDimensions`, the
 * component is drawn again only when that value changes: a resize leaves the ones that read the text scale (or a
 * width capped at a column's) alone. `select` must return a value compared by identity (a number, a flag).
 */
export function useWindowValue<T>(select: (window: ScaledSize) => T): T {
  const read = () => select(Dimensions.get('window'));
  return useSyncExternalStore(subscribe, read, read);
}

const fontScaleOf = (window: ScaledSize) => window.fontScale;

/** The student's text scale. */
export const useFontScale = (): number => useWindowValue(fontScaleOf);
