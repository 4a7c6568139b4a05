/*
 * Checks the path from raw timetable and favourites answers to calendar entries, and from those
 * entries to iCalendar text. The fixtures imitate API records, and the second group reads the
 * generated file back with ical.js, so it compares what a calendar program would see rather than
 * raw text. The main concerns are London clock times across the summer-time changes, ids that
 * survive a refresh, and tolerance of unreadable input.
 */
import ICAL from 'ical.js';

import { icsFileFor } from '../../../platform/calendar/icsFile';
import { LONDON_TIME_ZONE, moment } from '../../../ui/dates';
import { calendarEntriesFor } from './calendarEntries';

// The file writer is fetched on demand; jest runs no script loading of its own.
jest.mock('../../../platform/calendar/icsWriter', () => ({
  // Hands over the real ics library, so the text parsed below is its genuine output; the promise
  // keeps the loader's asynchronous form.
  loadIcsWriter: async () => jest.requireActual('ics'),
}));

/**
 * Times of teaching records are London clock times despite their Z suffix: 09:00Z on 30 March
 * means 09:00 in London, which is the instant 08:00Z.
 */
function teaching(title: string, start: string, end: string, location?: Record<string, string | null>) {
  return {
    type: 'teaching-events',
    attributes: { title, times: { start_date: start, end_date: end }, is_teaching_event: true },
    relationships: { locations: { data: location ? [{ type: 'locations', attributes: location }] : [] } },
  };
}

/**
 * Unlike teaching records, these carry true instants. There is no id here, so an entry's event id
 * has to come from the matching favourite.
 */
function added(title: string, start: string, end: string) {
  return {
    type: 'events',
    attributes: { title, times: { start_date: start, end_date: end }, is_teaching_event: false },
    relationships: { locations: { data: [] } },
  };
}

/**
 * Shares its title and start with the added event and supplies the id, place and link. It has no
 * end, so the expected 12:00 end comes from the timetable record.
 */
const favourite = {
  type: 'events',
  id: 42,
  attributes: {
    title: 'Careers fair',
    times: { start_date: '2026-10-26T10:00:00.000Z', start_time: '2026-10-26T10:00:00.000Z' },
    campus_location: 'Great Hall',
    remote_access_url: 'https://meet.calden.ac.uk/careers',
  },
};

/**
 * Formats in an explicit zone, so the results do not depend on the time zone of the machine
 * running the tests.
 */
const london = (instant: number) => moment.tz(instant, LONDON_TIME_ZONE).format('YYYY-MM-DD HH:mm');

