/** Reading the dates of the two search bodies. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// moment's toString(): "Tue Dec 23 2026 00:00:00 GMT+0000".
const TEXT_FORM =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})$/;
const ISO_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The instant of a search date: the London text form ("Tue Dec 23 2026 00:00:00 GMT+0000") or an
 * ISO 8601 date-time with a zone. Anything else, or an impossible date, gives none.
 */
export function parseSearchDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = TEXT_FORM.exec(value.trim());
  if (text) {
    const [, , monthName, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = text;
    const month = MONTHS.indexOf(monthName);
    if (month < 0) return undefined;
    const wallClock = Date.UTC(+year, month, +day, +hours, +minutes, +seconds);
    const check = new Date(wallClock);
    if (
      check.getUTCDate() !== +day ||
      check.getUTCMonth() !== month ||
      +hours > 23 ||
      +minutes > 59 ||
      +seconds > 59
    ) {
      return undefined;
    }
    const offset = (sign === '-' ? -1 : 1) * (+offsetHours * 60 + +offsetMinutes);
    return new Date(wallClock - offset * 60000);
  }
  if (ISO_FORM.test(value.trim())) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** Whether a title matches a search term: no term (null or blank) matches everything. */
export function matchesTerm(title: string, term: string | null | undefined): boolean {
  const wanted = (term ?? '').trim().toLowerCase();
  return wanted === '' || title.toLowerCase().includes(wanted);
}
