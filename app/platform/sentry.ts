import type { SentryClient } from './sentryClient';

export type { SentryClient, SentryOptions } from './sentryClient';

/**
 * Hands the crash-reporting client over. On phones the SDK is part of the bundle only when the build names a
 * data source (metro.config.js), and is evaluated only once crash reporting starts.
 */
export function loadSentry(onLoaded: (client: SentryClient) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  onLoaded(require('@sentry/react-native') as SentryClient);
}
