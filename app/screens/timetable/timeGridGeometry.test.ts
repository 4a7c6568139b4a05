/*
 * Checks how a tile's time reads in the short and the long format. Each grid text becomes a
 * wall-clock number through `shown` before it is formatted, and the expected long form is also
 * compared with what the date library writes.
 */
import { moment } from '../../ui/dates';
import { formatShownTime } from './timeGridGeometry';

/** The wall-clock value a grid text "YYYY-MM-DD HH:mm:ss" stands for; NaN when it is not one. */
const shown = (text: string) =>
  /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? Date.parse(`${text.replace(' ', 'T')}Z`) : NaN;

describe('wall-clock times of the tiles', () => {
  it.each([
    ['2026-12-23 00:05:00', '00:05', '12:05 AM'],
    ['2026-12-23 09:00:00', '09:00', '9:00 AM'],
    ['2026-12-23 12:30:00', '12:30', '12:30 PM'],
    ['2026-12-23 23:59:00', '23:59', '11:59 PM'],
  ])('%s reads %s and %s, as the date library writes them', (text, short, long) => {
    expect(formatShownTime(shown(text), 'HH:mm')).toBe(short);
    expect(formatShownTime(shown(text), 'LT')).toBe(long);
    expect(moment.utc(text).format('LT')).toBe(long);
  });

  it('gives the empty text for what it cannot read', () => {
    // "25:00" fails the pattern in `shown`, so the formatter receives NaN.
    expect(formatShownTime(shown('25:00'), 'LT')).toBe('');
    expect(formatShownTime(undefined, 'HH:mm')).toBe('');
  });
});
