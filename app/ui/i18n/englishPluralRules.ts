// English's plural rules (Unicode CLDR): the app speaks English only, so the stand-in for a missing
// Intl.PluralRules carries these rather than every language's, nor a general engine for them.

type Category = Intl.LDMLPluralRule;
type PluralType = 'cardinal' | 'ordinal';

/** `n` is the number as Intl.NumberFormat('en') writes it, with the requested digits. */
function selectEnglish(n: string, ordinal: boolean): Category {
  const [integer, fraction] = n.split('.');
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

const CATEGORIES: Record<PluralType, Category[]> = {
  cardinal: ['one', 'other'],
  ordinal: ['one', 'two', 'few', 'other'],
};

const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

/** The requested language tags as the standard canonicalises them: primary subtag in lower case, no repeats. */
function canonicalLocales(locales: string | readonly string[] | undefined): string[] {
  if (!locales) return [];
  const tags = new Set<string>();
  for (const given of Array.isArray(locales) ? locales : [locales]) {
    const tag: unknown = given && typeof given === 'object' ? String(given) : given;
    if (typeof tag !== 'string')
      throw new TypeError(`Locales should be strings, ${JSON.stringify(tag)} isn't.`);
    const parts = tag.split('-');
    if (!parts.every((subtag) => /[a-z0-9]+/i.test(subtag))) {
      throw new RangeError(
        `The locale ${JSON.stringify(tag)} is not a structurally valid BCP 47 language tag.`,
      );
    }
    const language = parts[0].toLowerCase();
    parts[0] = DEPRECATED_LANGUAGES[language] ?? language;
    tags.add(parts.join('-'));
  }
  return [...tags];
}

/** English when the tag is English or a variety of it ("en-GB"), else null. */
const englishOf = (tag: string): 'en' | null => (tag.split('-')[0] === 'en' ? 'en' : null);

function pluralType(options: Intl.PluralRulesOptions): PluralType {
  const type = Object.prototype.hasOwnProperty.call(options, 'type') && options.type;
  if (!type) return 'cardinal';
  if (type === 'cardinal' || type === 'ordinal') return type;
  throw new RangeError(`Not a valid plural type: ${JSON.stringify(type)}`);
}

/** Checks the ends of a range in the standard's order: both given, both numbers, both finite. */
function checkRange(start: unknown, end: unknown): void {
  if (start === undefined) throw new TypeError('start is undefined');
  if (end === undefined) throw new TypeError('end is undefined');
  const toNumber = (value: unknown) => {
    if (typeof value === 'bigint') throw new TypeError('Cannot convert a BigInt value to a number');
    return Number(value);
  };
  const [first, last] = [toNumber(start), toNumber(end)];
  if (!isFinite(first)) throw new RangeError('start must be finite');
  if (!isFinite(last)) throw new RangeError('end must be finite');
}

/**
 * Intl.PluralRules for English. Other languages are not supported (`supportedLocalesOf` leaves them out) and a
 * rule asked for one falls back to English, as the app's texts do; its resolved locale is then null.
 */
export function englishPluralRules(numberFormat: typeof Intl.NumberFormat): typeof Intl.PluralRules {
  class EnglishPluralRules {
    static supportedLocalesOf(locales?: string | readonly string[]): string[] {
      return canonicalLocales(locales).filter((tag) => englishOf(tag) !== null);
    }

    private readonly locale: 'en' | null;
    private readonly type: PluralType;
    // Latin digits with "." for decimals, as the rules read them.
    private readonly digits: Intl.NumberFormat;

    constructor(locales?: string | readonly string[], options: Intl.PluralRulesOptions = {}) {
      const requested = canonicalLocales(locales).map(englishOf);
      this.locale = requested.includes('en') ? 'en' : englishOf(new numberFormat().resolvedOptions().locale);
      this.type = pluralType(options);
      this.digits = new numberFormat('en', options as Intl.NumberFormatOptions);
    }

    resolvedOptions(): Intl.ResolvedPluralRulesOptions {
      const digits = this.digits.resolvedOptions();
      const resolved: Record<string, unknown> = {
        locale: this.locale,
        type: this.type,
        minimumIntegerDigits: digits.minimumIntegerDigits,
        minimumFractionDigits: digits.minimumFractionDigits,
        maximumFractionDigits: digits.maximumFractionDigits,
      };
      if (typeof digits.minimumSignificantDigits === 'number') {
        resolved.minimumSignificantDigits = digits.minimumSignificantDigits;
        resolved.maximumSignificantDigits = digits.maximumSignificantDigits;
      }
      resolved.pluralCategories = [...CATEGORIES[this.type]];
      resolved.roundingPriority = (digits as { roundingPriority?: string }).roundingPriority || 'auto';
      return resolved as unknown as Intl.ResolvedPluralRulesOptions;
    }

    select(value: number): Category {
      if (!(this instanceof EnglishPluralRules))
        throw new TypeError(`select() called on incompatible ${this}`);
      const number = typeof value === 'number' ? value : Number(value);
      if (!isFinite(number)) return 'other';
      return selectEnglish(this.digits.format(Math.abs(number)), this.type === 'ordinal');
    }

    selectRange(start: number, end: number): Category {
      if (!(this instanceof EnglishPluralRules)) {
        throw new TypeError(`selectRange() called on incompatible ${this}`);
      }
      checkRange(start, end);
      // English ranges always take the "other" form ("1–2 days").
      return 'other';
    }
  }
  Object.defineProperty(EnglishPluralRules.prototype, Symbol.toStringTag, {
    value: 'Intl.PluralRules',
    writable: false,
    configurable: true,
  });
  return EnglishPluralRules as unknown as typeof Intl.PluralRules;
}
