import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

export interface CollectedEvent {
  name: string;
  params: Record<string, unknown>;
  time: number | string;
  receivedAt: string;
}

/** The latest analytics events, in a bounded ring. */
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

export function registerCollector(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { events: Omit<CollectedEvent, 'receivedAt'>[] } }>(
    '/collector/events',
    async (request, reply) => {
      const events = request.body?.events ?? [];
      ctx.collector.add(events);
      return reply.code(202).send({ accepted: events.length });
    },
  );

  app.get<{ Querystring: { limit?: string; name?: string } }>('/collector/events', async (request) => {
    const limit = Math.max(1, Math.min(500, Number(request.query.limit) || 500));
    const name = request.query.name;
    const events = ctx.collector.latest(500).filter((event) => !name || event.name === name);
    return { events: events.slice(-limit) };
  });

  app.delete('/collector/events', async (_request, reply) => {
    ctx.collector.clear();
    return reply.code(204).send();
  });
}
