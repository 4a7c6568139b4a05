import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text, type TextRef } from '../../ui/controls/Text';
import { formatLondon, readLondon, startOfLondonDay, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { DayChip, type DayChipRef } from './DayChip';
import { DAY_ITEM_WIDTH, monthForOffset, monthStarts, THUMB_WIDTH, thumbOffset } from './daySelectorScroll';
import { MonthBadge } from './MonthBadge';
import type { TimetableDay } from './timetableDays';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';
import { timetablePlatform } from './timetablePlatform';

export interface DaySelectorProps {
  days: readonly TimetableDay[];
  /** The day shown in the grid below. */
  selectedDay: Moment;
  /** Called with the start (London) of the chosen day. */
  onPress: (day: Moment) => void;
}

const SPOKEN_DATE = 'dddd Do MMMM';
const HEADER_FOCUS_DELAY_MS = 200;
const MAGIC_TAP_FOCUS_DELAY_MS = 100;
const ITEM_FOCUS_DELAY_MS = 100;

const londonMonth = (value: Moment) => (readLondon(value)?.month() ?? 0) + 1;

function dayLabel(day: Moment): string {
  const ios = timetablePlatform.reader === 'ios';
  return t('accessibility.daySelector.accessibilityLabel', {
    date: formatLondon(day, SPOKEN_DATE),
    scrollAction: ios ? '' : t('accessibility.daySelector.scrollAction'),
    magicTap: ios ? t('accessibility.daySelector.magicTap') : '',
  });
}

/** The days of the window side by side, the month above them and the chosen day's heading below. */
export function DaySelector({ days, selectedDay, onPress }: DaySelectorProps): ReactElement {
  const { width: windowWidth } = useWindowDimensions();
  const [month, setMonth] = useState(() => londonMonth(selectedDay));
  const [thumb, setThumb] = useState(0);
  const sizes = useRef({ content: 0, visible: 0, offset: 0 });
  const headerRef = useRef<TextRef>(null);
  const lastSelectedItem = useRef<DayChipRef | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const starts = useMemo(() => monthStarts(days), [days]);
  const selectedIndex = days.findIndex((day) => day.day.valueOf() === selectedDay.valueOf());
  const ios = timetablePlatform.reader === 'ios';

  const updateThumb = () => {
    const { offset, content, visible } = sizes.current;
    setThumb(thumbOffset(offset, content, visible));
  };

  // The heading takes the focus when the selector appears and whenever another day is chosen.
  useEffect(
    () => focusScreenReaderWithTimeout(headerRef, HEADER_FOCUS_DELAY_MS, HEADER_FOCUS_DELAY_MS),
    [selectedDay],
  );

  // Coming back (after a refresh), the scroll starts at the chosen day.
  const initialOffset = useRef(Math.max(0, selectedIndex) * DAY_ITEM_WIDTH).current;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      sizes.current.offset = offset;
      setMonth(
        monthForOffset(
          offset,
          starts,
          windowWidth,
          londonMonth(TIMETABLE_START_DATE()),
          londonMonth(TIMETABLE_END_DATE()),
        ),
      );
      updateThumb();
    },
    [starts, windowWidth],
  );

  const choose = (day: TimetableDay, item: DayChipRef | null) => {
    setMonth(londonMonth(day.day));
    lastSelectedItem.current = item;
    onPress(startOfLondonDay(day.day));
  };

  const onHeaderAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment' && ios) {
      focusScreenReaderWithTimeout(lastSelectedItem, ITEM_FOCUS_DELAY_MS, ITEM_FOCUS_DELAY_MS);
    }
  };

  const headerLabel = t('accessibility.timetable.accessibilityLabelWithActions', {
    date: formatLondon(selectedDay, SPOKEN_DATE),
    swipeBackAction: ios
      ? t('accessibility.timetable.swipeUpAction')
      : t('accessibility.timetable.swipeLeftAction'),
  });

  const value = {
    min: 1,
    max: Math.max(1, days.length),
    now: Math.max(0, selectedIndex) + 1,
    text: formatLondon(selectedDay, SPOKEN_DATE),
  };

  const onMagicTap = () => {
    focusScreenReaderWithTimeout(headerRef, MAGIC_TAP_FOCUS_DELAY_MS, MAGIC_TAP_FOCUS_DELAY_MS);
    if (ios) makeAnnouncementWithTimeout(headerLabel, MAGIC_TAP_FOCUS_DELAY_MS, MAGIC_TAP_FOCUS_DELAY_MS);
  };

  const groupLabel = t('accessibility.daySelection.accessibilityLabel');
  return (
    <View
      testID="day-selector"
      style={styles.selector}
      accessible={timetablePlatform.groupsAreElements}
      role={timetablePlatform.groupsAreElements || ios ? undefined : 'group'}
      accessibilityLabel={ios ? undefined : groupLabel}
      accessibilityHint={ios ? undefined : t('accessibility.daySelection.accessibilityHint')}
    >
      <MonthBadge month={month} style={styles.badge} />
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={DAY_ITEM_WIDTH}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: initialOffset, y: 0 }}
        onScroll={onScroll}
        onMagicTap={onMagicTap}
        onLayout={(event: LayoutChangeEvent) => {
          sizes.current.visible = event.nativeEvent.layout.width;
          updateThumb();
        }}
        onContentSizeChange={(contentWidth: number) => {
          sizes.current.content = contentWidth;
          updateThumb();
        }}
        contentContainerStyle={styles.days}
      >
        {days.map((day, index) => (
          <DayItem
            key={day.day.valueOf()}
            day={day}
            isSelected={index === selectedIndex}
            onChoose={choose}
            // Until a day is tapped, the first day is the one the heading's action returns to.
            remember={index === 0 ? lastSelectedItem : undefined}
          />
        ))}
      </ScrollView>
      <View
        style={styles.track}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View testID="day-selector-thumb" style={[styles.thumb, { left: thumb }]} />
      </View>
      <Text
        ref={headerRef}
        testID="selected-day-header"
        style={styles.header}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={headerLabel}
        accessibilityHint=""
        accessibilityValue={value}
        // The browser reads the value from ARIA properties; a slider must carry them.
        aria-valuemin={value.min}
        aria-valuemax={value.max}
        aria-valuenow={value.now}
        aria-valuetext={value.text}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onHeaderAction}
      >
        {formatLondon(selectedDay, 'DD MMMM YYYY')}
      </Text>
    </View>
  );
}

