import type { ServerResponse } from 'node:http';

export interface PushLimits {
  /** The most streams open at once. */
  maxStreams: number;
  /** The most streams open for one device token; a new one replaces the oldest. */
  maxStreamsPerToken: number;
}

export const DEFAULT_PUSH_LIMITS: PushLimits = { maxStreams: 100, maxStreamsPerToken: 5 };

// A replaced stream's browser would reconnect at once and replace another: it is asked to wait an hour.
const REPLACED_FRAME = 'retry: 3600000\n\n';

/** Server-sent-event streams of the browser app, one or more per device token (the oldest first). */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private count = 0;
  private readonly limits: PushLimits;

  constructor(limits: Partial<PushLimits> = {}) {
    this.limits = { ...DEFAULT_PUSH_LIMITS, ...limits };
  }

  /** Whether a new stream for this token would pass the limit of open streams (one replacing its oldest does not). */
  isFull(token: string): boolean {
    const own = this.streams.get(token)?.size ?? 0;
    return this.count >= this.limits.maxStreams && own < this.limits.maxStreamsPerToken;
  }

  open(token: string, response: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    for (const oldest of set) {
      if (set.size < this.limits.maxStreamsPerToken) break;
      set.delete(oldest);
      this.count -= 1;
      oldest.write(REPLACED_FRAME);
      oldest.end();
    }
    set.add(response);
    this.count += 1;
    this.streams.set(token, set);
    response.on('close', () => {
      if (set.delete(response)) this.count -= 1;
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Sends one message to every open stream of the given tokens; gives how many streams received it. */
  send(tokens: Iterable<string>, data: unknown): number {
    const frame = `data: ${JSON.stringify(data)}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const response of this.streams.get(token) ?? []) {
        response.write(frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  openTokens(): string[] {
    return [...this.streams.keys()];
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
  }
}
