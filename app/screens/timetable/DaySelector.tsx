import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text, type TextRef } from '../../ui/controls/Text';
import { formatLondon, londonDayKey, readLondon, startOfLondonDay, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { DayChip, type DayChipRef } from './DayChip';
import {
  chosenDayOffset,
  DAY_ITEM_WIDTH,
  monthForOffset,
  monthStarts,
  THUMB_WIDTH,
  thumbOffset,
} from './daySelectorScroll';
import { dayStripKeyboard, type KeyPress } from './dayStripKeyboard';
import { adjustableKeyAction, dayStripKeyAction } from './dayStripKeys';
import { dayStripSelection, type DayStripSelection } from './dayStripSelection';
import { MonthBadge } from './MonthBadge';
import type { TimetableDay } from './timetableDays';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';
import { timetablePlatform } from './timetablePlatform';

export interface DaySelectorProps {
  days: readonly TimetableDay[];
  /** The day shown in the grid below. */
  selectedDay: Moment;
  /**
   * Called with the start (London) of the chosen day; `byKeyboard` when it was chosen with Enter or Space, after
   * which the caller moves the focus to the day's events (and the heading does not take it).
   */
  onPress: (day: Moment, byKeyboard: boolean) => void;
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
  const [month, setMonth] = useState(() => londonMonth(selectedDay));
  const [thumb, setThumb] = useState(0);
  const sizes = useRef({ content: 0, visible: 0, offset: 0 });
  const headerRef = useRef<TextRef>(null);
  const lastSelectedItem = useRef<DayChipRef | null>(null);
  const itemRefs = useRef<(DayChipRef | null)[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  const scrolledToChosenDay = useRef(false);
  const choseByKeyboard = useRef(false);
  // Enter is turned into a press when the key comes up; the press then knows the keyboard made it.
  const enterPressedOn = useRef<number | null>(null);
  const starts = useMemo(() => monthStarts(days), [days]);
  // Days are matched by their London calendar day: a day's instant is not midnight on a phone west of UTC.
  const dayKeys = useMemo(() => days.map((day) => londonDayKey(day.day)), [days]);
  const selectedKey = londonDayKey(selectedDay);
  const selectedIndex = selectedKey === null ? -1 : dayKeys.indexOf(selectedKey);
  const ios = timetablePlatform.reader === 'ios';
  // The days read the choice from here: the strip itself is not drawn again when another day is chosen. A tap
  // marks its day at once, in the same drawing as the day's events; every drawing of the selector, and a tap
  // always brings one, then marks the day it was given, so a tap the caller does not take is taken back.
  const [selection] = useState(() => dayStripSelection(selectedIndex));
  const [, noteTap] = useReducer((taps: number) => taps + 1, 0);
  useLayoutEffect(() => selection.choose(selectedIndex));

  // The handlers below are handed to all the days; they read what changes through refs, so they stay the same
  // and a tap redraws only the two days whose selection changed.
  const current = useRef({ days, onPress, starts, selectedIndex });
  current.current = { days, onPress, starts, selectedIndex };

  const followOffset = useCallback((offset: number) => {
    sizes.current.offset = offset;
    const { content, visible } = sizes.current;
    setMonth(
      monthForOffset(
        offset,
        current.current.starts,
        // Read when the strip moves: a resize alone changes nothing the strip draws.
        Dimensions.get('window').width,
        londonMonth(TIMETABLE_START_DATE()),
        londonMonth(TIMETABLE_END_DATE()),
      ),
    );
    setThumb(thumbOffset(offset, content, visible));
  }, []);

  // The heading takes the focus when the selector appears and whenever another day is chosen, unless the
  // keyboard chose it: the focus then goes on to the day's events.
  useEffect(() => {
    if (choseByKeyboard.current) {
      choseByKeyboard.current = false;
      return undefined;
    }
    return focusScreenReaderWithTimeout(headerRef, HEADER_FOCUS_DELAY_MS, HEADER_FOCUS_DELAY_MS);
  }, [selectedDay]);

  // Once the strip and its days are laid out, it scrolls to the chosen day (also when it comes back after a
  // refresh): a starting offset given as a prop is not applied by every platform.
  const scrollToChosenDay = useCallback(() => {
    const { content, visible } = sizes.current;
    if (scrolledToChosenDay.current || !(content > 0) || !(visible > 0)) return;
    scrolledToChosenDay.current = true;
    const x = chosenDayOffset(current.current.selectedIndex, content, visible);
    if (x > 0) scrollRef.current?.scrollTo({ x, y: 0, animated: false });
    followOffset(x);
  }, [followOffset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => followOffset(event.nativeEvent.contentOffset.x),
    [followOffset],
  );

  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.width;
      setThumb(thumbOffset(sizes.current.offset, sizes.current.content, sizes.current.visible));
      scrollToChosenDay();
    },
    [scrollToChosenDay],
  );

  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      sizes.current.content = contentWidth;
      setThumb(thumbOffset(sizes.current.offset, sizes.current.content, sizes.current.visible));
      scrollToChosenDay();
    },
    [scrollToChosenDay],
  );

  const choose = useCallback(
    (index: number, item: DayChipRef | null, byKeyboard: boolean) => {
      const day = current.current.days[index];
      if (!day) return;
      const keyboard = byKeyboard || enterPressedOn.current === index;
      enterPressedOn.current = null;
      setMonth(londonMonth(day.day));
      lastSelectedItem.current = item;
      choseByKeyboard.current = keyboard;
      selection.choose(index);
      noteTap();
      current.current.onPress(startOfLondonDay(day.day), keyboard);
    },
    [selection],
  );

  const onDayKey = useCallback(
    (index: number, event: KeyPress) => {
      const action = dayStripKeyAction(event.key, index, current.current.days.length);
      enterPressedOn.current = event.key === 'Enter' ? index : null;
      if (action === null || event.key === 'Enter') return;
      event.preventDefault();
      if (action === 'choose') choose(index, itemRefs.current[index] ?? null, true);
      else dayStripKeyboard.focusDay(itemRefs.current[action.focus]);
    },
    [choose],
  );

  const onHeaderAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment' && timetablePlatform.headerIncrementFocusesDay) {
      // The keyboard goes back to the chosen day (also when the strip was drawn again since it was tapped); a
      // screen reader to the day last tapped, as VoiceOver's way back from the heading.
      const chosen = itemRefs.current[Math.max(0, selectedIndex)] ?? lastSelectedItem.current;
      if (!dayStripKeyboard.focusDay(chosen)) {
        focusScreenReaderWithTimeout(lastSelectedItem, ITEM_FOCUS_DELAY_MS, ITEM_FOCUS_DELAY_MS);
      }
    }
  };

  const onHeaderKey = (event: KeyPress) => {
    const action = adjustableKeyAction(event.key);
    if (action === null) return;
    event.preventDefault();
    onHeaderAction({ nativeEvent: { actionName: action } } as AccessibilityActionEvent);
  };

  const spokenDate = formatLondon(selectedDay, SPOKEN_DATE);
  const headerLabel = t('accessibility.timetable.accessibilityLabelWithActions', {
    date: spokenDate,
    swipeBackAction: ios
      ? t('accessibility.timetable.swipeUpAction')
      : t('accessibility.timetable.swipeLeftAction'),
  });

  const value = {
    min: 1,
    max: Math.max(1, days.length),
    now: Math.max(0, selectedIndex) + 1,
    text: spokenDate,
  };

  const spokenHeader = useRef(headerLabel);
  spokenHeader.current = headerLabel;
  const onMagicTap = useCallback(() => {
    focusScreenReaderWithTimeout(headerRef, MAGIC_TAP_FOCUS_DELAY_MS, MAGIC_TAP_FOCUS_DELAY_MS);
    if (timetablePlatform.reader === 'ios') {
      makeAnnouncementWithTimeout(spokenHeader.current, MAGIC_TAP_FOCUS_DELAY_MS, MAGIC_TAP_FOCUS_DELAY_MS);
    }
  }, []);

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
      <StripMonthBadge month={month} style={styles.badge} />
      <DayStrip
        days={days}
        dayKeys={dayKeys}
        selection={selection}
        onChoose={choose}
        onKey={onDayKey}
        refs={itemRefs}
        firstRemembered={lastSelectedItem}
        scrollRef={scrollRef}
        onScroll={onScroll}
        onMagicTap={onMagicTap}
        onLayout={onStripLayout}
        onContentSizeChange={onContentSizeChange}
      />
      <ScrollIndicator thumb={thumb} />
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
        {...dayStripKeyboard.adjustableProps(onHeaderKey)}
      >
        {formatLondon(selectedDay, 'DD MMMM YYYY')}
      </Text>
    </View>
  );
}

