/*
 * Checks that the What's On events suit the month list on different starting days, by building
 * them from fixed instants instead of the real time. One group of checks repeats for four starting
 * days; the other two tests use one chosen day each.
 */
import moment from 'moment-timezone';

import { createSeedClock, LONDON } from './clock';
import { whatsOnEvents } from './whatsOn';

/**
 * The month is read in London time, since 23:30 UTC on 30 June is already 1 July there.
 */
const monthOf = (iso: string) => moment.tz(iso, LONDON).format('YYYY-MM');

describe("the What's On seed", () => {
  it.each([
    // An ordinary day, the last day of a month, the end of January (February is short) and a day before the clocks change.
    '2026-12-23T10:30:00Z',
    '2026-12-31T21:00:00Z',
    '2027-01-31T12:00:00Z',
    '2027-03-27T12:00:00Z',
  ])('seeded at %s, has events from now in this month and in each of the next two', (now) => {
    const clock = createSeedClock(new Date(now));
    const events = whatsOnEvents(clock);
    const months = [0, 1, 2].map((step) => clock.today.clone().startOf('month').add(step, 'months'));
    for (const month of months) {
      // An event counts while it has not ended, so one in progress is included.
      const inMonth = events.filter(
        (event) =>
          monthOf(event.startTime) === month.format('YYYY-MM') && Date.parse(event.endTime) >= +clock.now,
      );
      // The current month may be nearly over: on 31 December at 21:00 only the stargazing evening,
      // ending at 23:30, is left. The comparison works by identity, as month is one of the objects
      // in months.
      expect(inMonth.length).toBeGreaterThanOrEqual(month === months[0] ? 1 : 5);
    }
    expect(new Set(events.map((event) => event.id)).size).toBe(events.length);
    events.forEach((event) => expect(Date.parse(event.endTime)).toBeGreaterThan(Date.parse(event.startTime)));
  });

  it('holds what the month list shows: equal starts, several categories, bookable and online events', () => {
    const events = whatsOnEvents(createSeedClock(new Date('2026-12-23T10:30:00Z')));
    const starts = events.map((event) => event.startTime);
    // Keeps the second and later events of a shared start, so three pairs give 3.
    const sharedStarts = starts.filter((start, index) => starts.indexOf(start) !== index);
    expect(sharedStarts.length).toBeGreaterThanOrEqual(3);
    expect(events.filter((event) => event.categories.length > 1).length).toBeGreaterThan(5);
    expect(events.some((event) => event.bookingRequired && event.bookingLink)).toBe(true);
    expect(events.some((event) => event.bookingRequired && !event.bookingLink)).toBe(true);
    const online = events.filter((event) => event.campusLocation === 'Online');
    expect(online.length).toBeGreaterThan(2);
    online.forEach((event) => expect(event.remoteAccessUrl).toMatch(/^https:/));
  });

  it('keeps a late-month draft inside a short month', () => {
    const events = whatsOnEvents(createSeedClock(new Date('2027-01-31T12:00:00Z')));
    // The webinar falls on the 26th of next month, February.
    const webinar = events.find((event) => event.title === 'Research Methods Webinar');
    expect(moment.tz(webinar!.startTime, LONDON).format('YYYY-MM-DD HH:mm')).toBe('2027-02-26 13:00');
  });
});
