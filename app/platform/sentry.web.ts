import { afterFirstPaint } from './firstPaint';
import type { SentryClient } from './sentryClient';
import { logWarning } from '../ui/log';

export type { SentryClient, SentryOptions } from './sentryClient';

/**
 * In the browser the client is the browser SDK, a script of its own, fetched only when crash reporting is
 * configured and only after the first paint.
 */
export function loadSentry(
  onLoaded: (client: SentryClient) => void,
  onFailed: (failure: unknown) => void,
): void {
  afterFirstPaint(() => {
    import('@sentry/browser').then(
      (client) => onLoaded(client as unknown as SentryClient),
      (failure: unknown) => {
        logWarning('Crash reporting could not be loaded', failure);
        onFailed(failure);
      },
    );
  });
}
