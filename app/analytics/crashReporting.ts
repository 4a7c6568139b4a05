import { config } from '../config';
import { loadSentry, type SentryClient } from '../platform/sentry';
import type { SentryBreadcrumb, SentryEvent } from '../platform/sentryClient';
import { FILTERED, scrubText } from '../platform/analytics/scrub';
import { logWarning } from '../ui/log';

const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;

let started = false;
let client: SentryClient | null = null;

/** Deep copy of a value with every text scrubbed of credentials. */
function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_HEADERS.test(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return copy as T;
}

/** Reports carry neither the session token nor who the student is. */
export function scrubEvent(event: SentryEvent): SentryEvent {
  const scrubbed = scrubValue(event);
  delete scrubbed.user;
  if (scrubbed.request) delete scrubbed.request.cookies;
  return scrubbed;
}

export function scrubBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  return scrubValue(breadcrumb);
}

/** Reports made while the client is still on its way (in the browser it comes after the first paint). */
const EARLY_REPORT_LIMIT = 20;
/**
 * Waits before fetching the client again after its script failed to load; after the last, the reports held
 * are dropped and later ones are not kept, so nothing is held for good.
 */
export const CLIENT_RETRY_DELAYS_MS: readonly number[] = [10_000, 60_000, 300_000];
let starting = false;
let early: ((reporter: SentryClient) => void)[] = [];

function begin(loaded: SentryClient, dsn: string): void {
  if (started) return;
  try {
    loaded.init({
      dsn,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    client = loaded;
    started = true;
  } catch (error) {
    logWarning('Crash reporting could not start', error);
  }
  starting = false;
  const waiting = early;
  early = [];
  if (started) waiting.forEach((report) => send(report));
}

function load(dsn: string, failures: number): void {
  loadSentry(
    (loaded) => begin(loaded, dsn),
    () => {
      const delay = CLIENT_RETRY_DELAYS_MS[failures];
      if (delay === undefined) {
        starting = false;
        early = [];
        return;
      }
      setTimeout(() => load(dsn, failures + 1), delay);
    },
  );
}

/** Starts crash reporting with the configured data source name; without one it stays off. */
export function startCrashReporting(dsn: string = config.SENTRY_DSN): boolean {
  if (started || starting) return true;
  if (typeof dsn !== 'string' || dsn.trim() === '') return false;
  starting = true;
  load(dsn, 0);
  return true;
}

export const isCrashReportingStarted = (): boolean => started;

function send(report: (reporter: SentryClient) => void): void {
  if (started && client) {
    try {
      report(client);
    } catch {
      // The reporter failing must not take the app with it.
    }
  } else if (starting && early.length < EARLY_REPORT_LIMIT) {
    early.push(report);
  }
}

/** Sends one failure to crash reporting, without waiting; a no-op while crash reporting is off. */
export function captureException(error: unknown): void {
  send((reporter) => reporter.captureException(error));
}

/** Sends a warning that is no crash (saved data found damaged, for instance); a no-op while crash reporting is off. */
export function captureWarning(message: string): void {
  send((reporter) => reporter.captureMessage(message, 'warning'));
}
