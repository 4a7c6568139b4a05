import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';

import type { DeviceOrientation } from '../../platform/orientation';
import { Text } from '../../ui/controls/Text';
import { afterNextPaint, whenIdle } from '../../ui/idle';
import { formatLondon, isSameLondonDay, londonNow, readLondon, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { useWindowValue } from '../../ui/windowSize';
import { AllDayRow, ALL_DAY_ROW_STEP } from './AllDayRow';
import { DayChip } from './DayChip';
import type { EventTapped } from './EventTile';
import { MonthBadge } from './MonthBadge';
import { TimeGrid } from './TimeGrid';
import type { TimetableDay } from './timetableDays';
import { gridHeightFor, WEEK_VIEW_TILE_MARGIN } from './timeGridGeometry';
import { timetablePlatform } from './timetablePlatform';
import { weekColumnContainment } from './weekColumnContainment';
import { dayRowMovesItself, followDayList } from './weekDayRowMotion';
import { weekViewFocusRoom } from './weekViewFocusRoom';
import { WeekHourLabels, WeekHourLines } from './WeekHours';
import {
  allDayRowCount,
  commonHourRange,
  DAY_ROW_REST,
  middleVisibleColumn,
  splitDayEvents,
  WEEK_COLUMN_DIVIDER,
  WEEK_COLUMN_STEP,
  WEEK_COLUMN_WIDTH,
} from './weekViewModel';

export interface WeekViewProps {
  days: readonly TimetableDay[];
  orientation: DeviceOrientation;
  viewEvent: EventTapped;
  /** The start of today in London, fixed when the timetable was first built. */
  today: Moment;
  fontScale: number;
  screenReaderOn?: boolean;
  /** Drawn at the end of the day list (the activity indicator while more is loading). */
  footer?: ReactNode;
  /** Drawn above the days, scrolling away under the window's top (the search box where the header stays). */
  above?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const LABEL_COLUMN_WIDTH = 60;
const CHIP_BOX_HEIGHT = 60;
const CHIP_BOX_HEIGHT_SCALED = 68;
const SPOKEN_DATE = 'dddd Do MMMM';
/** The chips drawn with the first frame: those in view, and the one the next scroll step brings in. */
const chipsForView = (inView: number) => inView + 1;
/** Chips drawn in each later step, out of view. */
const CHIP_STEP = 14;
/** Columns drawn in one slice while the view still has empty columns: one, as a busy day makes a long commit. */
const COLUMNS_PER_SLICE = 1;
/**
 * A column or a step of chips out of view is drawn when the thread is idle, or after a short pause where there is
 * no idle time, so the frames that bring in the columns in view carry one column and no chips.
 */
const OUT_OF_VIEW_WAIT = { latestMs: 250, withoutIdleMs: 50 };
/** Columns kept drawn around the visible ones, in screens. */
const SCREENS_KEPT = 10;

const columnsInView = (window: { width: number }) =>
  Math.max(1, Math.ceil((window.width - LABEL_COLUMN_WIDTH) / WEEK_COLUMN_STEP));
const footerGapOf = (window: { height: number }) => Math.round(window.height / 6);
const londonMonth = (value: unknown) => (readLondon(value)?.month() ?? londonNow().month()) + 1;
const keyOf = (day: TimetableDay) => String(day.day.valueOf());

interface ScrollReport {
  nativeEvent: { contentOffset: { x: number }; layoutMeasurement?: { width?: number } };
}

/** Every day of the window side by side on one hour scale, under a header of the days and the month. */
export function WeekView({
  days,
  orientation,
  viewEvent,
  today,
  fontScale,
  screenReaderOn,
  footer,
  above,
  refreshControl,
}: WeekViewProps): ReactElement {
  // Drawn again on a resize only when the number of columns in view or the footer's place changes.
  const inView = useWindowValue(columnsInView);
  const footerGap = useWindowValue(footerGapOf);
  // The badge keeps the month itself, so a new month draws the badge again and not the whole list.
  const showMonth = useRef<(month: number) => void>(() => undefined);
  // Computed once: the week view starts afresh each time it is shown.
  const [{ gridStart, gridEnd }] = useState(() => commonHourRange(days));
  const allDayRows = useMemo(() => allDayRowCount(days), [days]);
  const allDayHeight = allDayRows > 0 ? allDayRows * ALL_DAY_ROW_STEP + Layout.Margins.small : 0;
  const scrollX = useRef(new Animated.Value(0)).current;
  const gridHeight = gridHeightFor(gridStart, gridEnd, fontScale);
  const chipShift = useMemo(() => Animated.subtract(DAY_ROW_REST, scrollX), [scrollX]);
  const listRef = useRef<ScrollView>(null);
  // What the list shows, followed as it scrolls: the badge names the middle column's month.
  const viewport = useRef({
    offset: 0,
    width: Math.max(0, Dimensions.get('window').width - LABEL_COLUMN_WIDTH),
  });
  // The columns follow the first column in view themselves, so scrolling draws the list again and not the view.
  const showFrom = useRef<(column: number) => void>(() => undefined);
  // The column whose month the badge was last given: most scroll reports leave it where it was.
  const middleShown = useRef<{ middle: number | null; days: readonly TimetableDay[] | null }>({
    middle: null,
    days: null,
  });

  const onScroll = useMemo(() => {
    const follow = ({ nativeEvent }: ScrollReport) => {
      const offset = nativeEvent.contentOffset.x;
      const width = nativeEvent.layoutMeasurement?.width || viewport.current.width;
      viewport.current = { offset, width };
      const middle = middleVisibleColumn(offset, width, days.length);
      const shown = middleShown.current;
      if (middle !== null && (middle !== shown.middle || days !== shown.days)) {
        middleShown.current = { middle, days };
        showMonth.current(londonMonth(days[middle].day));
      }
      showFrom.current(Math.max(0, Math.floor(offset / WEEK_COLUMN_STEP)));
    };
    // Where the day row follows the list by itself, the listener only follows the month and the columns.
    return dayRowMovesItself
      ? follow
      : Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
          listener: follow,
        });
  }, [scrollX, days]);

  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = { ...viewport.current, width: event.nativeEvent.layout.width };
  }, []);

  const lastDay = days[days.length - 1]?.day;
  const chipRowLabel = t('accessibility.timetableLandscapeDates.accessibilityLabel', {
    startDate: formatLondon(today, SPOKEN_DATE),
    endDate: lastDay ? formatLondon(lastDay, SPOKEN_DATE) : '',
  });
  const chipBoxHeight = fontScale > 1 ? CHIP_BOX_HEIGHT_SCALED : CHIP_BOX_HEIGHT;
  const bodyHeight = allDayHeight + gridHeight;

  return (
    <ScrollView
      testID="week-view"
      stickyHeaderIndices={above ? [1] : [0]}
      refreshControl={refreshControl}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={[styles.screen, weekViewFocusRoom(chipBoxHeight + StyleSheet.hairlineWidth)]}
    >
      {above}
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <View style={[styles.badgeBox, { width: LABEL_COLUMN_WIDTH }]}>
            <FollowingMonthBadge initial={londonMonth(today)} orientation={orientation} follow={showMonth} />
          </View>
          <View style={styles.chipWindow}>
            <ChipRow
              days={days}
              inView={inView}
              today={today}
              label={chipRowLabel}
              height={chipBoxHeight}
              shift={chipShift}
              list={listRef}
            />
          </View>
        </View>
        <View style={styles.headerDivider} />
      </View>
      <View style={styles.body}>
        <View>
          {allDayRows > 0 ? (
            <View
              style={[styles.allDayLabel, { height: allDayHeight }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <Text style={styles.allDayText}>{t('timetable.allDay')}</Text>
            </View>
          ) : null}
          <WeekHourLabels start={gridStart} end={gridEnd} fontScale={fontScale} width={LABEL_COLUMN_WIDTH} />
        </View>
        <ScrollView
          ref={listRef}
          testID="week-view-columns"
          horizontal
          snapToInterval={WEEK_COLUMN_STEP}
          decelerationRate="fast"
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onListLayout}
          style={[styles.columnList, { height: bodyHeight }]}
        >
          {/* One set of hour lines runs under every column, within the list: its background is opaque. */}
          <View
            testID="week-view-hour-lines"
            style={[styles.lines, { top: allDayHeight, height: gridHeight }]}
          >
            <WeekHourLines start={gridStart} end={gridEnd} fontScale={fontScale} />
          </View>
          <DayColumns
            days={days}
            follow={showFrom}
            inView={inView}
            gridStart={gridStart}
            gridEnd={gridEnd}
            gridHeight={gridHeight}
            allDayHeight={allDayHeight}
            fontScale={fontScale}
            orientation={orientation}
            screenReaderOn={screenReaderOn}
            viewEvent={viewEvent}
            footer={footer ? <View style={{ paddingTop: footerGap }}>{footer}</View> : null}
          />
        </ScrollView>
      </View>
    </ScrollView>
  );
}