interface DayItemProps {
  day: TimetableDay;
  isSelected: boolean;
  onChoose: (day: TimetableDay, item: DayChipRef | null) => void;
  remember?: { current: DayChipRef | null };
}

function DayItem({ day, isSelected, onChoose, remember }: DayItemProps): ReactElement {
  const ref = useRef<DayChipRef>(null);
  useEffect(() => {
    if (remember && remember.current === null) remember.current = ref.current;
  }, [remember]);
  return (
    <DayChip
      ref={ref}
      testID="day-selector-day"
      day={day.day}
      hasEvent={day.events.formattedEvents.length > 0}
      isSelected={isSelected}
      isTouchable
      onPress={() => onChoose(day, ref.current)}
      accessibilityLabel={dayLabel(day.day)}
      accessibilityHint={t('accessibility.daySelector.accessibilityHint')}
    />
  );
}

const styles = StyleSheet.create({
  selector: { paddingTop: Layout.Margins.xxsmall },
  badge: { marginBottom: Layout.Margins.xxxsmall },
  days: { paddingRight: Layout.Margins.large },
  track: {
    height: 6,
    width: '100%',
    marginTop: Layout.Margins.xxsmall,
    borderRadius: 3,
    backgroundColor: Colours.secondaryBackground,
    overflow: 'hidden',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    height: 6,
    width: THUMB_WIDTH,
    borderRadius: 3,
    backgroundColor: Colours.gradientAlternative,
  },
  header: { ...textStyles.h5, color: Colours.body, marginTop: Layout.Margins.small },
});
