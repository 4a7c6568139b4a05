/** The latest analytics events the app posted, in a ring bounded by count and by size. */
export interface CollectedEvent {
  name: string;
  params?: Record<string, unknown>;
  time?: number | string;
  receivedAt: string;
}

export interface CollectorLimits {
  /** The most events kept; the oldest go first. */
  maxEvents: number;
  /** The most bytes of event JSON kept; the oldest go first. */
  maxBytes: number;
}

export const DEFAULT_COLLECTOR_LIMITS: CollectorLimits = { maxEvents: 500, maxBytes: 2 * 1024 * 1024 };

/** The largest batch the collector accepts, in bytes of JSON and in events. */
export const MAX_BATCH_BYTES = 64 * 1024;
export const MAX_BATCH_EVENTS = 100;

export class AnalyticsCollector {
  private events: { event: CollectedEvent; bytes: number }[] = [];
  private bytes = 0;

  constructor(private readonly limits: CollectorLimits = DEFAULT_COLLECTOR_LIMITS) {}

  add(batch: readonly Omit<CollectedEvent, 'receivedAt'>[]): void {
    const receivedAt = new Date().toISOString();
    for (const { name, params, time } of batch) {
      const event: CollectedEvent = { name, params, time, receivedAt };
      const bytes = JSON.stringify(event).length;
      this.events.push({ event, bytes });
      this.bytes += bytes;
    }
    let drop = 0;
    while (
      drop < this.events.length &&
      (this.events.length - drop > this.limits.maxEvents || this.bytes > this.limits.maxBytes)
    ) {
      this.bytes -= this.events[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.events = this.events.slice(drop);
  }

  latest(limit: number): CollectedEvent[] {
    return this.events.slice(-limit).map(({ event }) => event);
  }

  clear(): void {
    this.events = [];
    this.bytes = 0;
  }
}
