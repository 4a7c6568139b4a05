import { t } from '../i18n';

/** What the data-age pieces read of a request record (the store's records have these fields and more). */
export interface RecordAge {
  data: unknown;
  lastSuccessTime: number;
  isInvalidated: boolean;
  consecutiveFailureCount: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Whether a record shows data that is not fresh: kept from an earlier run (every record counts as invalidated
 * after a restart until it succeeds again) or left in place by a failed refresh.
 */
export function showsEarlierData(record: RecordAge | null | undefined): boolean {
  if (!record || record.data === null || record.data === undefined || !(record.lastSuccessTime > 0))
    return false;
  return record.isInvalidated || record.consecutiveFailureCount > 0;
}

/** "Updated 12 minutes ago" for data received at `time`; a clock set back counts as just now. */
export function lastUpdatedText(time: number, now: number): string {
  const age = Math.max(0, now - time);
  if (age < MINUTE) return t('dataAge.updated.justNow');
  if (age < HOUR) return t('dataAge.updated.minutes', { count: Math.floor(age / MINUTE) });
  if (age < DAY) return t('dataAge.updated.hours', { count: Math.floor(age / HOUR) });
  return t('dataAge.updated.days', { count: Math.floor(age / DAY) });
}
