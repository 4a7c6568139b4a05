/*
 * Checks that parseSearchDate turns both accepted text forms into the right instant and gives
 * undefined for other values.
 */
import { parseSearchDate } from './searchDates';

describe('parseSearchDate', () => {
  // The offset is subtracted: 23:59:59 at -0530 is 5 hours 30 minutes later in UTC, so 05:29:59 on
  // the next day.
  it.each([
    ['Tue Dec 22 2026 00:00:00 GMT+0000', '2026-12-22T00:00:00.000Z'],
    // Summer time: London midnight is 23:00 UTC of the day before.
    ['Wed Jul 01 2026 00:00:00 GMT+0100', '2026-06-30T23:00:00.000Z'],
    ['Sat Jan 31 2026 23:59:59 GMT-0530', '2026-02-01T05:29:59.000Z'],
    ['2026-12-22T00:00:00.000Z', '2026-12-22T00:00:00.000Z'],
    ['2026-06-30T23:59:59+01:00', '2026-06-30T22:59:59.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseSearchDate(text)?.toISOString()).toBe(iso);
  });

  // 30 February fits the text pattern but rolls over to 2 March in Date.UTC, so the comparison of
  // day and month refuses it. "Dez" fits the pattern too and fails at the month list.
  it.each([
    ['a date without a zone', '2026-12-22T00:00:00'],
    ['a day that does not exist', 'Mon Feb 30 2026 00:00:00 GMT+0000'],
    ['an hour that does not exist', 'Tue Dec 22 2026 24:00:00 GMT+0000'],
    ['an unknown month', 'Tue Dez 22 2026 00:00:00 GMT+0000'],
    ['a text form without its offset', 'Tue Dec 22 2026 00:00:00 GMT'],
    ['a number', 1766361600000],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(parseSearchDate(value)).toBeUndefined();
  });
});
