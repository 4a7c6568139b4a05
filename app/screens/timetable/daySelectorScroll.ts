import { readLondon } from '../../ui/dates';
import type { TimetableDay } from './timetableDays';

/** A day item is 29 wide with 26 to its right; the selector snaps to each. */
export const DAY_ITEM_WIDTH = 55;
export const THUMB_WIDTH = 64;
const MIDDLE_ALLOWANCE = 20;

export interface MonthStart {
  /** Left edge of the first day of the month in the scroll. */
  x: number;
  /** The month, 1-12. */
  month: number;
}

/** Where each month begins in the day selector: the items whose London day is the 1st, in day order. */
export function monthStarts(days: readonly TimetableDay[]): MonthStart[] {
  const starts: MonthStart[] = [];
  days.forEach((day, index) => {
    const london = readLondon(day.day);
    if (london && london.date() === 1) starts.push({ x: index * DAY_ITEM_WIDTH, month: london.month() + 1 });
  });
  return starts;
}

/**
 * The month the badge shows for a scroll offset: that of the window's start before the first month start, that
 * of its end from the last one on, otherwise the month starting nearest before the middle of the screen.
 */
export function monthForOffset(
  offset: number,
  starts: readonly MonthStart[],
  screenWidth: number,
  startMonth: number,
  endMonth: number,
): number {
  const x = Math.round(offset);
  if (starts.length === 0 || x < starts[0].x) return startMonth;
  if (x >= starts[starts.length - 1].x) return endMonth;
  let month = startMonth;
  for (let k = 0; k + 1 < starts.length; k += 1) {
    if (x + screenWidth / 2 - MIDDLE_ALLOWANCE >= starts[k].x && x < starts[k + 1].x) month = starts[k].month;
  }
  return month;
}

/** The scroll indicator's thumb position; 0 while the content fits (or is not laid out yet). */
export function thumbOffset(offset: number, contentWidth: number, visibleWidth: number): number {
  const track = visibleWidth - THUMB_WIDTH;
  const scrollable = contentWidth - visibleWidth;
  if (!(scrollable > 0) || !(track > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max((offset / scrollable) * track, 0), track);
}

/** Where the strip scrolls to show the chosen day first: its left edge, as far as the content goes. */
export function chosenDayOffset(index: number, contentWidth: number, visibleWidth: number): number {
  const end = Math.max(0, contentWidth - visibleWidth);
  return Math.min(Math.max(0, index) * DAY_ITEM_WIDTH, end);
}