describe('calendar entries of the timetable', () => {
  // British Summer Time 2026 runs from 29 March to 25 October.
  it.each([
    ['before the spring change', '2026-03-23T09:00:00.000Z', '2026-03-23 09:00', '2026-03-23T09:00:00.000Z'],
    ['after the spring change', '2026-03-30T09:00:00.000Z', '2026-03-30 09:00', '2026-03-30T08:00:00.000Z'],
    ['before the autumn change', '2026-10-19T09:00:00.000Z', '2026-10-19 09:00', '2026-10-19T08:00:00.000Z'],
    ['after the autumn change', '2026-10-26T09:00:00.000Z', '2026-10-26 09:00', '2026-10-26T09:00:00.000Z'],
  ])('puts a 09:00 lecture %s at 09:00 London time', (_when, stored, londonTime, instant) => {
    // Moves the end one hour on, from T09: to T10:, which the duration check below relies on.
    const end = stored.replace('T09:', 'T10:');
    const [entry] = calendarEntriesFor({ data: [teaching('Lecture', stored, end)] }, null);
    expect(london(entry.start)).toBe(londonTime);
    // Checks the instant as well as the clock time: in summer time 09:00 in London is 08:00Z, in
    // winter 09:00Z.
    expect(new Date(entry.start).toISOString()).toBe(instant);
    expect(entry.end - entry.start).toBe(60 * 60 * 1000);
  });

  it("reads events added from What's On as instants and completes them from their favourite", () => {
    const [entry] = calendarEntriesFor(
      { data: [added('Careers fair', '2026-10-26T10:00:00.000Z', '2026-10-26T12:00:00.000Z')] },
      { data: [favourite] },
    );
    expect(entry).toEqual({
      id: 'event-42',
      title: 'Careers fair',
      start: Date.parse('2026-10-26T10:00:00.000Z'),
      end: Date.parse('2026-10-26T12:00:00.000Z'),
      allDay: false,
      location: 'Great Hall',
      notes: 'University event\nLocation: Great Hall\nJoin online: https://meet.calden.ac.uk/careers',
      url: 'https://meet.calden.ac.uk/careers',
    });
  });

  it('gives teaching events ids that stay the same across refreshes and tells twins apart', () => {
    const room = { name: 'Lovelace Theatre', full_address: 'Kilburn Building, Oxford Road', postcode: null };
    const timetable = {
      data: [
        teaching('Lab', '2026-03-24T13:00:00.000Z', '2026-03-24T15:00:00.000Z', room),
        teaching('Lab', '2026-03-24T13:00:00.000Z', '2026-03-24T15:00:00.000Z'),
      ],
    };
    const first = calendarEntriesFor(timetable, null);
    // The JSON round trip makes new objects with equal content, so matching ids must come from the
    // content and not from object identity.
    const again = calendarEntriesFor(JSON.parse(JSON.stringify(timetable)), null);
    expect(again.map((entry) => entry.id)).toEqual(first.map((entry) => entry.id));
    // The id hashes title and start but not the room, so both labs get the same base; the second
    // one met gets the suffix -2.
    expect(first[1].id).toBe(`${first[0].id}-2`);
    expect(first[0].location).toBe('Lovelace Theatre, Kilburn Building, Oxford Road');
    expect(first[0].notes).toBe('Teaching event\nLocation: Lovelace Theatre, Kilburn Building, Oxford Road');
  });

  it("writes a place once when the address repeats the name's building", () => {
    const room = {
      name: 'Main Library, Group Study 3',
      full_address: 'Main Library, Library Walk, Calden, CA2 9PL',
      postcode: 'CA2 9PL',
    };
    const [entry] = calendarEntriesFor(
      { data: [teaching('Study group', '2026-03-24T13:00:00.000Z', '2026-03-24T15:00:00.000Z', room)] },
      null,
    );
    // The name gives "Main Library" and "Group Study 3"; the address piece "Main Library" is
    // already among them and is dropped, and the remaining pieces follow in order.
    expect(entry.location).toBe('Main Library, Group Study 3, Library Walk, Calden, CA2 9PL');
  });

  it('leaves out what cannot be read and keeps the rest', () => {
    // The favourites argument is a plain string here: an unusable answer must cost only the extra
    // details, not the timetable.
    const entries = calendarEntriesFor(
      {
        data: [
          teaching('No start', 'soon', '2026-03-24T15:00:00.000Z'),
          null,
          'text',
          teaching('Ends before it starts', '2026-03-24T13:00:00.000Z', '2026-03-24T12:00:00.000Z'),
        ],
      },
      'not an answer',
    );
    expect(entries.map((entry) => entry.title)).toEqual(['Ends before it starts']);
    // entryOf passes a timed event's end through unchanged, so the 12:00 end is raised to the
    // 13:00 start by the event code it calls. The entry is kept with zero length.
    expect(entries[0].end).toBe(entries[0].start);
    expect(calendarEntriesFor(null, null)).toEqual([]);
  });

  it('writes only web addresses as the online link', () => {
    const [entry] = calendarEntriesFor(
      { data: [added('Careers fair', '2026-10-26T10:00:00.000Z', '2026-10-26T12:00:00.000Z')] },
      {
        data: [
          { ...favourite, attributes: { ...favourite.attributes, remote_access_url: 'javascript:alert(1)' } },
        ],
      },
    );
    // The link fails the http/https pattern and becomes an empty string, which also makes notesOf
    // leave out its "Join online" line.
    expect(entry.url).toBe('');
    expect(entry.notes).not.toContain('javascript');
  });
});

