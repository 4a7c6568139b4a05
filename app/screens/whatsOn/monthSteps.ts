/*
 * The month the What's On list shows: its request window, stepping by calendar months and the selector's texts.
 * Every date here is read in London.
 */
import { t } from '../../ui/i18n';
import {
  addLondonMonths,
  endOfLondonMonth,
  isSameLondonMonth,
  londonNow,
  moment,
  startOfLondonMonth,
  type Moment,
} from '../../ui/dates';

export type MonthStep = 1 | -1;

/** The window of one month's request: from m itself in the current month, else from the month's start. */
export function monthRequestRange(month: Moment, now: Moment = londonNow()): { from: Moment; until: Moment } {
  const from = isSameLondonMonth(month, now) ? month.clone() : startOfLondonMonth(month);
  return { from, until: endOfLondonMonth(month) };
}

/** One calendar month on or back; the day of the month is clamped to the new month's length. */
export function stepMonth(month: Moment, step: MonthStep): Moment {
  return addLondonMonths(month, step);
}

/**
 * The selector's title: "December 2021 " when reached by the next arrow (and at first), with two spaces between
 * month and year when reached by the previous arrow.
 */
export function monthTitle(month: Moment, reachedBy: MonthStep = 1): string {
  const gap = reachedBy === -1 ? '  ' : ' ';
  return `${month.format('MMMM')}${gap}${month.format('YYYY')} `;
}

/** No month before the current one can be reached. */
export function isPreviousMonthEnabled(month: Moment, now: Moment = londonNow()): boolean {
  return !isSameLondonMonth(month, now);
}

/** The pulled-to-refresh month: the same date, the current London hour, minute and second. */
export function withCurrentTime(month: Moment, now: Moment = londonNow()): Moment {
  return month.clone().set({ hour: now.hour(), minute: now.minute(), second: now.second() });
}

const MONTH_NAMES = moment.localeData('en').months();

/** The months named by a title: its own (the name it begins with), the one before and the one after. */
export function titleMonths(title: string): { shown: string; previous: string; next: string } {
  const name = title.trim().split(/\s+/)[0] ?? '';
  const index = MONTH_NAMES.indexOf(name);
  if (index < 0) return { shown: name, previous: '', next: '' };
  return {
    shown: name,
    previous: MONTH_NAMES[(index + 11) % 12],
    next: MONTH_NAMES[(index + 1) % 12],
  };
}

export interface ControlTexts {
  accessibilityLabel: string;
  accessibilityHint: string;
}

/** The screen-reader texts of the month selector's three elements. */
export function monthSelectorTexts(
  title: string,
  previousEnabled: boolean,
): { previous: ControlTexts; title: ControlTexts; next: ControlTexts } {
  const months = titleMonths(title);
  return {
    previous: previousEnabled
      ? {
          accessibilityLabel: t('accessibility.previousMonthSelector.accessibilityLabel'),
          accessibilityHint: t('accessibility.previousMonthSelector.accessibilityHint', {
            month: months.previous,
          }),
        }
      : {
          accessibilityLabel: t('accessibility.inactiveMonthSelector.accessibilityLabel'),
          accessibilityHint: t('accessibility.inactiveMonthSelector.accessibilityHint'),
        },
    title: {
      accessibilityLabel: t('accessibility.selectedMonth.accessibilityLabel', { month: months.shown }),
      accessibilityHint: t('accessibility.selectedMonth.accessibilityHint'),
    },
    next: {
      accessibilityLabel: t('accessibility.nextMonthSelector.accessibilityLabel'),
      accessibilityHint: t('accessibility.nextMonthSelector.accessibilityHint', { month: months.next }),
    },
  };
}
