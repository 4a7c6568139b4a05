import type { DateArray, EventAttributes } from 'ics';

import { LONDON_TIME_ZONE, moment } from '../../ui/dates';
import { CALENDAR_NAME } from './calendarNames';
import { loadIcsWriter } from './icsWriter';
import type { CalendarEntry } from './types';

export { CALENDAR_FILE_NAME, CALENDAR_NAME } from './calendarNames';
const PRODUCT_ID = '-//University of Calden//Wyn//EN';
const UID_DOMAIN = 'wyn.calden.ac.uk';

function londonDate(instant: number): DateArray {
  const day = moment.tz(instant, LONDON_TIME_ZONE);
  return [day.year(), day.month() + 1, day.date()];
}

function attributesOf(entry: CalendarEntry): EventAttributes {
  const times = entry.allDay
    ? { start: londonDate(entry.start), end: londonDate(entry.end) }
    : {
        // Exact instants: every calendar shows them at the London time they stand for, in any zone.
        start: entry.start,
        startInputType: 'utc' as const,
        startOutputType: 'utc' as const,
        end: entry.end,
        endInputType: 'utc' as const,
        endOutputType: 'utc' as const,
      };
  return {
    ...times,
    uid: `${entry.id}@${UID_DOMAIN}`,
    title: entry.title,
    ...(entry.notes ? { description: entry.notes } : {}),
    ...(entry.location ? { location: entry.location } : {}),
    ...(entry.url ? { url: entry.url } : {}),
    productId: PRODUCT_ID,
    calName: CALENDAR_NAME,
  };
}

/**
 * The timetable as an iCalendar file. Each event's UID comes from its stable id, so importing a newer file
 * updates the events rather than adding them twice; the calendar is marked as kept in London time. The file
 * writer and its validation library are a script of their own, fetched when the first file is made.
 */
export async function icsFileFor(entries: readonly CalendarEntry[]): Promise<string> {
  if (entries.length === 0) {
    return [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      `PRODID:${PRODUCT_ID}`,
      `X-WR-CALNAME:${CALENDAR_NAME}`,
      `X-WR-TIMEZONE:${LONDON_TIME_ZONE}`,
      'END:VCALENDAR',
      '',
    ].join('\r\n');
  }
  const { createEvents } = await loadIcsWriter();
  const { error, value } = createEvents(entries.map(attributesOf));
  if (error || !value) throw error ?? new Error('The calendar file could not be made');
  return value.replace(/^(X-WR-CALNAME:.*\r\n)/m, `$1X-WR-TIMEZONE:${LONDON_TIME_ZONE}\r\n`);
}
