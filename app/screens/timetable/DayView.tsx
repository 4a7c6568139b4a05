import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoEventsPicture } from '../../assets/images';
import type { DeviceOrientation } from '../../platform/orientation';
import { Text } from '../../ui/controls/Text';
import { londonDayKey, londonNow, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { whenIdle } from '../../ui/idle';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { CurrentTimeLine } from './CurrentTimeLine';
import { choose, daysAround, firstSlots, missingDay, withDay } from './dayPageSlots';
import { DAY_PAGES_AROUND, hiddenDayPageProps } from './dayPages';
import { DaySelector } from './DaySelector';
import { dayStripKeyboard } from './dayStripKeyboard';
import { currentTimeLine, selectDay } from './dayViewModel';
import type { EventTapped } from './EventTile';
import { TimeGrid } from './TimeGrid';
import type { TimetableDay } from './timetableDays';
import { TimetableList } from './TimetableList';
import type { TimetableViewMode } from './timetableViewMode';
import { DAY_VIEW_TILE_MARGIN, hourHeightFor } from './timeGridGeometry';

export interface DayViewProps {
  days: readonly TimetableDay[];
  selectedDay: Moment;
  onSelectDay: (day: Moment) => void;
  /** Today's start in London, fixed when the timetable was first built. */
  today: Moment;
  viewEvent: EventTapped;
  mode: TimetableViewMode;
  width: number;
  fontScale: number;
  labelColumnWidth: number;
  orientation?: DeviceOrientation;
  screenReaderOn?: boolean;
}

const NO_EVENTS_PICTURE_WIDTH = 160;

/** Where there is no idle time, the pause before a day either side of the chosen one is drawn. */
const PAGE_AHEAD_WAIT = { latestMs: 1000, withoutIdleMs: 100 };

/** The day selector and, under it, the chosen day's events on a time grid or as a list. */
export function DayView({
  days,
  selectedDay,
  onSelectDay,
  today,
  viewEvent,
  mode,
  width,
  fontScale,
  labelColumnWidth,
  orientation,
  screenReaderOn,
}: DayViewProps): ReactElement {
  const pageRefs = useRef<(View | null)[]>([]);
  // Choosing a day with the keyboard takes the focus straight on to that day's events, once they are drawn.
  const [keyboardChoices, setKeyboardChoices] = useState(0);
  const chooseDay = useCallback(
    (day: Moment, byKeyboard: boolean) => {
      onSelectDay(day);
      if (byKeyboard) setKeyboardChoices((count) => count + 1);
    },
    [onSelectDay],
  );

  const dayKeys = useMemo(() => days.map((day) => londonDayKey(day.day) ?? ''), [days]);
  const chosenKey = londonDayKey(selectedDay) ?? '';
  const [slots, setSlots] = useState(() => firstSlots(chosenKey));
  // A new choice shows its page at once, in the same drawing as the strip's.
  const current = choose(slots, chosenKey);
  if (current !== slots) setSlots(current);
  const around = useMemo(
    () => daysAround(dayKeys, dayKeys.indexOf(chosenKey), DAY_PAGES_AROUND),
    [dayKeys, chosenKey],
  );
  useEffect(() => {
    const missing = missingDay(current, around);
    if (missing === null) return undefined;
    return whenIdle(
      () => setSlots((held) => withDay(held, missing, around, 1 + 2 * DAY_PAGES_AROUND)),
      PAGE_AHEAD_WAIT,
    );
  }, [current, around]);

  useEffect(() => {
    if (keyboardChoices > 0) dayStripKeyboard.focusFirstEvent(pageRefs.current[current.chosen]);
    // Only a keyboard choice moves the focus; its page is the one shown by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardChoices]);

  const page = {
    days,
    today,
    viewEvent,
    mode,
    width,
    fontScale,
    labelColumnWidth,
    orientation,
    screenReaderOn,
  };
  return (
    <View testID="day-view">
      <DaySelector days={days} selectedDay={selectedDay} onPress={chooseDay} />
      <View style={styles.content}>
        {current.keys.map((key, index) => (
          <DayPage
            // Keyed by place: a day no page holds reuses the elements of the page it takes.
            key={index}
            {...page}
            // The day as the list holds it, so a page drawn ahead is not drawn again when it is shown.
            day={dayOf(days, dayKeys, key) ?? (key === chosenKey ? selectedDay : null)}
            hidden={index !== current.chosen}
            pageRef={pageRefs}
            index={index}
          />
        ))}
      </View>
    </View>
  );
}

function dayOf(days: readonly TimetableDay[], keys: readonly string[], key: string): Moment | null {
  return days[keys.indexOf(key)]?.day ?? null;
}

interface DayPageProps extends Omit<DayViewProps, 'selectedDay' | 'onSelectDay' | 'days'> {
  days: readonly TimetableDay[];
  day: Moment | null;
  hidden: boolean;
  pageRef: { current: (View | null)[] };
  index: number;
}

/** One day's events, shown or drawn ahead out of sight. */
const DayPage = memo(function DayPage({
  days,
  day,
  hidden,
  pageRef,
  index,
  today,
  viewEvent,
  mode,
  width,
  fontScale,
  labelColumnWidth,
  orientation,
  screenReaderOn,
}: DayPageProps): ReactElement {
  const { dayEvents, gridStart, gridEnd } = useMemo(() => selectDay(days, day), [days, day]);
  const hourHeight = hourHeightFor(fontScale);
  const line = day ? currentTimeLine(londonNow(), today, day, gridStart, gridEnd, hourHeight) : null;
  const setRef = useCallback(
    (view: View | null) => {
      pageRef.current[index] = view;
    },
    [pageRef, index],
  );

  let content: ReactElement;
  if (dayEvents.length === 0) {
    content = (
      <View testID="no-events-today" style={styles.empty}>
        <NoEventsPicture width={NO_EVENTS_PICTURE_WIDTH} />
        <Text style={styles.emptyText} accessibilityRole="text">
          {t('events.empty_day.title')}
        </Text>
      </View>
    );
  } else if (mode === 'list') {
    content = <TimetableList events={dayEvents} eventTapped={viewEvent} />;
  } else {
    content = (
      <TimeGrid
        events={dayEvents}
        width={width}
        start={gridStart}
        end={gridEnd}
        showTimeLabels
        tileMargin={DAY_VIEW_TILE_MARGIN}
        labelColumnWidth={labelColumnWidth}
        fontScale={fontScale}
        orientation={orientation}
        screenReaderOn={screenReaderOn}
        eventTapped={viewEvent}
        overlay={line ? <CurrentTimeLine {...line} left={labelColumnWidth} /> : null}
      />
    );
  }
  return (
    <View ref={setRef} {...hiddenDayPageProps(hidden)}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { marginTop: Layout.Margins.medium },
  empty: { alignItems: 'center', paddingVertical: Layout.Margins.xlarge },
  emptyText: { ...textStyles.h5, color: Colours.body, marginTop: Layout.Margins.small, textAlign: 'center' },
});
