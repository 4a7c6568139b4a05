/*
 * Joins the day strip to the chosen day's events. A choice in the strip goes up through the
 * caller's callback and comes back as the selected day, for which the pages draw a time grid, a
 * list or a picture for an empty day. A choice made by keyboard is also counted here, and a change
 * in that count moves the focus into the events after the drawing.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoEventsPicture } from '../../assets/images';
import type { DeviceOrientation } from '../../platform/orientation';
import { Text } from '../../ui/controls/Text';
import { londonNow, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { CurrentTimeLine } from './CurrentTimeLine';
import { DayPages } from './dayFrames';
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

/** The day selector and, under it, the chosen day's events on a time grid or as a list. */
export function DayView({ selectedDay, onSelectDay, ...view }: DayViewProps): ReactElement {
  // Wraps the pages but not the strip, so the search for the first event starts below the days.
  const contentRef = useRef<View>(null);
  // Choosing a day with the keyboard takes the focus straight on to that day's events, once they are drawn.
  const [keyboardChoices, setKeyboardChoices] = useState(0);
  const chooseDay = useCallback(
    (day: Moment, byKeyboard: boolean) => {
      onSelectDay(day);
      // A count rather than a flag, so that a second keyboard choice, even of the same day,
      // changes the state and runs the effect again.
      if (byKeyboard) setKeyboardChoices((count) => count + 1);
    },
    [onSelectDay],
  );

  useEffect(() => {
    // The count is zero when the view first appears, which leaves the focus to the selector's
    // heading.
    if (keyboardChoices > 0) dayStripKeyboard.focusFirstEvent(contentRef.current);
  }, [keyboardChoices]);

  // This function is new at each drawing, but the page it returns is memoised: it is skipped while
  // its props are the same objects. A new Moment for the same date counts as a change, and so does
  // a new viewEvent callback.
  const page = (day: Moment) => <DayPage {...view} day={day} />;
  return (
    <View testID="day-view">
      <DaySelector days={view.days} selectedDay={selectedDay} onPress={chooseDay} />
      <View ref={contentRef} style={styles.content}>
        <DayPages days={view.days} selectedDay={selectedDay} page={page} />
      </View>
    </View>
  );
}

/**
 * The selected day is left out because a page knows only the day it is drawn for; passing the
 * selection too would redraw each page at every choice.
 */
interface DayPageProps extends Omit<DayViewProps, 'selectedDay' | 'onSelectDay'> {
  day: Moment;
}

/** One day's events: on a time grid, as a list, or the day without any. */
const DayPage = memo(function DayPage({
  days,
  day,
  today,
  viewEvent,
  mode,
  width,
  fontScale,
  labelColumnWidth,
  orientation,
  screenReaderOn,
}: DayPageProps): ReactElement {
  // Kept until the days or the day change, so a new width or font scale does not pick the events
  // out again.
  const { dayEvents, gridStart, gridEnd } = useMemo(() => selectDay(days, day), [days, day]);
  const hourHeight = hourHeightFor(fontScale);
  // Worked out at each drawing and not in the memo above, whose inputs stay the same as the clock
  // moves. It uses the same start, end and font scale that the grid is given, so change them
  // together.
  const line = currentTimeLine(londonNow(), today, day, gridStart, gridEnd, hourHeight);

  let content: ReactElement;
  // Checked before the mode, so a day without events looks the same in the list and on the grid.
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
    // The time line starts where the label column ends, so both take the same width; a day for
    // which no line is returned gets no overlay.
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
  return content;
});

const styles = StyleSheet.create({
  content: { marginTop: Layout.Margins.medium },
  empty: { alignItems: 'center', paddingVertical: Layout.Margins.xlarge },
  emptyText: { ...textStyles.h5, color: Colours.body, marginTop: Layout.Margins.small, textAlign: 'center' },
});
