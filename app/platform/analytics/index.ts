import { config } from '../../config';
import { appStateSource } from '../appState';
import { createCollectorAnalytics } from './collector';
import { createRecordingAnalytics } from './recording';
import type { AnalyticsPort } from './types';

export type { AnalyticsParams, AnalyticsPort, CollectedEvent } from './types';
export { createCollectorAnalytics, type CollectorAnalytics, type CollectorOptions } from './collector';
export {
  createRecordingAnalytics,
  noopAnalytics,
  type RecordedEvent,
  type RecordingAnalytics,
} from './recording';
export { scrubText } from './scrub';

let current: AnalyticsPort | null = null;

/** The analytics service of the app: the configured collector, made on first use. */
export function getAnalyticsPort(): AnalyticsPort {
  if (current === null) {
    // Unit tests never reach the network: they get the recording adapter unless they set their own.
    current =
      process.env.NODE_ENV === 'test'
        ? createRecordingAnalytics()
        : createCollectorAnalytics({
            url: config.ANALYTICS_COLLECTOR_URL,
            subscribeToAppState: (listener) => appStateSource.subscribe(listener),
          });
  }
  return current;
}

/** Swaps the analytics service (tests, or a build that must not send); returns the one it replaced. */
export function setAnalyticsPort(port: AnalyticsPort): AnalyticsPort | null {
  const previous = current;
  current = port;
  return previous;
}
