import * as SentryModule from '@sentry/react-native';

export type SentryClient = typeof SentryModule;

/** Hands the crash-reporting client over; on phones it is part of the app and comes at once. */
export function loadSentry(onLoaded: (client: SentryClient) => void): void {
  onLoaded(SentryModule);
}
