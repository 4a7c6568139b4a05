import type { SentryClient } from './sentryClient';

export type { SentryClient, SentryOptions } from './sentryClient';

/**
 * Hands the crash-reporting client over, or tells that it could not be fetched (`onFailed`). On phones the SDK
 * is part of the bundle only when the build names a data source (metro.config.js), is evaluated only once crash
 * reporting starts, and comes at once.
 */
export function loadSentry(
  onLoaded: (client: SentryClient) => void,
  _onFailed: (failure: unknown) => void,
): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  onLoaded(require('@sentry/react-native') as SentryClient);
}
