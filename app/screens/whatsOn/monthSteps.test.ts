/*
 * Checks the month arithmetic behind the list: stepping, the request window, the previous arrow,
 * the title and the spoken texts. Functions that need the current time are handed one, so the
 * results do not depend on the day the tests run. The spoken texts are worked out from the title
 * alone, so the exact form of the title matters to both.
 */
import { moment } from '../../ui/dates';
import {
  isPreviousMonthEnabled,
  monthRequestRange,
  monthSelectorTexts,
  monthTitle,
  stepMonth,
  titleMonths,
  withCurrentTime,
} from './monthSteps';

/**
 * Reads the text as London wall-clock time, whatever zone the machine is in.
 */
const london = (text: string) => moment.tz(text, 'Europe/London');
/**
 * Milliseconds and offset are included so that a wrong zone or a window ending at .000 instead of
 * .999 shows up.
 */
const shown = (m: moment.Moment) => m.format('YYYY-MM-DD HH:mm:ss.SSS Z');

describe('month steps', () => {
  it('clamps 31 January to February and comes back to the 28th, at the same time of day', () => {
    const created = london('2027-01-31 14:25:10');
    // The clamp loses the 31: the step back knows only 28 February, so it cannot return to the
    // 31st.
    const february = stepMonth(created, 1);
    expect(shown(february)).toBe('2027-02-28 14:25:10.000 +00:00');
    const back = stepMonth(february, -1);
    expect(shown(back)).toBe('2027-01-28 14:25:10.000 +00:00');
    // Back in the current month, the list starts on the 28th at the creation time of day.
    expect(shown(monthRequestRange(back, created).from)).toBe('2027-01-28 14:25:10.000 +00:00');
    // A leap year gives the 29th.
    expect(stepMonth(london('2028-01-31 09:00'), 1).format('YYYY-MM-DD')).toBe('2028-02-29');
  });

  it('asks for the current month from the given time and for later months from their first moment', () => {
    const now = london('2026-12-23 10:30:00');
    expect(
      [monthRequestRange(now, now), monthRequestRange(stepMonth(now, 1), now)].map(({ from, until }) => [
        shown(from),
        shown(until),
      ]),
    ).toEqual([
      ['2026-12-23 10:30:00.000 +00:00', '2026-12-31 23:59:59.999 +00:00'],
      ['2027-01-01 00:00:00.000 +00:00', '2027-01-31 23:59:59.999 +00:00'],
    ]);
    // A summer month starts and ends on London's clock.
    const june = monthRequestRange(london('2027-06-10 12:00'), now);
    // London is an hour ahead of UTC in June, so midnight on 1 June is 23:00 UTC on 31 May.
    expect([june.from.toISOString(), june.until.toISOString()]).toEqual([
      '2027-05-31T23:00:00.000Z',
      '2027-06-30T22:59:59.999Z',
    ]);
  });

  it('disables the previous arrow on the current month only', () => {
    const now = london('2026-12-23 10:30');
    expect(isPreviousMonthEnabled(now, now)).toBe(false);
    // Months are compared, not instants: 1 December is earlier than now but still the current
    // month.
    expect(isPreviousMonthEnabled(london('2026-12-01 00:00'), now)).toBe(false);
    expect(isPreviousMonthEnabled(stepMonth(now, 1), now)).toBe(true);
    expect(isPreviousMonthEnabled(stepMonth(stepMonth(now, 1), -1), now)).toBe(false);
  });

  it('writes the title with one space after a next step and two after a previous step', () => {
    const january = london('2027-01-15 09:00');
    expect(monthTitle(january)).toBe('January 2027 ');
    expect(monthTitle(january, 1)).toBe('January 2027 ');
    expect(monthTitle(january, -1)).toBe('January  2027 ');
  });

  it('keeps the date and takes the current time when pulled to refresh', () => {
    // Only the time of day comes from the second argument; the February date stays.
    expect(shown(withCurrentTime(london('2027-02-28 14:25:10'), london('2026-12-23 08:05:03')))).toBe(
      '2027-02-28 08:05:03.000 +00:00',
    );
  });
});

describe('month selector texts', () => {
  // Both rows wrap round the year: December has index 11, and (11 + 1) % 12 gives 0, January;
  // January has index 0, and (0 + 11) % 12 gives 11, December. The second title also shows that
  // two spaces still split into the same month name.
  it.each([
    ['December 2026 ', 'December', 'November', 'January'],
    ['January  2027 ', 'January', 'December', 'February'],
  ])('for the title %p name %s, before it %s and after it %s', (title, own, before, after) => {
    expect(titleMonths(title)).toEqual({ shown: own, previous: before, next: after });
    const texts = monthSelectorTexts(title, true);
    expect(texts.title.accessibilityLabel).toBe(`Viewing events for ${own}.`);
    expect(texts.previous).toEqual({
      accessibilityLabel: 'Back arrow.',
      accessibilityHint: `Double tap to view events for ${before}.`,
    });
    expect(texts.next).toEqual({
      accessibilityLabel: 'Next arrow.',
      accessibilityHint: `Double tap to view events for ${after}.`,
    });
  });

  it('says the previous arrow is inactive on the current month', () => {
    expect(monthSelectorTexts('December 2026 ', false).previous).toEqual({
      accessibilityLabel: 'Back arrow inactive. Previous month events are unavailable.',
      accessibilityHint: '',
    });
  });
});
