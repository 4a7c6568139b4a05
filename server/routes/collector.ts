/*
 * Exposes one shared collector over HTTP: posts add to it, reads filter its latest events, and a
 * delete clears it.
 */
import type { FastifyInstance } from 'fastify';
import { MAX_BATCH_BYTES, type CollectedEvent } from '../collector';
import type { ServerContext } from '../context';

/** The analytics collector: anyone may post a bounded batch; reading and clearing is for this machine only. */
export function registerCollector(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { events: Omit<CollectedEvent, 'receivedAt'>[] } | undefined }>(
    '/collector/events',
    { bodyLimit: MAX_BATCH_BYTES },
    async (request, reply) => {
      // A missing body or events field counts as an empty batch: accepted is then 0, still with
      // 202.
      const events = request.body?.events ?? [];
      ctx.collector.add(events);
      return reply.code(202).send({ accepted: events.length });
    },
  );

  app.get<{ Querystring: { limit?: string; name?: string } }>(
    '/collector/events',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { limit: { type: 'string' }, name: { type: 'string' } },
        },
      },
    },
    async (request) => {
      // A missing limit, zero and non-numeric text become 500; -5 becomes 1 and 900 becomes 500.
      const limit = Math.max(1, Math.min(500, Number(request.query.limit) || 500));
      const name = request.query.name;
      // The name filter sees only what latest(500) gives, and the limit then keeps the end of the
      // matches: the last 3 of 8 for a limit of 3.
      const events = ctx.collector.latest(500).filter((event) => !name || event.name === name);
      return { events: events.slice(-limit) };
    },
  );

  app.delete('/collector/events', async (_request, reply) => {
    ctx.collector.clear();
    return reply.code(204).send();
  });
}
