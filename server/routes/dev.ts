import type { FastifyInstance } from 'fastify';
import { isLoopback, type ServerContext } from '../context';
import { sendError } from '../errors';
import type { FaultRequest } from '../faults';

interface PushRequest {
  device_token?: string;
  student?: string;
  data: Record<string, unknown>;
}

/** Test switches (loopback only) and the browser's push stream. */
export function registerDev(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/dev/') && !isLoopback(request)) {
      await sendError(reply, 403, 'Test switches answer only on the loopback interface');
    }
  });

  app.post<{ Body: FaultRequest }>('/dev/faults', async (request, reply) => {
    const fault = ctx.faults.add(request.body);
    return reply.code(201).send({ fault });
  });
  app.get('/dev/faults', async () => ({ faults: ctx.faults.list() }));
  app.delete('/dev/faults', async () => ({ cleared: ctx.faults.clear() }));

  app.post<{ Body: PushRequest }>('/dev/push', async (request) => {
    const { device_token: deviceToken, student, data } = request.body;
    const tokens = deviceToken
      ? [deviceToken]
      : student
        ? ctx.state.deviceTokensOf(student)
        : ctx.push.openTokens();
    return { delivered: ctx.push.send(tokens, data) };
  });

  app.get<{ Querystring: { token?: string } }>('/push/stream', async (request, reply) => {
    const token = request.query.token ?? '';
    if (!token) return sendError(reply, 400, 'token is required');
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      ...corsHeaders(request.headers.origin),
    });
    response.write(': connected\n\n');
    ctx.push.open(token, response);
    const keepAlive = setInterval(() => response.write(': ping\n\n'), 25000);
    response.on('close', () => clearInterval(keepAlive));
  });
}

// A hijacked reply skips the CORS plugin, so the stream repeats what it would have sent.
function corsHeaders(origin: string | undefined): Record<string, string> {
  return origin && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : {};
}
