import type { FastifyInstance } from 'fastify';
import type { CollectedEvent } from '../collector';
import type { ServerContext } from '../context';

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