// Drawn again only when the strip moves or another month comes into view, not with every tap.
const StripMonthBadge = memo(MonthBadge);

interface DayStripProps {
  days: readonly TimetableDay[];
  dayKeys: readonly (string | null)[];
  selection: DayStripSelection;
  onChoose: (index: number, item: DayChipRef | null, byKeyboard: boolean) => void;
  onKey: (index: number, event: KeyPress) => void;
  refs: { current: (DayChipRef | null)[] };
  /** Until a day is tapped, the first day is the one the heading's action returns to. */
  firstRemembered: { current: DayChipRef | null };
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMagicTap: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (contentWidth: number) => void;
}

/** The days side by side in a strip that scrolls; drawn again only when the days change, not on a choice. */
const DayStrip = memo(function DayStrip({
  days,
  dayKeys,
  selection,
  onChoose,
  onKey,
  refs,
  firstRemembered,
  scrollRef,
  onScroll,
  onMagicTap,
  onLayout,
  onContentSizeChange,
}: DayStripProps): ReactElement {
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={DAY_ITEM_WIDTH}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMagicTap={onMagicTap}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.days}
    >
      <View style={styles.row} role={dayStripKeyboard.listRole}>
        {days.map((day, index) => (
          <DayItem
            key={dayKeys[index] ?? index}
            day={day}
            index={index}
            selection={selection}
            onChoose={onChoose}
            onKey={onKey}
            refs={refs}
            remember={index === 0 ? firstRemembered : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/** Where the strip is scrolled to, as a thumb on a track; hidden from screen readers. */
const ScrollIndicator = memo(function ScrollIndicator({ thumb }: { thumb: number }): ReactElement {
  return (
    <View
      style={styles.track}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View testID="day-selector-thumb" style={[styles.thumb, { left: thumb }]} />
    </View>
  );
});

interface DayItemProps {
  day: TimetableDay;
  index: number;
  /** Whether the day is the chosen one, and so the strip's one Tab stop in the browser. */
  selection: DayStripSelection;
  onChoose: (index: number, item: DayChipRef | null, byKeyboard: boolean) => void;
  onKey: (index: number, event: KeyPress) => void;
  refs: { current: (DayChipRef | null)[] };
  remember?: { current: DayChipRef | null };
}

/** One day of the strip; drawn again only when its own selection or Tab stop changes. */
const DayItem = memo(function DayItem({
  day,
  index,
  selection,
  onChoose,
  onKey,
  refs,
  remember,
}: DayItemProps): ReactElement {
  const ref = useRef<DayChipRef>(null);
  const state = useSyncExternalStore(selection.subscribe, () => selection.stateOf(index));
  const isSelected = state === 'chosen';
  // One Tab stop: the chosen day, or the first while none of the days is chosen.
  const tabbable = state !== 'plain';
  useEffect(() => {
    const all = refs.current;
    const element = ref.current;
    all[index] = element;
    return () => {
      if (all[index] === element) all[index] = null;
    };
  }, [refs, index]);
  useEffect(() => {
    if (remember && remember.current === null) remember.current = ref.current;
  }, [remember]);
  const label = useMemo(() => dayLabel(day.day), [day.day]);
  const touchProps = useMemo(
    () => dayStripKeyboard.itemProps(tabbable, (event: KeyPress) => onKey(index, event)),
    [tabbable, onKey, index],
  );
  return (
    <DayChip
      ref={ref}
      testID="day-selector-day"
      day={day.day}
      hasEvent={day.events.formattedEvents.length > 0}
      isSelected={isSelected}
      isTouchable
      onPress={() => onChoose(index, ref.current, false)}
      accessibilityLabel={label}
      accessibilityHint={t('accessibility.daySelector.accessibilityHint')}
      accessibilityRole={dayStripKeyboard.itemRole}
      announcesSelection
      touchProps={touchProps}
    />
  );
});

const styles = StyleSheet.create({
  selector: { paddingTop: Layout.Margins.xxsmall },
  badge: { marginBottom: Layout.Margins.xxxsmall },
  days: { paddingRight: Layout.Margins.large },
  row: { flexDirection: 'row' },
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
