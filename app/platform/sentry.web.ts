import type * as SentryModule from '@sentry/react-native';

export type SentryClient = typeof SentryModule;

/**
 * In the browser the client is a large download of its own, fetched only when crash reporting is configured,
 * so a build without a data source name never loads it.
 */
export function loadSentry(onLoaded: (client: SentryClient) => void): void {
  import('@sentry/react-native').then(
    (client) => onLoaded(client as SentryClient),
    (failure: unknown) => console.warn('7KQ', 'Crash reporting could not be loaded', failure),
  );
}
