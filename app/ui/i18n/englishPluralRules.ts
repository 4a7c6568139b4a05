import getPluralRules, { type Category } from 'intl-pluralrules/factory';

// English's plural rules (Unicode CLDR): the app speaks English only, so the stand-in for a missing
// Intl.PluralRules carries these rather than every language's. `n` is the number as Intl.NumberFormat('en')
// writes it, with the requested digits.
function selectEnglish(n: number | string, ordinal?: boolean): Category {
  const [integer, fraction] = String(n).split('.');
  if (ordinal) {
    const whole = Number(integer) === Number(n);
    const last = whole ? integer.slice(-1) : '';
    const lastTwo = whole ? integer.slice(-2) : '';
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return Number(n) === 1 && !fraction ? 'one' : 'other';
}

const CATEGORIES: Record<'cardinal' | 'ordinal', Category[]> = {
  cardinal: ['one', 'other'],
  ordinal: ['one', 'two', 'few', 'other'],
};

/**
 * Intl.PluralRules for English. Other languages are not supported (`supportedLocalesOf` leaves them out) and a
 * rule asked for one falls back to English, as the app's texts do.
 */
export function englishPluralRules(numberFormat: typeof Intl.NumberFormat): typeof Intl.PluralRules {
  const rules = getPluralRules(
    // The factory's declaration types the constructor as an instance.
    numberFormat as unknown as Intl.NumberFormat,
    // Asked for no locale (null) when none of those requested is supported: English then.
    (locale) => (locale === 'en' || locale === null ? selectEnglish : undefined),
    (_locale, ordinal) => CATEGORIES[ordinal ? 'ordinal' : 'cardinal'],
    // English ranges always take the "other" form ("1–2 days").
    () => () => 'other',
  );
  return rules as unknown as typeof Intl.PluralRules;
}
