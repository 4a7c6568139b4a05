/*
 * Checks the date helpers where London time, UTC and the phone's own zone disagree. Most cases use
 * instants close to a clock change or to midnight, where an error of one hour changes the day or
 * the label. Text inputs with and without an offset are both used, because the helpers read them
 * differently. The phone's zone cannot be switched inside one run, so those cases start the probe
 * script in a child process and compare the JSON it prints.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import DateFormats from './DateFormats';
import {
  addLondonDays,
  addLondonMonths,
  endOfLondonDay,
  endOfLondonMonth,
  formatEventTime,
  formatLondon,
  isSameLondonDay,
  phoneDayDistance,
  readLondon,
  readUtc,
  startOfLondonDay,
  startOfLondonMonth,
  toLondonDateTimeText,
  toUtcIsoWholeSeconds,
} from './dates';

const iso = (m: { toISOString(): string | null }) => m.toISOString();

describe('London readings across the clock changes', () => {
  it.each([
    // Spring forward: 27 March 2022, 01:00 GMT becomes 02:00 BST.
    ['2022-03-27T00:30:00Z', '2022-03-27 00:30 GMT'],
    ['2022-03-27T01:30:00Z', '2022-03-27 02:30 BST'],
    // Fall back: 30 October 2022, 02:00 BST becomes 01:00 GMT.
    ['2022-10-30T00:30:00Z', '2022-10-30 01:30 BST'],
    ['2022-10-30T01:30:00Z', '2022-10-30 01:30 GMT'],
    ['2022-06-17T08:30:00Z', '2022-06-17 09:30 BST'],
  ])('the instant %s is %s in London', (instant, shown) => {
    // The zone label matters here: 00:30Z and 01:30Z on 30 October both read 01:30 in London, and
    // only BST or GMT tells them apart.
    expect(readLondon(instant)?.format('YYYY-MM-DD HH:mm z')).toBe(shown);
  });

  it('reads a text without an offset as London wall-clock time', () => {
    // In June London is an hour ahead, so 09:30 on the wall is 08:30Z; in December the two agree.
    expect(iso(readLondon('2022-06-17 09:30:00')!)).toBe('2022-06-17T08:30:00.000Z');
    expect(iso(readLondon('2022-12-17T09:30:00')!)).toBe('2022-12-17T09:30:00.000Z');
  });

  it('keeps the UTC clock values of teaching events in summer and winter', () => {
    // The last text has no offset, so readUtc takes it as a UTC clock value and gives 08:30 as
    // well.
    for (const time of ['2022-06-17T08:30:00Z', '2022-12-17T08:30:00Z', '2022-06-17 08:30:00']) {
      expect(formatEventTime(time, true, 'HH:mm')).toBe('08:30');
    }
    expect(formatEventTime('2022-06-17T08:30:00Z', false, 'HH:mm')).toBe('09:30');
    // An offset is converted rather than dropped: 09:30 at +01:00 is 08:30 UTC.
    expect(readUtc('2022-06-17T09:30:00+01:00')?.format('HH:mm')).toBe('08:30');
  });

  it('gives days of 23 and 25 hours on the days the clocks change', () => {
    const springStart = startOfLondonDay('2022-03-27T12:00:00Z');
    expect(iso(springStart)).toBe('2022-03-27T00:00:00.000Z');
    // The day ends at 23:59:59.999, one millisecond short of 23 full hours, hence a close
    // comparison instead of an exact one.
    expect(endOfLondonDay(springStart).diff(springStart, 'hours', true)).toBeCloseTo(23, 3);
    const autumnStart = startOfLondonDay('2022-10-30T12:00:00Z');
    expect(iso(autumnStart)).toBe('2022-10-29T23:00:00.000Z');
    expect(endOfLondonDay(autumnStart).diff(autumnStart, 'hours', true)).toBeCloseTo(25, 3);
  });

  it('keeps the wall-clock time when stepping days across a clock change', () => {
    // The clocks change at 01:00 on 27 March, so that day's midnight is still +00:00 and the next
    // one is +01:00. Adding 24 hours twice would give 01:00 on the 28th.
    const days = [0, 1, 2].map((n) => addLondonDays('2022-03-26 00:00:00', n).format('YYYY-MM-DD HH:mm Z'));
    expect(days).toEqual(['2022-03-26 00:00 +00:00', '2022-03-27 00:00 +00:00', '2022-03-28 00:00 +01:00']);
  });

  it('places the start of the London day after midnight UTC in summer, on the London date', () => {
    // 23:30 UTC on 16 June is already 17 June in London.
    expect(iso(startOfLondonDay('2022-06-16T23:30:00Z'))).toBe('2022-06-16T23:00:00.000Z');
    expect(isSameLondonDay('2022-06-16T23:30:00Z', '2022-06-17T12:00:00Z')).toBe(true);
    // 22:30Z is 23:30 on 16 June in London, half an hour before the day changes.
    expect(isSameLondonDay('2022-06-16T22:30:00Z', '2022-06-17T12:00:00Z')).toBe(false);
  });

  it('clamps the day of the month when stepping months and bounds months in London', () => {
    expect(addLondonMonths('2022-01-31 10:00:00', 1).format('YYYY-MM-DD HH:mm')).toBe('2022-02-28 10:00');
    // April starts in summer time, so its first midnight is 23:00Z on 31 March. October ends after
    // the change back, so its end has the same clock value in UTC.
    expect(iso(startOfLondonMonth('2022-04-15 12:00:00'))).toBe('2022-03-31T23:00:00.000Z');
    expect(iso(endOfLondonMonth('2022-10-15 12:00:00'))).toBe('2022-10-31T23:59:59.999Z');
  });
});

describe('wire texts', () => {
  it.each([
    ['2021-12-17 16:55:45', 'Fri Dec 17 2021 16:55:45 GMT+0000'],
    ['2021-09-01 00:00:00', 'Wed Sep 01 2021 00:00:00 GMT+0100'],
  ])('the London date-time %s travels as %s, which reads back as the same instant', (wall, text) => {
    expect(toLondonDateTimeText(readLondon(wall)!)).toBe(text);
    // Comparing instants proves that the offset in the text survives the round trip, as the strict
    // formats of readLondon include this text form.
    expect(readLondon(text)?.valueOf()).toBe(readLondon(wall)?.valueOf());
  });

  it('sends window bounds as ISO UTC texts in whole seconds', () => {
    // The 999 milliseconds of the day's end are cut, not rounded up, which would move the bound
    // into the next day.
    expect(toUtcIsoWholeSeconds(endOfLondonDay('2022-03-17 10:00:00'))).toBe('2022-03-17T23:59:59.000Z');
    expect(toUtcIsoWholeSeconds(startOfLondonDay('2022-06-17 10:00:00'))).toBe('2022-06-16T23:00:00.000Z');
  });
});

describe('unreadable dates', () => {
  it.each([null, undefined, '', 'soon', '2022-13-45', {}, NaN])(
    '%p gives no date and empty texts',
    (value) => {
      expect(readLondon(value)).toBeNull();
      expect(readUtc(value)).toBeNull();
      expect(formatLondon(value, DateFormats.LONG)).toBe('');
      expect(phoneDayDistance(value)).toBeNull();
      // Two unreadable dates are not the same day, even when they are the same value.
      expect(isSameLondonDay(value, value)).toBe(false);
    },
  );

  it('makes no calendar arithmetic on them', () => {
    // An unreadable date must not fall back to today, which is what leaving the argument out
    // means.
    expect(startOfLondonDay('soon').isValid()).toBe(false);
    expect(toUtcIsoWholeSeconds('soon')).toBe('');
    expect(toLondonDateTimeText('soon')).toBe('');
  });
});

describe('DateFormats', () => {
  it.each([
    [DateFormats.SHORT, '1 Mar 22'],
    [DateFormats.MEDIUM, '1 March 22'],
    [DateFormats.LONG, '1 March 2022'],
  ])('%s gives %s for 1 March 2022', (pattern, text) => {
    expect(formatLondon('2022-03-01 12:00:00', pattern)).toBe(text);
  });
});

describe('on a phone in another zone', () => {
  // The process zone is fixed once per run, so each zone gets its own small process.
  const probe = path.join(__dirname, 'dates.zoneProbe.ts');
  // Runs the probe with TZ set before the process starts and parses its output. The call blocks
  // until the child ends, so the tests using it have a limit of 20 seconds.
  const runIn = (zone: string) =>
    JSON.parse(
      execFileSync(process.execPath, [require.resolve('tsx/cli'), probe], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      }),
    ) as Record<string, unknown>;

  it.each(['America/Los_Angeles', 'Pacific/Auckland', 'Asia/Kolkata'])(
    'reads London dates the same way in %s and counts day distances in the phone zone',
    (zone) => {
      const result = runIn(zone);
      expect(result).toMatchObject({
        londonStart: '2022-10-29T23:00:00.000Z',
        londonShown: '2022-10-30 01:30 GMT',
        teachingTime: '08:30',
        wireText: 'Sun Oct 30 2022 01:30:00 GMT+0000',
        sameDay: true,
      });
      // 25 March to 28 March in the phone's zone across that zone's own calendar, whatever its clock changes.
      expect(result.dayDistance).toBe(3);
      // 23:00 to 01:00 is only two hours but crosses one midnight, so it counts as one day.
      expect(result.tomorrowFromLateEvening).toBe(1);
    },
    20000,
  );
});

describe('phone day distance', () => {
  it('counts calendar days in the phone zone, ignoring the time of day', () => {
    // Months count from 0 in this constructor, so 2 is March. Local times are used because the
    // distance is measured in the phone's zone.
    const now = new Date(2022, 2, 26, 23, 30);
    expect(phoneDayDistance(new Date(2022, 2, 26, 0, 5), now)).toBe(0);
    expect(phoneDayDistance(new Date(2022, 2, 27, 0, 5), now)).toBe(1);
    expect(phoneDayDistance(new Date(2022, 2, 20, 12), now)).toBe(-6);
    // 24 to 31 October is 7 calendar days, even in zones whose clocks change in between.
    expect(phoneDayDistance(new Date(2022, 9, 31, 0, 0), new Date(2022, 9, 24, 23, 59))).toBe(7);
  });
});