interface DayColumnsProps extends Omit<WeekColumnProps, 'day' | 'left'> {
  days: readonly TimetableDay[];
  /** Set to the operation that takes the first column in view. */
  follow: { current: (column: number) => void };
  /** How many columns the list shows at once. */
  inView: number;
  footer: ReactNode;
}

/**
 * The columns of the days. The list's frame comes first with the first day; the other columns in view follow, one
 * a task, and the others one at a time in idle slices, nearest to the view first, so no task holds more than one
 * column and none holds up a tap or a scroll for long. (Drawn as transitions instead, columns starved by a long scroll were all drawn at
 * once when React stopped waiting for them.) A new day list starts over from the view.
 */
function DayColumns({ days, follow, inView, footer, ...column }: DayColumnsProps): ReactElement {
  // The first column in view as the list last reported it; the state only tells the drawing that it moved.
  const firstInView = useRef(0);
  const [shownFrom, setShownFrom] = useState(0);
  // The first column comes with the frame, so the first paint shows a day and not an empty grid.
  const [drawn, setDrawn] = useState(() => ({ days, columns: days.length > 0 ? FIRST_COLUMN : NO_COLUMNS }));
  const columns = drawn.days === days ? drawn.columns : NO_COLUMNS;
  const reach = inView * SCREENS_KEPT;
  // Scrolling draws the list again only while a column within reach of the view is still to be drawn.
  follow.current = (first) => {
    firstInView.current = first;
    if (nextColumn(columns, days.length, first, reach) !== null) setShownFrom(first);
  };

  useEffect(() => {
    const add = (added: readonly number[]) =>
      setDrawn((current) => ({
        days,
        columns: withColumns(current.days === days ? current.columns : NO_COLUMNS, added),
      }));
    const from = firstInView.current;
    const missing = missingInView(columns, days.length, from, inView);
    if (missing.length > 0) {
      // A few at a time, one step a frame: a busy day's column holds dozens of tiles, a commit is one task, and
      // the frame after it lays out and paints what it added.
      return afterNextPaint(() => add(missing.slice(0, COLUMNS_PER_SLICE)));
    }
    const next = nextColumn(columns, days.length, from, reach);
    return next === null ? undefined : whenIdle(() => add([next]), OUT_OF_VIEW_WAIT);
    // `shownFrom` is the reason to look again when the view has moved.
  }, [columns, days, shownFrom, inView, reach]);

  const width = days.length * WEEK_COLUMN_STEP;
  return (
    <View style={{ width: width + WEEK_COLUMN_STEP, height: column.allDayHeight + column.gridHeight }}>
      {days.map((day, index) =>
        columns.has(index) ? (
          <WeekColumn key={keyOf(day)} {...column} day={day} left={index * WEEK_COLUMN_STEP} />
        ) : null,
      )}
      <View style={[styles.footer, { left: width }]}>{footer}</View>
    </View>
  );
}

