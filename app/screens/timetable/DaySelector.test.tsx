/*
 * These tests hold the day strip to three things: how few chips it draws again, which day it
 * marks, and how its keys and scroll offsets are worked out. The drawing and marking tests render
 * the real selector at a fixed date, the first behind a small parent that keeps the chosen day,
 * and a counting wrapper round the chip shows what each action costs. The key and offset tests
 * call the plain functions directly with tables of cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { startOfLondonDay, type Moment } from '../../ui/dates';
import { DaySelector } from './DaySelector';
import { chosenDayOffset, DAY_ITEM_WIDTH } from './daySelectorScroll';
import { adjustableKeyAction, dayStripKeyAction } from './dayStripKeys';
import { getDaysWithEventsForThreeMonth } from './timetableDays';
import { resetTimetableWindowForTests } from './timetableWindow';

/** Every drawing of a day chip is counted. */
const mockChipDrawings = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches what it needs itself and may name
// an outside variable only if it begins with "mock".
jest.mock('./DayChip', () => {
  const actual = jest.requireActual('./DayChip');
  const { createElement, forwardRef: mockForwardRef } = jest.requireActual('react');
  return {
    ...actual,
    DayChip: mockForwardRef(function CountedDayChip(props: object, ref: unknown) {
      mockChipDrawings.count += 1;
      return createElement(actual.DayChip, { ...props, ref });
    }),
  };
});

// 10:30 UTC is also 10:30 in London in December, so the first day is Wednesday 23rd and index 2 is
// Christmas Day.
jest.useFakeTimers({ now: new Date('2026-12-23T10:30:00Z') });

/** The strip with the chosen day kept as the day view keeps it. */
function Strip({ days }: { days: ComponentProps<typeof DaySelector>['days'] }) {
  const [selectedDay, setSelectedDay] = useState<Moment>(() => startOfLondonDay());
  return <DaySelector days={days} selectedDay={selectedDay} onPress={setSelectedDay} />;
}

describe('the day strip', () => {
  beforeEach(() => resetTimetableWindowForTests());

  it('draws two days again for a tap, and none for a scroll, of its 91', () => {
    const days = getDaysWithEventsForThreeMonth(startOfLondonDay(), { data: [] }, 0);
    expect(days).toHaveLength(91);
    render(<Strip days={days} />);
    // Nothing sets the count to zero before this first drawing, so a test that draws chips must
    // not be placed ahead of this one.
    expect(mockChipDrawings.count).toBe(91);

    mockChipDrawings.count = 0;
    fireEvent.press(screen.getByLabelText(/^Thursday 24th December\./));
    expect(screen.getByTestId('selected-day-header').props.children).toBe('24 December 2026');
    // The 23rd loses its mark and the 24th gains it; the other 89 chips keep their state in the
    // selection store and are skipped.
    expect(mockChipDrawings.count).toBe(2);

    mockChipDrawings.count = 0;
    const strip = screen.UNSAFE_getByType(ScrollView);
    act(() => {
      // The selector makes its one scroll to the chosen day only when both the visible and the
      // content width are above zero, hence both events before the scroll.
      fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 390, height: 60, x: 0, y: 0 } } });
      fireEvent(strip, 'contentSizeChange', 91 * DAY_ITEM_WIDTH, 60);
      fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 2000, y: 0 } } });
    });
    expect(screen.getByText('February')).toBeTruthy();
    expect(mockChipDrawings.count).toBe(0);
  });

  it('marks the day it is given, with or without a tap, and only that day', () => {
    const days = getDaysWithEventsForThreeMonth(startOfLondonDay(), { data: [] }, 0);
    const chosen = () =>
      screen
        .getAllByTestId('day-selector-day')
        .filter((chip) => chip.props.accessibilityState?.selected)
        .map((chip) => String(chip.props.accessibilityLabel).split('.')[0]);
    const pressed = jest.fn();
    const { rerender } = render(
      <DaySelector days={days} selectedDay={startOfLondonDay()} onPress={pressed} />,
    );
    expect(chosen()).toEqual(['Wednesday 23rd December']);

    // The day view turns to another day of its own accord (a notification, a saved day).
    const christmas = startOfLondonDay(days[2]?.day);
    rerender(<DaySelector days={days} selectedDay={christmas} onPress={pressed} />);
    expect(chosen()).toEqual(['Friday 25th December']);

    // A tap the day view does not take leaves the day it shows marked.
    fireEvent.press(screen.getByLabelText(/^Thursday 24th December\./));
    // The tap marks the 24th at once, but it also redraws the selector, whose layout effect puts
    // the mark back on the day it was given.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(chosen()).toEqual(['Friday 25th December']);
  });

  // With 91 days the focus stays within 0 and 90, so an arrow at either end stays put; null leaves
  // the key to the browser.
  it.each([
    ['ArrowRight', 3, { focus: 4 }],
    ['ArrowRight', 90, { focus: 90 }],
    ['ArrowLeft', 3, { focus: 2 }],
    ['ArrowLeft', 0, { focus: 0 }],
    ['Home', 40, { focus: 0 }],
    ['End', 40, { focus: 90 }],
    ['Enter', 5, 'choose'],
    [' ', 5, 'choose'],
    ['Tab', 5, null],
  ])('answers %s on day %i with %j', (key, index, action) => {
    expect(dayStripKeyAction(key, index, 91)).toEqual(action);
  });

  it.each([
    ['ArrowUp', 'increment'],
    ['ArrowRight', 'increment'],
    ['ArrowDown', 'decrement'],
    ['ArrowLeft', 'decrement'],
    ['Enter', null],
  ])('turns %s on the heading into the %s action', (key, action) => {
    expect(adjustableKeyAction(key)).toBe(action);
  });

  // Each day takes 55, so day 10 starts at 550. Day 90 would start at 4950, but 5005 of content in
  // a 390 view scrolls no further than 4615.
  it.each([
    ['the first day', 0, 0],
    ['a day in the middle', 10, 550],
    ['a day near the end, as far as the content goes', 90, 91 * 55 - 390],
    ['before anything is chosen', -1, 0],
  ])('scrolls to %s', (_case, index, x) => {
    expect(chosenDayOffset(index, 91 * 55, 390)).toBe(x);
  });
});
