/*
 * Checks the number helpers through the localisation index, from input to finished text.
 */
import { formatCurrency, formatNumber, getDecimalSeparator } from './index';

describe('number formats', () => {
  // Zero must survive as "0", while false and the empty text count as no number. 500 fraction
  // digits make Intl.NumberFormat throw, which formatNumber turns into the empty text.
  it.each([
    [0, {}, '0'],
    [1234567.891, {}, '1,234,567.891'],
    ['2500.5', {}, '2,500.5'],
    [-0.5, {}, '-0.5'],
    [3.14159, { maximumFractionDigits: 2 }, '3.14'],
    [7, { minimumFractionDigits: 2 }, '7.00'],
    [null, {}, ''],
    [undefined, {}, ''],
    [false, {}, ''],
    ['', {}, ''],
    ['abc', {}, ''],
    [Number.NaN, {}, ''],
    [1, { maximumFractionDigits: 500 }, ''],
  ])('formatNumber(%p, %p) gives %p', (value, options, text) => {
    expect(formatNumber(value, options)).toBe(text);
  });

  // 0 formats to the non-empty text "0", so it gives "$0" and not the missing-amount text.
  it('formats amounts with a dollar sign and names a missing amount', () => {
    expect(formatCurrency(1999.5, { minimumFractionDigits: 2 })).toBe('$1,999.50');
    expect(formatCurrency(0)).toBe('$0');
    expect(formatCurrency(null)).toBe('Not specified');
    expect(formatCurrency('n/a')).toBe('Not specified');
  });

  it('uses the point as decimal separator whatever the locale', () => {
    expect(['en', 'de-DE', 'fr'].map(getDecimalSeparator)).toEqual(['.', '.', '.']);
  });
});
