import { formatEventTime, readEventTime } from '../../../ui/dates';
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

/** Whether the event ends on a later day than it starts (read by the same convention). */
function endsOnLaterDay({ startTime, endTime, isTeachingActivity }: EventCardTimes): boolean {
  const start = readEventTime(startTime, isTeachingActivity);
  const end = readEventTime(endTime, isTeachingActivity);
  return start !== null && end !== null && end.isAfter(start, 'day');
}

/**
 * The card's date and time line, e.g. "17 December 2021 | 18:00 - 20:00"; an event over several days shows its
 * range of dates, "30 March 2027 - 1 April 2027 | 10:00 - 22:00".
 */
export function eventCardDateTime(times: EventCardTimes): string {
  const { date, startTime, endTime, isTeachingActivity } = times;
  const format = (value: unknown, pattern: string) => formatEventTime(value, isTeachingActivity, pattern);
  const day = endsOnLaterDay(times)
    ? t('eventDetails.dateRange', {
        start: format(date, 'DD MMMM YYYY'),
        end: format(endTime, 'DD MMMM YYYY'),
      })
    : format(date, 'DD MMMM YYYY');
  const start = format(startTime, 'HH:mm');
  const end = format(endTime, 'HH:mm');
  // Without an end to show, the start stands alone rather than beside a dangling dash.
  return `${day} | ${end ? `${start} - ${end}` : start}`;
}

/** What the screen reader says for the date and time line; the end names its day when it is a later one. */
export function eventCardDateTimeLabel(times: EventCardTimes): string {
  const { date, startTime, endTime, isTeachingActivity } = times;
  const format = (value: unknown, pattern: string) => formatEventTime(value, isTeachingActivity, pattern);
  const texts = { date: format(date, 'dddd Do MMMM'), startTime: format(startTime, 'LT') };
  const endText = endsOnLaterDay(times) ? format(endTime, 'dddd Do MMMM LT') : format(endTime, 'LT');
  return endText
    ? t('accessibility.eventCardDateTime.accessibilityLabel', { ...texts, endTime: endText })
    : t('accessibility.eventCardDateTime.startOnlyLabel', texts);
}
