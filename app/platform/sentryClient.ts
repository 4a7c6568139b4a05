import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

export type SentryEvent = ErrorEvent;
export type SentryBreadcrumb = Breadcrumb;

/** The settings the app starts crash reporting with, the same on every platform. */
export interface SentryOptions {
  dsn: string;
  sendDefaultPii: boolean;
  beforeSend: (event: SentryEvent) => SentryEvent | null;
  beforeBreadcrumb: (breadcrumb: SentryBreadcrumb) => SentryBreadcrumb | null;
}

/** What the app uses of a crash-reporting SDK (@sentry/react-native on phones, @sentry/browser in the browser). */
export interface SentryClient {
  init(options: SentryOptions): unknown;
  captureException(error: unknown): unknown;
  captureMessage(message: string, level: 'warning'): unknown;
}
