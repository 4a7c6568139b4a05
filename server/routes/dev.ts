/*
 * Adds routes that manage the shared fault list and push messages to open browser streams. A
 * stream begins at /push/stream, which checks the token and the hub's limits, takes the response
 * over from Fastify and hands it to ctx.push. A post to /dev/push picks tokens and writes through
 * the same hub, so only streams open at that moment receive the message.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { FaultRequest } from '../faults';

interface PushRequest {
  device_token?: string;
  student?: string;
  data: Record<string, unknown>;
}

const KEEP_ALIVE_MS = 25000;

/** Test switches (loopback only, see `needsLoopback`) and the browser's push stream. */
export function registerDev(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: FaultRequest | undefined }>('/dev/faults', async (request, reply) => {
    if (!request.body) return sendError(reply, 422, 'path is required', 'kind is required');
    const { path, method, kind, ms, times, phone } = request.body;
    const fault = ctx.faults.add({ path, method, kind, ms, times, phone });
    return reply.code(201).send({ fault });
  });
  app.get('/dev/faults', async () => ({ faults: ctx.faults.list() }));
  app.delete<{ Querystring: { phone?: string } }>('/dev/faults', async (request) => ({
    cleared: ctx.faults.clear(request.query.phone),
  }));

  app.post<{ Body: PushRequest | undefined }>('/dev/push', async (request, reply) => {
    if (!request.body) return sendError(reply, 422, 'data is required');
    const { device_token: deviceToken, student, data } = request.body;
    // The first one given wins: device_token, then student, and with neither, the tokens that have
    // an open stream. An empty text counts as not given.
    const tokens = deviceToken
      ? [deviceToken]
      : student
        ? ctx.state.deviceTokensOf(student)
        : ctx.push.openTokens();
    // The number counts streams, not tokens: one token with two open streams gives 2.
    return { delivered: ctx.push.send(tokens, data) };
  });

  app.get<{ Querystring: { token?: string } }>(
    '/push/stream',
    { schema: { querystring: { type: 'object', properties: { token: { type: 'string' } } } } },
    async (request, reply) => {
      const token = request.query.token ?? '';
      if (!token) return sendError(reply, 400, 'token is required');
      if (!ctx.state.isRegisteredDevice(token))
        return sendError(reply, 403, 'token is not a device registered with POST /v2/devices');
      if (ctx.push.isFull(token)) return sendError(reply, 503, 'Too many push streams are open');
      // From here on Fastify sends nothing for this request, so a refusal with its own status must
      // come before this line.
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
      // A line that starts with a colon is a comment in an event stream: the browser ignores it,
      // but it keeps traffic on an idle connection.
      const keepAlive = setInterval(() => response.write(': ping\n\n'), KEEP_ALIVE_MS);
      // Without this the timer would go on after its stream has ended.
      response.on('close', () => clearInterval(keepAlive));
    },
  );
}

// A hijacked reply skips the CORS plugin, so the stream repeats what it would have sent.
function corsHeaders(origin: string | undefined): Record<string, string> {
  return origin && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : {};
}
