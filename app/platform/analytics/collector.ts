import type { AnalyticsParams, AnalyticsPort, CollectedEvent } from './types';
import { scrubText } from './scrub';

export interface CollectorOptions {
  url: string;
  fetch?: typeof fetch;
  /** The clock, for the event times. */
  now?: () => Date;
  /** How long events wait to be sent together. */
  flushIntervalMs?: number;
  /** A batch is sent at once when it reaches this many events; also the most sent in one request. */
  batchSize?: number;
  /** The most events kept while the collector cannot be reached; the oldest go first. */
  maxQueued?: number;
  /** The longest wait before retrying after failures. */
  maxRetryDelayMs?: number;
  requestTimeoutMs?: number;
  /** Called with each app state change, so the queue is sent when the app goes to the background. */
  subscribeToAppState?: (listener: (status: string) => void) => () => void;
}

export interface CollectorAnalytics extends AnalyticsPort {
  /** Events waiting to be sent (for diagnostics and tests). */
  pendingCount(): number;
  dispose(): void;
}

/** Answers that will never be accepted however often they are sent again. */
const isPermanentRefusal = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

/** Queues events and posts them in batches to the analytics collector, in the background. */
export function createCollectorAnalytics(options: CollectorOptions): CollectorAnalytics {
  const {
    url,
    now = () => new Date(),
    flushIntervalMs = 2000,
    batchSize = 20,
    maxQueued = 500,
    maxRetryDelayMs = 60000,
    requestTimeoutMs = 10000,
  } = options;
  const send = options.fetch ?? ((input, init) => fetch(input, init));

  let queue: CollectedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending: Promise<void> | null = null;
  let failures = 0;
  let disposed = false;

  const schedule = (delay: number) => {
    if (timer !== null || disposed) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, delay);
  };

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const trim = () => {
    if (queue.length > maxQueued) queue = queue.slice(queue.length - maxQueued);
  };

  async function post(batch: CollectedEvent[]): Promise<'sent' | 'refused' | 'failed'> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timeout = setTimeout(() => controller?.abort(), requestTimeoutMs);
    try {
      const response = await send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events: batch }),
        signal: controller?.signal,
        keepalive: true,
      });
      if (response.ok) return 'sent';
      return isPermanentRefusal(response.status) ? 'refused' : 'failed';
    } catch {
      return 'failed';
    } finally {
      clearTimeout(timeout);
    }
  }

  async function drain(): Promise<void> {
    while (queue.length > 0 && !disposed) {
      const batch = queue.slice(0, batchSize);
      const outcome = await post(batch);
      // Events logged meanwhile stay behind the batch; a refused batch is dropped rather than resent forever.
      queue = queue.filter((event) => !batch.includes(event));
      if (outcome === 'failed') {
        queue = [...batch, ...queue];
        trim();
        failures += 1;
        schedule(Math.min(flushIntervalMs * 2 ** failures, maxRetryDelayMs));
        return;
      }
      failures = 0;
    }
  }

  function flush(): Promise<void> {
    if (sending) return sending;
    cancelTimer();
    sending = drain()
      .catch(() => undefined)
      .finally(() => {
        sending = null;
        // Events that reached a full batch while a request was out go now, the rest on the usual timer.
        if (queue.length >= batchSize && failures === 0) void flush();
        else if (queue.length > 0) schedule(flushIntervalMs);
      });
    return sending;
  }

  function logEvent(name: string, params?: AnalyticsParams): void {
    if (disposed) return;
    try {
      const event: CollectedEvent = { name, time: now().toISOString() };
      if (params !== undefined) {
        event.params = Object.fromEntries(
          Object.entries(params).map(([key, value]) => [key, scrubText(String(value))]),
        );
      }
      queue.push(event);
      trim();
      if (queue.length >= batchSize && failures === 0) void flush();
      else schedule(flushIntervalMs);
    } catch {
      // Analytics must never break the screen that logs.
    }
  }

  const unsubscribe = options.subscribeToAppState?.((status) => {
    if (status === 'background') void flush();
  });

  return {
    logEvent,
    flush,
    pendingCount: () => queue.length,
    dispose() {
      disposed = true;
      cancelTimer();
      unsubscribe?.();
    },
  };
}