const NO_COLUMNS: ReadonlySet<number> = new Set();
const FIRST_COLUMN: ReadonlySet<number> = new Set([0]);

function missingInView(columns: ReadonlySet<number>, count: number, from: number, inView: number): number[] {
  const missing: number[] = [];
  for (let index = from; index < Math.min(count, from + inView); index += 1) {
    if (!columns.has(index)) missing.push(index);
  }
  return missing;
}

function withColumns(columns: ReadonlySet<number>, added: readonly number[]): ReadonlySet<number> {
  const next = new Set(columns);
  for (const index of added) next.add(index);
  return next;
}

/** The undrawn column nearest to the view within `reach` columns of it, the later side first; null when none. */
function nextColumn(columns: ReadonlySet<number>, count: number, from: number, reach: number): number | null {
  for (let distance = 0; distance <= reach; distance += 1) {
    const later = from + distance;
    if (later < count && !columns.has(later)) return later;
    const earlier = from - distance;
    if (earlier >= 0 && earlier < count && !columns.has(earlier)) return earlier;
  }
  return null;
}

interface FollowingMonthBadgeProps {
  initial: number;
  orientation: DeviceOrientation;
  /** Set to the operation that shows another month. */
  follow: { current: (month: number) => void };
}

function FollowingMonthBadge({ initial, orientation, follow }: FollowingMonthBadgeProps): ReactElement {
  const [month, setMonth] = useState(initial);
  follow.current = setMonth;
  return <MonthBadge short month={month} orientation={orientation} />;
}

interface ChipRowProps {
  days: readonly TimetableDay[];
  /** How many columns the list shows at once. */
  inView: number;
  today: Moment;
  label: string;
  height: number;
  shift: Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number>;
  /** The day list the row moves with. */
  list: RefObject<ScrollView | null>;
}

const AT_REST = [{ translateX: DAY_ROW_REST }];

