/** Text parameters of one analytics event. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** Where analytics events go. Logging never waits and never throws into the caller. */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Sends what is queued now; resolves when that attempt has ended, whatever its outcome. */
  flush(): Promise<void>;
}

/** One event as the collector receives it; `params` is left out for events without parameters. */
export interface CollectedEvent {
  name: string;
  params?: AnalyticsParams;
  /** ISO 8601, in UTC, when the event was logged. */
  time: string;
}
