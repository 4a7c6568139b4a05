import FullPluralRules from 'intl-pluralrules/plural-rules';

import { englishPluralRules } from './englishPluralRules';

const EnglishPluralRules = englishPluralRules(Intl.NumberFormat);

describe('englishPluralRules', () => {
  const numbers = [
    0,
    1,
    1.0,
    1.5,
    2,
    3,
    4,
    11,
    12,
    13,
    21,
    22,
    23,
    101,
    111,
    112,
    1000,
    -1,
    -2,
    0.1,
    NaN,
    Infinity,
  ];

  it.each([
    ['cardinal', {}],
    ['ordinal', { type: 'ordinal' as const }],
    ['cardinal with fixed digits', { minimumFractionDigits: 1 }],
  ])('chooses the forms the complete rules choose for English (%s)', (_name, options) => {
    const ours = new EnglishPluralRules('en', options);
    const full = new FullPluralRules('en', options);
    for (const n of numbers) expect([n, ours.select(n)]).toEqual([n, full.select(n)]);
    expect(ours.resolvedOptions()).toEqual(full.resolvedOptions());
  });

  it('supports English alone and speaks English when asked for another language', () => {
    expect(EnglishPluralRules.supportedLocalesOf(['en-GB', 'fr', 'en'])).toEqual(['en-GB', 'en']);
    // On a phone set to German, neither the language asked for nor the phone's own is supported.
    const GermanNumbers = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
      return new Intl.NumberFormat(locales ?? 'de-DE', options);
    } as unknown as typeof Intl.NumberFormat;
    for (const rules of [EnglishPluralRules, englishPluralRules(GermanNumbers)]) {
      const french = new rules('fr');
      expect([french.select(1), french.select(2), french.resolvedOptions().pluralCategories]).toEqual([
        'one',
        'other',
        ['one', 'other'],
      ]);
    }
  });
});