/** The days above the columns, moving with them; drawn once, not on every change of the month badge. */
const ChipRow = memo(function ChipRow({
  days,
  inView,
  today,
  label,
  height,
  shift,
  list,
}: ChipRowProps): ReactElement {
  const ios = timetablePlatform.reader === 'ios';
  const row = useRef<View>(null);
  useEffect(() => followDayList(row.current, list.current), [list]);
  const [drawn, setDrawn] = useState(() => chipsForView(inView));
  useEffect(() => {
    if (drawn >= days.length) return undefined;
    // Chips a wider window brings into view come with the next frame; the others when the thread is idle.
    if (drawn < chipsForView(inView)) return afterNextPaint(() => setDrawn(chipsForView(inView)));
    return whenIdle(() => setDrawn(drawn + CHIP_STEP), OUT_OF_VIEW_WAIT);
  }, [drawn, days.length, inView]);
  return (
    <Animated.View
      ref={row}
      testID="week-view-days"
      style={[styles.chipRow, { transform: dayRowMovesItself ? AT_REST : [{ translateX: shift }] }]}
      accessible={!ios}
      role={ios ? undefined : 'group'}
      accessibilityLabel={ios ? undefined : label}
      accessibilityHint={ios ? undefined : t('accessibility.timetableLandscapeDates.accessibilityHint')}
      accessibilityElementsHidden={ios}
      importantForAccessibility={ios ? 'no-hide-descendants' : 'yes'}
    >
      {days.slice(0, drawn).map((day) => (
        <WeekDayChip
          key={keyOf(day)}
          day={day.day}
          height={height}
          hasEvent={day.events.formattedEvents.length > 0}
          today={today}
        />
      ))}
    </Animated.View>
  );
});

/** One day above its column; drawn once, not again with each later step of the row. */
const WeekDayChip = memo(function WeekDayChip({
  day,
  height,
  hasEvent,
  today,
}: {
  day: Moment;
  height: number;
  hasEvent: boolean;
  today: Moment;
}): ReactElement {
  return (
    <DayChip
      day={day}
      isTouchable={false}
      useFullWidth
      hasEvent={hasEvent}
      isSelected={isSameLondonDay(day, today)}
      box={{ width: WEEK_COLUMN_STEP, height, paddingTop: Layout.Margins.xxsmall }}
    />
  );
});

interface WeekColumnProps {
  day: TimetableDay;
  /** Where the column stands in the list. */
  left: number;
  gridStart: number;
  gridEnd: number;
  gridHeight: number;
  /** The height of the row of events of the whole day above the hours; 0 without one. */
  allDayHeight: number;
  fontScale: number;
  orientation: DeviceOrientation;
  screenReaderOn?: boolean;
  viewEvent: EventTapped;
}

const WeekColumn = memo(function WeekColumn({
  day,
  left,
  gridStart,
  gridEnd,
  gridHeight,
  allDayHeight,
  fontScale,
  orientation,
  screenReaderOn,
  viewEvent,
}: WeekColumnProps): ReactElement {
  const { allDay, timed } = useMemo(() => splitDayEvents(day), [day]);
  return (
    <View
      testID="week-view-column"
      role="group"
      accessibilityLabel={t('accessibility.timetableLandscape.accessibilityLabel', {
        startDate: formatLondon(day.day, SPOKEN_DATE),
      })}
      accessibilityHint={t('accessibility.timetableLandscape.accessibilityHint')}
      style={[styles.column, weekColumnContainment, { left, height: allDayHeight + gridHeight }]}
    >
      {allDayHeight > 0 ? (
        <AllDayRow
          events={allDay}
          width={WEEK_COLUMN_WIDTH}
          height={allDayHeight}
          orientation={orientation}
          screenReaderOn={screenReaderOn}
          eventTapped={viewEvent}
        />
      ) : null}
      <TimeGrid
        events={timed}
        width={WEEK_COLUMN_WIDTH}
        start={gridStart}
        end={gridEnd}
        showTimeLabels={false}
        tileMargin={WEEK_VIEW_TILE_MARGIN}
        labelColumnWidth={0}
        showLines={false}
        fontScale={fontScale}
        orientation={orientation}
        screenReaderOn={screenReaderOn}
        eventTapped={viewEvent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.background },
  header: { backgroundColor: Colours.background },
  headerRow: { flexDirection: 'row' },
  badgeBox: { justifyContent: 'center', paddingLeft: Layout.Margins.xxsmall },
  chipWindow: { flex: 1, overflow: 'hidden' },
  chipRow: { flexDirection: 'row' },
  headerDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.separatorColour },
  body: { flexDirection: 'row', paddingTop: Layout.Margins.xsmall },
  lines: { position: 'absolute', left: 0, right: 0 },
  allDayLabel: { width: LABEL_COLUMN_WIDTH, justifyContent: 'center' },
  allDayText: { ...textStyles.body, fontSize: 11, lineHeight: 12, color: Colours.bodySecondary },
  // Opaque, so the browser can move the columns on its compositor instead of painting them again each frame.
  columnList: { backgroundColor: Colours.background },
  footer: { position: 'absolute', top: 0, width: WEEK_COLUMN_STEP },
  column: {
    position: 'absolute',
    top: 0,
    width: WEEK_COLUMN_STEP,
    borderRightWidth: WEEK_COLUMN_DIVIDER,
    borderRightColor: Colours.divider,
  },
});
