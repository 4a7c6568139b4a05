/*
 * Checks which events the summary lists, in what order, and how long its result holds. Raw records
 * are built, turned into typed events and passed to computeEventSummary with a fixed current time,
 * so no test depends on the real clock. The winter cases cover the listing rules, and the summer
 * ones the hour between London and UTC.
 */
import type { EventRecord } from '../../core/events/eventRecords';
import { readEvent } from '../../core/events/eventModel';
import { computeEventSummary } from './eventSummary';

const typed = (records: EventRecord[]) => records.map((record) => readEvent(record, 'timetable'));

/**
 * The times end in Z but are expected to be read as London clock times: in June 10:00Z here means
 * 09:00 UTC, while in December the two agree.
 */
const teaching = (title: string, start: string, end: string): EventRecord => ({
  type: 'teaching_events',
  attributes: { title, is_teaching_event: true, times: { start_date: start, end_date: end } },
});
/**
 * Unlike in teaching, the times are true UTC instants: 09:30Z in June is 10:30 in London. Leaving
 * out end gives an event with no known end.
 */
const event = (title: string, start: string, end?: string): EventRecord => ({
  type: 'events',
  attributes: { title, is_teaching_event: false, times: { start_date: start, end_date: end } },
});

/**
 * Keeps the order of the summary, so comparing the titles checks the sorting as well as the
 * choice.
 */
const titles = (events: EventRecord[], now: string) =>
  computeEventSummary(typed(events), Date.parse(now)).events.map((item) => item.record.attributes?.title);

describe('the event summary', () => {
  // Winter: London is on UTC.
  const NOON = '2026-12-23T12:00:00Z';

  it.each([
    [
      'running from yesterday into tomorrow',
      event('Fair', '2026-12-22T10:00:00Z', '2026-12-24T18:00:00Z'),
      true,
    ],
    ['that ended an hour ago', teaching('Lecture', '2026-12-23T09:00:00Z', '2026-12-23T11:00:00Z'), false],
    ['under way', teaching('Lab', '2026-12-23T11:00:00Z', '2026-12-23T13:00:00Z'), true],
    ['starting later today', event('Quiz', '2026-12-23T19:00:00Z', '2026-12-23T21:00:00Z'), true],
    ['starting tomorrow', event('Gig', '2026-12-24T19:00:00Z', '2026-12-24T21:00:00Z'), false],
    ['that ended yesterday', event('Old', '2026-12-21T19:00:00Z', '2026-12-22T21:00:00Z'), false],
    ['without an end, later today', event('Talk', '2026-12-23T15:00:00Z'), true],
    ['without any times', { type: 'events', attributes: { title: 'Broken' } }, false],
  ])('lists an event %s: %s', (_case, item, listed) => {
    // Each case is alone in the list, so the limit of two cannot be what drops it.
    expect(titles([item], NOON)).toEqual(listed ? [item.attributes?.title] : []);
  });

  it('lists the two earliest, a teaching activity before an event at the same time', () => {
    const events = [
      event('Social', '2026-12-23T14:00:00Z', '2026-12-23T15:00:00Z'),
      event('Quiz', '2026-12-23T16:00:00Z', '2026-12-23T17:00:00Z'),
      teaching('Seminar', '2026-12-23T14:00:00Z', '2026-12-23T15:00:00Z'),
    ];
    // Quiz at 16:00 falls outside the two. Seminar is last in the input and still comes first, so
    // the tie at 14:00 is not settled by input order.
    expect(titles(events, NOON)).toEqual(['Seminar', 'Social']);
  });

  describe('in British Summer Time', () => {
    // 10:30 on a London clock.
    const HALF_TEN = '2026-06-17T09:30:00Z';

    it('drops a lecture shown as 09:00 to 10:00 once the London clock passes 10:00', () => {
      // The end written as 10:00Z is 09:00 UTC, half an hour before the current time. Taken
      // literally, the lecture would run for another 30 minutes and be listed.
      expect(titles([teaching('Lecture', '2026-06-17T09:00:00Z', '2026-06-17T10:00:00Z')], HALF_TEN)).toEqual(
        [],
      );
    });

    it('orders a lecture shown at 10:30 with an event at 10:30 London time as simultaneous', () => {
      const events = [
        event('Fair', '2026-06-17T09:30:00Z', '2026-06-17T11:00:00Z'),
        teaching('Lecture', '2026-06-17T10:30:00Z', '2026-06-17T11:30:00Z'),
        event('Later', '2026-06-17T10:00:00Z', '2026-06-17T11:00:00Z'),
      ];
      // Lecture's 10:30Z becomes 09:30 UTC, equal to Fair, and the teaching activity wins the tie.
      // Read literally it would start after Later, at 10:00Z, and drop out of the two.
      expect(titles(events, '2026-06-17T09:00:00Z')).toEqual(['Lecture', 'Fair']);
    });

    it('takes the London day, not the UTC one, as today just after midnight', () => {
      // 00:30 on 18 June in London is still 17 June in UTC.
      const events = [
        teaching('Early lecture', '2026-06-18T09:00:00Z', '2026-06-18T10:00:00Z'),
        event('Yesterday', '2026-06-17T20:00:00Z', '2026-06-17T22:00:00Z'),
      ];
      // The lecture is on 18 June, which is today in London but tomorrow in UTC, so a UTC day
      // would leave it out.
      expect(titles(events, '2026-06-17T23:30:00Z')).toEqual(['Early lecture']);
    });
  });

  it('asks to be worked out again when the next listed event ends, or at midnight', () => {
    const lab = teaching('Lab', '2026-12-23T11:00:00Z', '2026-12-23T13:00:00Z');
    const quiz = event('Quiz', '2026-12-23T19:00:00Z', '2026-12-23T21:00:00Z');
    // Lab ends at 13:00, an hour after noon, and comes before Quiz's end at 21:00; the wait
    // follows the earliest end, not the first event passed in.
    expect(computeEventSummary(typed([quiz, lab]), Date.parse(NOON)).refreshInMs).toBe(60 * 60 * 1000);
    // With nothing listed, midnight is what remains: 12 hours from noon.
    expect(computeEventSummary(typed([]), Date.parse(NOON)).refreshInMs).toBe(12 * 60 * 60 * 1000);
    // A teaching end written as 10:00 is 09:00 UTC in summer: the timer runs until then.
    const summer = teaching('Lecture', '2026-06-17T09:00:00Z', '2026-06-17T10:00:00Z');
    // From 08:30 to 09:00 UTC is 30 minutes; the end read literally would give 90.
    expect(computeEventSummary(typed([summer]), Date.parse('2026-06-17T08:30:00Z')).refreshInMs).toBe(
      30 * 60 * 1000,
    );
  });
});
