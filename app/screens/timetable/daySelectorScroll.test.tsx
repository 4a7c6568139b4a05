/*
 * Checks the arithmetic behind the day strip and the week view with hand-picked numbers: where
 * months start in the scroll, which month an offset shows, where the indicator's thumb stands, and
 * which hours and column the week uses. The functions are called directly with small day lists,
 * and a day chip alone is rendered. London dates matter throughout, so two cases use an instant
 * whose UTC date is still the day before.
 */
import { render, screen } from '@testing-library/react-native';

import { moment } from '../../ui/dates';
import { DayChip } from './DayChip';
import { DAY_ITEM_WIDTH, monthForOffset, monthStarts, THUMB_WIDTH, thumbOffset } from './daySelectorScroll';
import type { TimetableDay } from './timetableDays';
import { commonHourRange, middleVisiblePosition } from './weekViewModel';

const day = (iso: string, start = 9, end = 24): TimetableDay => ({
  day: moment.tz(iso, 'Europe/London'),
  events: { start, end, formattedEvents: [] },
});

describe('the day selector scroll', () => {
  it('puts a month start at each London 1st, also for an instant late on the 30th in UTC', () => {
    // 23:30 UTC on 30 June is 00:30 on 1 July in London (summer time).
    const days = [
      day('2026-06-29T00:00'),
      { ...day('2026-06-30T00:00'), day: moment.utc('2026-06-30T23:30:00Z') },
    ];
    // The second item has index 1, so its left edge is 1 * 55; the UTC date would give the 30th
    // and no start at all.
    expect(monthStarts(days)).toEqual([{ x: DAY_ITEM_WIDTH, month: 7 }]);
  });

  it.each([
    ['before the first month start', 0, 12],
    ['short of the next start, with the middle of the screen past it', 2050, 2],
    ['between two month starts', 1200, 1],
    ['from the last month start on', 3000, 3],
  ])('shows the month %s', (_case, offset, month) => {
    const starts = [
      { x: 500, month: 1 },
      { x: 2200, month: 2 },
      { x: 2900, month: 3 },
    ];
    // For offset 2050 the middle counts as 2050 + 400 / 2 - 20 = 2230, already past 2200, so month
    // 2 shows before its start reaches the left edge.
    expect(monthForOffset(offset, starts, 400, 12, 3)).toBe(month);
  });

  it.each([
    ['before layout', 0, 0, 0, 0],
    ['when the content fits', 10, 300, 390, 0],
    ['at the start', 0, 5000, 390, 0],
    ['at the end', 4610, 5000, 390, 390 - THUMB_WIDTH],
    ['past the end (a bounce)', 5000, 5000, 390, 390 - THUMB_WIDTH],
  ])('places the thumb %s', (_case, offset, content, visible, expected) => {
    // A bounce to 5000 would give 5000 / 4610 * 326, about 354, and is clamped to the track's 326.
    expect(thumbOffset(offset, content, visible)).toBe(expected);
  });
});

describe('the week view model', () => {
  it('takes the earliest start (09:00 at the latest) and the latest end of every day', () => {
    expect(commonHourRange([day('2026-12-23', 7, 16), day('2026-12-24', 10, 12)])).toEqual({
      gridStart: 7,
      gridEnd: 16,
    });
    expect(commonHourRange([day('2026-12-23', 10, 12), day('2026-12-24')])).toEqual({
      gridStart: 9,
      gridEnd: 24,
    });
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [7, 3],
    [0, 0],
  ])('with %i visible columns follows the one at %i', (count, position) => {
    // An even count has two middle columns and takes the left one.
    expect(middleVisiblePosition(count)).toBe(position);
  });
});

describe('the day chip', () => {
  it('shows the London weekday and date whatever the zone of the phone', () => {
    render(
      <DayChip
        day={moment.utc('2026-06-30T23:30:00Z')}
        hasEvent={false}
        isSelected={false}
        isTouchable={false}
      />,
    );
    expect(screen.getByText('W', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
  });
});
