import type { ServerResponse } from 'node:http';

/** Server-sent-event streams of the browser app, one or more per device token. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private count = 0;

  constructor(private readonly maxStreams = 100) {}

  /** Whether another stream would pass the limit of open streams. */
  isFull(): boolean {
    return this.count >= this.maxStreams;
  }

  open(token: string, response: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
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
