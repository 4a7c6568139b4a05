import * as SentryModule from '@sentry/react-native';

import type { SentryClient } from './sentryClient';

export type { SentryClient, SentryOptions } from './sentryClient';

/**
 * Hands the crash-reporting client over, or tells that it could not be fetched (`onFailed`); on phones it is
 * part of the app and comes at once. The phone bundle carries the SDK only when the build names a data source
 * (metro.config.js); without one this import is an empty module, which crash reporting never asks for.
 */
export function loadSentry(
  onLoaded: (client: SentryClient) => void,
  _onFailed: (failure: unknown) => void,
): void {
  onLoaded(SentryModule as unknown as SentryClient);
}
