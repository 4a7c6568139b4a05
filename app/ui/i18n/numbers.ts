import { t } from './translate';

export type NumberInput = number | string | boolean | null | undefined;

const LOCALE = 'en';

function toNumber(value: NumberInput): number | undefined {
  if (value === 0) return 0;
  if (value === null || value === undefined || typeof value === 'boolean' || value === '') return undefined;
  const numeric = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(numeric) ? undefined : numeric;
}

/** A number as English text ("1,234.5"); none, false, the empty text or a non-number give the empty text. */
export function formatNumber(value: NumberInput, options: Intl.NumberFormatOptions = {}): string {
  const numeric = toNumber(value);
  if (numeric === undefined) return '';
  try {
    return new Intl.NumberFormat(LOCALE, { style: 'decimal', ...options }).format(numeric);
  } catch {
    // Settings the platform rejects (for example an out-of-range digit count) give no number rather than a crash.
    return '';
  }
}

/** An amount with "$" in front, or the "unspecified" text when there is no number to show. */
export function formatCurrency(value: NumberInput, options: Intl.NumberFormatOptions = {}): string {
  const formatted = formatNumber(value, options);
  return formatted ? `$${formatted}` : t('common.unspecified');
}

/** The decimal separator: the app formats every number in English. */
export function getDecimalSeparator(_locale?: string): string {
  return '.';
}
