import { memo, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { londonDayKey } from '../../ui/dates';
import { whenIdle } from '../../ui/idle';
import { choose, daysAround, firstSlots, missingDay, withDay, type DayPageSlots } from './dayPageSlots';
import type { DayPagesProps, KeptDayFrameProps } from './dayFrames';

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

/*
 * In the browser the day view keeps the days either side of the chosen one drawn, laid out under it and
 * invisible: a tap on the next day then shows a page the browser has already styled and laid out, where drawing
 * the day anew would take most of the tap's time. `visibility: hidden` also keeps the page out of the pointer's,
 * the keyboard's and the screen reader's reach; the property is the browser's own.
 */
const DAYS_AROUND = 1;
const PAGES = 1 + 2 * DAYS_AROUND;
/** Where there is no idle time, the pause before a day either side of the chosen one is drawn. */
const PAGE_AHEAD_WAIT = { latestMs: 1000, withoutIdleMs: 100 };

const HIDDEN = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  visibility: 'hidden',
} as unknown as ViewStyle;

/**
 * Which days the pages hold: a new choice shows its page at once, in the same drawing as the strip's, and the
 * days around it are drawn while the thread is idle, one at a time.
 */
function useDayPages(dayKeys: readonly string[], chosenKey: string): DayPageSlots {
  const [slots, setSlots] = useState(() => firstSlots(chosenKey));
  const current = choose(slots, chosenKey);
  if (current !== slots) setSlots(current);
  const around = useMemo(
    () => daysAround(dayKeys, dayKeys.indexOf(chosenKey), DAYS_AROUND),
    [dayKeys, chosenKey],
  );
  useEffect(() => {
    const missing = missingDay(current, around);
    if (missing === null) return undefined;
    return whenIdle(() => setSlots((held) => withDay(held, missing, around, PAGES)), PAGE_AHEAD_WAIT);
  }, [current, around]);
  return current;
}

/** The chosen day's page, and beside it, out of sight, the days either side. */
export function DayPages({ days, selectedDay, page }: DayPagesProps): ReactElement {
  const dayKeys = useMemo(() => days.map((day) => londonDayKey(day.day) ?? ''), [days]);
  const chosenKey = londonDayKey(selectedDay) ?? '';
  const { keys, chosen } = useDayPages(dayKeys, chosenKey);
  return (
    <>
      {keys.map((key, index) => {
        // The day as the list holds it, so a page drawn ahead is not drawn again when it is shown.
        const day = days[dayKeys.indexOf(key)]?.day ?? (key === chosenKey ? selectedDay : null);
        const hidden = index !== chosen;
        return (
          // Keyed by place: a day no page holds reuses the elements of the page it takes.
          <View key={index} style={hidden ? HIDDEN : undefined} aria-hidden={hidden || undefined}>
            {day ? page(day) : null}
          </View>
        );
      })}
    </>
  );
}
