/** The app's fixed date patterns, in moment's token language (5 Sep 21, 5 September 21, 5 September 2021). */
export const DateFormats = Object.freeze({
  SHORT: 'D MMM YY',
  MEDIUM: 'D MMMM YY',
  LONG: 'D MMMM YYYY',
} as const);

export type DateFormat = (typeof DateFormats)[keyof typeof DateFormats];

export default DateFormats;
