import type { AnalyticsParams, AnalyticsPort } from './types';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

export interface RecordingAnalytics extends AnalyticsPort {
  readonly events: RecordedEvent[];
  clear(): void;
}

/** Keeps every event in memory: the adapter for tests, and a stand-in where nothing may be sent. */
export function createRecordingAnalytics(): RecordingAnalytics {
  const events: RecordedEvent[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push(params === undefined ? { name } : { name, params: { ...params } });
    },
    flush: () => Promise.resolve(),
    clear() {
      events.length = 0;
    },
  };
}

export const noopAnalytics: AnalyticsPort = {
  logEvent: () => undefined,
  flush: () => Promise.resolve(),
};
