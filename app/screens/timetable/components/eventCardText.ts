import { formatEventTime } from '../../../ui/dates';
import { t } from '../../../ui/i18n';

/**
 * A location as one line: line breaks at the end are dropped, a line break followed by a blank (a continued
 * line, with or without a carriage return) and any other carriage return become ", ". A line break directly
 * followed by text stays a line break.
 */
export function cleanLocation(location: string): string {
  return location.replace(/[\r\n]+$/, '').replace(/\r?\n\s|\r/g, ', ');
}

export interface EventCardTimes {
  date: unknown;
  startTime: unknown;
  endTime: unknown;
  /** Teaching times are shown with their UTC clock values, others in London time. */
  isTeachingActivity: boolean;
}

/** The card's date and time line, e.g. "17 December 2021 | 18:00 - 20:00". */
export function eventCardDateTime({ date, startTime, endTime, isTeachingActivity }: EventCardTimes): string {
  const format = (value: unknown, pattern: string) => formatEventTime(value, isTeachingActivity, pattern);
  const start = format(startTime, 'HH:mm');
  const end = format(endTime, 'HH:mm');
  // Without an end to show, the start stands alone rather than beside a dangling dash.
  return `${format(date, 'DD MMMM YYYY')} | ${end ? `${start} - ${end}` : start}`;
}

/** What the screen reader says for the date and time line. */
export function eventCardDateTimeLabel({
  date,
  startTime,
  endTime,
  isTeachingActivity,
}: EventCardTimes): string {
  const format = (value: unknown, pattern: string) => formatEventTime(value, isTeachingActivity, pattern);
  const endText = format(endTime, 'LT');
  const texts = { date: format(date, 'dddd Do MMMM'), startTime: format(startTime, 'LT') };
  return endText
    ? t('accessibility.eventCardDateTime.accessibilityLabel', { ...texts, endTime: endText })
    : t('accessibility.eventCardDateTime.startOnlyLabel', texts);
}
