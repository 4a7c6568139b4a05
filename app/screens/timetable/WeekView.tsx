import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import type { DeviceOrientation } from '../../platform/orientation';
import { formatLondon, isSameLondonDay, londonNow, readLondon, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { Colours, Layout } from '../../ui/theme';
import { DayChip } from './DayChip';
import { teachingFirst } from './dayViewModel';
import type { EventTapped } from './EventTile';
import { MonthBadge } from './MonthBadge';
import { HourLines, TimeGrid } from './TimeGrid';
import type { TimetableDay } from './timetableDays';
import { gridHeightFor, hourHeightFor, WEEK_VIEW_TILE_MARGIN } from './timeGridGeometry';
import { timetablePlatform } from './timetablePlatform';
import {
  commonHourRange,
  middleVisiblePosition,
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
  /** Draws the list again when it changes (the timetable request's state). */
  extraData?: unknown;
}

const LABEL_COLUMN_WIDTH = 60;
const CHIP_BOX_HEIGHT = 60;
const CHIP_BOX_HEIGHT_SCALED = 68;
const SPOKEN_DATE = 'dddd Do MMMM';
const FIRST_COLUMNS = 10;
/** Columns drawn in one step while the list fills in or is scrolled: small steps keep every task short. */
const COLUMNS_PER_STEP = 1;
/** Chips drawn at first and in each later step, well ahead of the columns the student can scroll to. */
const FIRST_CHIPS = 14;
const SCREENS_KEPT = 10;
const FILL_STEP_MS = 50;
const VIEWABILITY = { itemVisiblePercentThreshold: 75, waitForInteraction: true };

const londonMonth = (value: unknown) => (readLondon(value)?.month() ?? londonNow().month()) + 1;
const keyOf = (day: TimetableDay) => String(day.day.valueOf());
const layoutOf = (_data: ArrayLike<TimetableDay> | null | undefined, index: number) => ({
  length: WEEK_COLUMN_STEP,
  offset: WEEK_COLUMN_STEP * index,
  index,
});

/** Every day of the window side by side on one hour scale, under a header of the days and the month. */
export function WeekView({
  days,
  orientation,
  viewEvent,
  today,
  fontScale,
  screenReaderOn,
  footer,
  extraData,
}: WeekViewProps): ReactElement {
  const { height: windowHeight } = useWindowDimensions();
  // The badge keeps the month itself, so a new month draws the badge again and not the whole list.
  const showMonth = useRef<(month: number) => void>(() => undefined);
  // Computed once: the week view starts afresh each time it is shown.
  const [{ gridStart, gridEnd }] = useState(() => commonHourRange(days));
  const scrollX = useRef(new Animated.Value(0)).current;
  const gridHeight = gridHeightFor(gridStart, gridEnd, fontScale);
  const chipShift = useMemo(() => Animated.subtract(1, scrollX), [scrollX]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<TimetableDay>[] }) => {
    const visible = viewableItems.filter((token) => token.isViewable && token.item);
    if (visible.length === 0) return;
    const sorted = [...visible].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    showMonth.current(londonMonth(sorted[middleVisiblePosition(sorted.length)].item.day));
  }).current;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TimetableDay>) => (
      <WeekColumn
        day={item}
        gridStart={gridStart}
        gridEnd={gridEnd}
        gridHeight={gridHeight}
        fontScale={fontScale}
        orientation={orientation}
        screenReaderOn={screenReaderOn}
        viewEvent={viewEvent}
      />
    ),
    [gridStart, gridEnd, gridHeight, fontScale, orientation, screenReaderOn, viewEvent],
  );

  const listFooter = useMemo(
    () => (footer ? <View style={{ paddingTop: windowHeight / 6 }}>{footer}</View> : null),
    [footer, windowHeight],
  );
  const listStyle = useMemo(() => ({ height: gridHeight }), [gridHeight]);

  const lastDay = days[days.length - 1]?.day;
  const chipRowLabel = t('accessibility.timetableLandscapeDates.accessibilityLabel', {
    startDate: formatLondon(today, SPOKEN_DATE),
    endDate: lastDay ? formatLondon(lastDay, SPOKEN_DATE) : '',
  });
  const chipBoxHeight = fontScale > 1 ? CHIP_BOX_HEIGHT_SCALED : CHIP_BOX_HEIGHT;

  return (
    <ScrollView
      testID="week-view"
      stickyHeaderIndices={[0]}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.screen}
    >
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <View style={[styles.badgeBox, { width: LABEL_COLUMN_WIDTH }]}>
            <FollowingMonthBadge initial={londonMonth(today)} orientation={orientation} follow={showMonth} />
          </View>
          <View style={styles.chipWindow}>
            <ChipRow
              days={days}
              today={today}
              label={chipRowLabel}
              height={chipBoxHeight}
              shift={chipShift}
            />
          </View>
        </View>
        <View style={styles.headerDivider} />
      </View>
      <View style={styles.body}>
        {/* One set of hour lines runs under every column. */}
        <View style={[styles.lines, { left: LABEL_COLUMN_WIDTH, height: gridHeight }]}>
          <HourLines
            start={gridStart}
            end={gridEnd}
            hourHeight={hourHeightFor(fontScale)}
            labelWidth={0}
            showLabels={false}
          />
        </View>
        <TimeGrid
          showLines={false}
          events={NO_EVENTS}
          width={LABEL_COLUMN_WIDTH}
          start={gridStart}
          end={gridEnd}
          showTimeLabels
          tileMargin={WEEK_VIEW_TILE_MARGIN}
          labelColumnWidth={LABEL_COLUMN_WIDTH}
          fontScale={fontScale}
        />
        <FlatList
          testID="week-view-columns"
          horizontal
          data={days as TimetableDay[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          extraData={extraData}
          initialNumToRender={FIRST_COLUMNS}
          maxToRenderPerBatch={COLUMNS_PER_STEP}
          windowSize={SCREENS_KEPT}
          updateCellsBatchingPeriod={FILL_STEP_MS}
          snapToInterval={WEEK_COLUMN_STEP}
          decelerationRate="fast"
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          ListFooterComponent={listFooter}
          style={listStyle}
        />
      </View>
    </ScrollView>
  );
}

