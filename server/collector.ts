/** The latest analytics events the app posted, in a bounded ring. */
export interface CollectedEvent {
  name: string;
  params: Record<string, unknown>;
  time: number | string;
  receivedAt: string;
}

export class AnalyticsCollector {
  private events: CollectedEvent[] = [];

  constructor(private readonly capacity = 500) {}

  add(batch: Omit<CollectedEvent, 'receivedAt'>[]): void {
    const receivedAt = new Date().toISOString();
    this.events.push(...batch.map((event) => ({ ...event, receivedAt })));
    if (this.events.length > this.capacity) this.events = this.events.slice(-this.capacity);
  }

  latest(limit: number): CollectedEvent[] {
    return this.events.slice(-limit);
  }

  clear(): void {
    this.events = [];
  }
}
