/*
 * Runs the English-only plural rules and the complete ones from intl-pluralrules side by side and
 * expects the same answers. Forms, resolved options and errors are compared with what the library
 * returns, not with values written here. Only the fallback for unsupported languages has its own
 * expected values.
 */
import FullPluralRules from 'intl-pluralrules/plural-rules';

import { englishPluralRules } from './englishPluralRules';

const EnglishPluralRules = englishPluralRules(Intl.NumberFormat);

describe('englishPluralRules', () => {
  // 11 to 13 against 21 to 23, and 111 and 112 against 101, separate ordinals that look at the
  // last two digits from those that look at one: 21 is "one", 11 is "other". Negative numbers are
  // chosen by their absolute value, and NaN and Infinity give "other".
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

  // With one fixed fraction digit, 1 is written "1.0", so its form changes from "one" to "other".
  it.each([
    ['cardinal', {}],
    ['ordinal', { type: 'ordinal' as const }],
    ['cardinal with fixed digits', { minimumFractionDigits: 1 }],
  ])('chooses the forms the complete rules choose for English (%s)', (_name, options) => {
    const ours = new EnglishPluralRules('en', options);
    const full = new FullPluralRules('en', options);
    // The number stands in both pairs so that a failure shows which one differed.
    for (const n of numbers) expect([n, ours.select(n)]).toEqual([n, full.select(n)]);
    expect(ours.resolvedOptions()).toEqual(full.resolvedOptions());
  });

  it('supports English alone and speaks English when asked for another language', () => {
    expect(EnglishPluralRules.supportedLocalesOf(['en-GB', 'fr', 'en'])).toEqual(['en-GB', 'en']);
    // On a phone set to German, neither the language asked for nor the phone's own is supported.
    const GermanNumbers = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
      // The rules call the formatter without a locale only to learn the default one; their digits
      // are asked for in "en", which passes through unchanged.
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

  it('answers ranges, odd language tags and wrong input as the complete rules do', () => {
    // Turns a thrown error into its name and message, so that failures are compared like ordinary
    // results.
    const outcome = (run: () => unknown) => {
      try {
        return run();
      } catch (error) {
        return `${(error as Error).name}: ${(error as Error).message}`;
      }
    };
    // selectRange is newer than the declarations of Intl the project compiles against.
    const range = (rules: typeof Intl.PluralRules, start: unknown, end: unknown) =>
      (new rules('en') as unknown as { selectRange(start: unknown, end: unknown): string }).selectRange(
        start,
        end,
      );
    // Only the primary subtag is lower-cased, so "EN-gb" becomes "en-gb" and stays apart from
    // "en-GB".
    const cases: [string, (rules: typeof Intl.PluralRules) => unknown][] = [
      ['a range', (rules) => range(rules, 1, 2)],
      ['a range of texts', (rules) => range(rules, '1', '1')],
      ['a range without an end', (rules) => range(rules, 1, undefined)],
      ['an endless range', (rules) => range(rules, Infinity, 2)],
      ['tags in any case, repeated', (rules) => rules.supportedLocalesOf(['EN-gb', 'en-GB', 'en'])],
      ['a tag that is not text', (rules) => rules.supportedLocalesOf([7 as unknown as string])],
      ['a malformed tag', (rules) => rules.supportedLocalesOf(['en--GB'])],
      ['an unknown type', (rules) => new rules('en', { type: 'tens' as Intl.PluralRuleType })],
      ['a varied English', (rules) => new rules(['xx', 'en-AU']).resolvedOptions().locale],
      ['its name', (rules) => Object.prototype.toString.call(new rules('en'))],
    ];
    for (const [name, run] of cases) {
      expect([name, outcome(() => run(EnglishPluralRules))]).toEqual([
        name,
        outcome(() => run(FullPluralRules as unknown as typeof Intl.PluralRules)),
      ]);
    }
  });
});
