/*
 * The Europe/London rules of the tz database (release 2026f), packed for moment-timezone.
 * The app reads and shows dates in this one zone only, so only its data is shipped. From 2038 on the database
 * has no more changes of its own, only the rule in force since 1996 (summer time from 01:00 UTC on the last
 * Sunday of March to 01:00 UTC on the last Sunday of October), so those years, to 2499 as in moment-timezone's
 * data, are made here from the rule: the same zone text, without carrying ~900 clock changes in the bundle.
 * Regenerate after a moment-timezone update from its data/packed/latest.json (a test holds the text equal to it).
 */
export const LONDON_ZONE_VERSION = '2026f';

/** The zone's offsets in effect up to each change until October 2037: 1 is GMT, 2 is BST. */
const INDICES_TO_2037 =
  '01212121212121212121212121212121212121212121212121232323232321212321212121212121212121212121212121212121212121' +
  '21212121212121212121212121212121212121212121212121212121212121212121212121212121212121212121212121212121212121' +
  '212121212121212121212';

/** The minutes between the changes up to October 2037, in moment-timezone's base 60. */
const CHANGES_TO_2037 =
  '-4VgnW.J 2KHdW.J Rc0 1fA0 14M0 1fc0 1g00 1co0 1dc0 1co0 1oo0 1400 1dc0 19A0 1io0 1io0 WM0 1o00 14o0 1o00 17c0 ' +
  '1io0 17c0 1fA0 1a00 1lc0 17c0 1io0 17c0 1fA0 1a00 1io0 17c0 1io0 17c0 1fA0 1cM0 1io0 17c0 1fA0 1a00 1io0 17c0 ' +
  '1io0 17c0 1fA0 1a00 1io0 1qM0 Dc0 2Rz0 Dc0 1zc0 Oo0 1zc0 Rc0 1wo0 17c0 1iM0 FA0 xB0 1fA0 1a00 14o0 bb0 LA0 xB0' +
  ' Rc0 1wo0 11A0 1o00 17c0 1fA0 1a00 1fA0 1cM0 1fA0 1a00 17c0 1fA0 1a00 1io0 17c0 1lc0 17c0 1fA0 1a00 1io0 17c0 ' +
  '1io0 17c0 1fA0 1a00 1a00 1qM0 WM0 1qM0 11A0 1o00 WM0 1qM0 WM0 1qM0 WM0 1qM0 WM0 1tA0 IM0 90o0 U00 1tA0 U00 1tA' +
  '0 U00 1tA0 U00 1tA0 WM0 1qM0 WM0 1qM0 WM0 1tA0 U00 1tA0 U00 1tA0 11z0 1o00 11A0 1o00 11A0 1o00 11A0 1qM0 11A0 ' +
  '1o00 11A0 1o00 11A0 1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 11A0 1o00 11A0 1o00 11A0 1o00 11A0 1o00 11A0 1o00 14o0 1' +
  'o00 11A0 1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 11A0 1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 WM0 1qM0 1' +
  '1A0 1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 11A0 1o00 11A0 1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 11A0 ' +
  '1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 11A0 1o00 11A0 1o00 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 11A0 1o00' +
  ' 11A0 1o00 11A0 1qM0 WM0 1qM0 WM0 1qM0 WM0 1qM0 11A0 1o00 11A0 1o00';

const HEADER = 'Europe/London|LMT GMT BST BDST|1.f 0 -10 -20';
const POPULATION = '10e6';
const LAST_RULE_YEAR = 2499;
const BASE_60 = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWX';

function base60(whole: number): string {
  let text = '';
  for (let rest = whole; rest > 0; rest = Math.floor(rest / 60)) text = BASE_60[rest % 60] + text;
  return text || '0';
}

/** 01:00 UTC on the last Sunday of the month (0-based), in minutes since 1970. */
function lastSundayAtOne(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1) / 60_000;
}

/** The packed zone with the years from 2038 made from the rule (each ends in GMT, the last offset too). */
function withRuleYears(): string {
  const october2037 = lastSundayAtOne(2037, 9);
  let previous = october2037;
  const indices: string[] = [];
  const changes: string[] = [];
  for (let year = 2038; year <= LAST_RULE_YEAR; year += 1) {
    for (const [month, offsetUntil] of [
      [2, '1'],
      [9, '2'],
    ] as const) {
      const change = lastSundayAtOne(year, month);
      changes.push(base60(change - previous));
      indices.push(offsetUntil);
      previous = change;
    }
  }
  const allIndices = `${INDICES_TO_2037}${indices.join('')}1`;
  return `${HEADER}|${allIndices}|${CHANGES_TO_2037} ${changes.join(' ')}|${POPULATION}`;
}

export const LONDON_ZONE_PACKED = withRuleYears();
