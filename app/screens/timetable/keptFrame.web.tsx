import { memo, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { whenIdle } from '../../ui/idle';
import type { KeptDayFrameProps } from './keptFrame';

/*
 * In the browser the day's frame stays in the page for a moment behind the week that replaced it: taking its
 * elements down is left to an idle moment after the week's first paint. `content-visibility: hidden` has the
 * browser skip them meanwhile, and `inert` keeps the keyboard, the pointer and screen readers out; the property is
 * the browser's own.
 */
const KEPT = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  contentVisibility: 'hidden',
} as unknown as ViewStyle;

/** Taking down what is no longer shown waits for the thread to be idle, or this long at most. */
const TAKE_DOWN_WAIT = { latestMs: 2000, withoutIdleMs: 500 };

/**
 * Whether something shown while `shown` is still to be drawn: from the moment it is no longer shown until the
 * thread is next idle, so that taking it down does not add to the drawing of what replaced it.
 */
export function useKeptUntilIdle(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return undefined;
    return whenIdle(() => setKept(false), TAKE_DOWN_WAIT);
  }, [shown, kept]);
  return shown || kept;
}

/** What it holds, drawn as it was while hidden: the frame behind the week is not drawn again for its size. */
const AsLastShown = memo(
  function AsLastShown({ children }: { hidden: boolean; children: ReactNode }): ReactElement {
    return <>{children}</>;
  },
  (_before, next) => next.hidden,
);

/** The day's frame, drawn while it is shown and kept out of sight behind the week until the thread is idle. */
export function KeptDayFrame({ shown, children }: KeptDayFrameProps): ReactElement | null {
  const kept = useKeptUntilIdle(shown);
  if (!kept) return null;
  const hidden: ViewProps = shown ? {} : ({ inert: true } as ViewProps);
  return (
    <View {...hidden} style={shown ? styles.frame : KEPT}>
      <AsLastShown hidden={!shown}>{children}</AsLastShown>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