const NO_EVENTS: readonly never[] = Object.freeze([]);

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
  today: Moment;
  label: string;
  height: number;
  shift: Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number>;
}

/** The days above the columns, moving with them; drawn once, not on every change of the month badge. */
const ChipRow = memo(function ChipRow({ days, today, label, height, shift }: ChipRowProps): ReactElement {
  const ios = timetablePlatform.reader === 'ios';
  const [drawn, setDrawn] = useState(FIRST_CHIPS);
  useEffect(() => {
    if (drawn >= days.length) return undefined;
    const timer = setTimeout(() => setDrawn(drawn + FIRST_CHIPS), FILL_STEP_MS);
    return () => clearTimeout(timer);
  }, [drawn, days.length]);
  return (
    <Animated.View
      testID="week-view-days"
      style={[styles.chipRow, { transform: [{ translateX: shift }] }]}
      accessible={!ios}
      role={ios ? undefined : 'group'}
      accessibilityLabel={ios ? undefined : label}
      accessibilityHint={ios ? undefined : t('accessibility.timetableLandscapeDates.accessibilityHint')}
      accessibilityElementsHidden={ios}
      importantForAccessibility={ios ? 'no-hide-descendants' : 'yes'}
    >
      {days.slice(0, drawn).map((day) => (
        <View key={keyOf(day)} style={[styles.chipBox, { height }]}>
          <DayChip
            day={day.day}
            isTouchable={false}
            useFullWidth
            hasEvent={day.events.formattedEvents.length > 0}
            isSelected={isSameLondonDay(day.day, today)}
          />
        </View>
      ))}
    </Animated.View>
  );
});

interface WeekColumnProps {
  day: TimetableDay;
  gridStart: number;
  gridEnd: number;
  gridHeight: number;
  fontScale: number;
  orientation: DeviceOrientation;
  screenReaderOn?: boolean;
  viewEvent: EventTapped;
}

const WeekColumn = memo(function WeekColumn({
  day,
  gridStart,
  gridEnd,
  gridHeight,
  fontScale,
  orientation,
  screenReaderOn,
  viewEvent,
}: WeekColumnProps): ReactElement {
  const events = useMemo(() => teachingFirst(day.events.formattedEvents), [day]);
  return (
    <View
      testID="week-view-column"
      role="group"
      accessibilityLabel={t('accessibility.timetableLandscape.accessibilityLabel', {
        startDate: formatLondon(day.day, SPOKEN_DATE),
      })}
      accessibilityHint={t('accessibility.timetableLandscape.accessibilityHint')}
      style={[styles.column, { height: gridHeight }]}
    >
      <TimeGrid
        events={events}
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
  chipBox: { width: WEEK_COLUMN_STEP, justifyContent: 'center', paddingTop: Layout.Margins.xxsmall },
  headerDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.separatorColour },
  body: { flexDirection: 'row', paddingTop: Layout.Margins.xsmall },
  lines: { position: 'absolute', top: Layout.Margins.xsmall, right: 0 },
  column: {
    width: WEEK_COLUMN_STEP,
    borderRightWidth: WEEK_COLUMN_DIVIDER,
    borderRightColor: Colours.divider,
  },
});