describe('the calendar file', () => {
  // Covers both sides of the spring change, a date after the autumn change, a completed added
  // event and an all-day event over two days.
  const timetable = {
    data: [
      teaching('Lecture before', '2026-03-23T09:00:00.000Z', '2026-03-23T10:00:00.000Z'),
      teaching('Lecture after', '2026-03-30T09:00:00.000Z', '2026-03-30T10:00:00.000Z'),
      teaching('Lecture in October', '2026-10-26T09:00:00.000Z', '2026-10-26T10:00:00.000Z'),
      added('Careers fair', '2026-10-26T10:00:00.000Z', '2026-10-26T12:00:00.000Z'),
      {
        ...added('Open day', '2026-06-13T00:00:00.000Z', '2026-06-14T22:59:00.000Z'),
        attributes: {
          title: 'Open day',
          times: { start_date: '2026-06-13T00:00:00.000Z', end_date: '2026-06-14T22:59:00.000Z' },
          is_full_day_event: true,
        },
      },
    ],
  };
  // Built once and shared by the tests below, which only read it.
  const entries = calendarEntriesFor(timetable, { data: [favourite] });

  function parse(text: string) {
    // ICAL.parse throws on malformed text, so getting a component back already shows that the file
    // is well formed.
    const calendar = new ICAL.Component(ICAL.parse(text));
    return {
      calendar,
      events: calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component)),
    };
  }

  it('parses back with the same events, at their London times', async () => {
    const { calendar, events } = parse(await icsFileFor(entries));
    expect(calendar.getFirstPropertyValue('x-wr-timezone')).toBe('Europe/London');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Wyn timetable');
    // All-day values are dates without a time. They are compared as date text, because turning
    // them into instants would bring in the machine's own time zone.
    const read = events.map((event) => ({
      uid: event.uid,
      title: event.summary,
      start: event.startDate.isDate
        ? event.startDate.toString()
        : london(event.startDate.toJSDate().getTime()),
      end: event.endDate.isDate ? event.endDate.toString() : london(event.endDate.toJSDate().getTime()),
      location: event.location,
      description: event.description,
    }));
    // The open day ends at 22:59Z on 14 June, 23:59 in London. Its end becomes the start of the
    // next London day, since an iCalendar end date is exclusive.
    expect(read).toEqual([
      expect.objectContaining({
        title: 'Lecture before',
        start: '2026-03-23 09:00',
        end: '2026-03-23 10:00',
      }),
      expect.objectContaining({ title: 'Lecture after', start: '2026-03-30 09:00', end: '2026-03-30 10:00' }),
      expect.objectContaining({ title: 'Lecture in October', start: '2026-10-26 09:00' }),
      {
        uid: 'event-42@wyn.calden.ac.uk',
        title: 'Careers fair',
        start: '2026-10-26 10:00',
        end: '2026-10-26 12:00',
        location: 'Great Hall',
        description: 'University event\nLocation: Great Hall\nJoin online: https://meet.calden.ac.uk/careers',
      },
      // An all-day event covers its London days: 13 and 14 June, ending before the 15th.
      expect.objectContaining({ title: 'Open day', start: '2026-06-13', end: '2026-06-15' }),
    ]);
    // Each uid is the entry's id plus a fixed domain, in entry order, so stable ids give stable
    // uids.
    expect(read.map((event) => event.uid)).toEqual(entries.map((entry) => `${entry.id}@wyn.calden.ac.uk`));
  });

  it('keeps the same event ids in a file made from a later refresh', async () => {
    const later = calendarEntriesFor(JSON.parse(JSON.stringify(timetable)), { data: [favourite] });
    const uids = (text: string) => parse(text).events.map((event) => event.uid);
    // A calendar program matches events by uid, so equal uids let a later import update events
    // instead of duplicating them.
    expect(uids(await icsFileFor(later))).toEqual(uids(await icsFileFor(entries)));
  });

  it('is a valid, empty calendar when there is nothing to add', async () => {
    // An empty list must still give a whole calendar component, not an empty text that would fail
    // to parse.
    const { calendar, events } = parse(await icsFileFor([]));
    expect(calendar.name).toBe('vcalendar');
    expect(events).toEqual([]);
  });
});
