import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, requireStudent, type ServerContext } from '../context';
import { studentDocument } from '../documents';
import { sendError, wantsPage } from '../errors';
import { failurePage, loginPage, successPage } from '../pages';
import { isSignOnPage } from '../paths';
import { findStudent } from '../seed/students';
import { callerAddress } from '../signInLimit';

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    // The success address carries the token: keep it out of caches and referrers.
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(body);

/**
 * Only the app itself may show the sign-on pages in a frame: on this origin, or on the dev server's while it runs.
 * Added before any other hook, so that pages answered early (a fault, an error) carry it too.
 */
export function restrictSignOnFraming(app: FastifyInstance, ctx: ServerContext): void {
  const framing = `frame-ancestors ${["'self'", ...ctx.appOrigins].join(' ')}`;
  app.addHook('onRequest', async (request, reply) => {
    if (isSignOnPage(request)) reply.header('Content-Security-Policy', framing);
  });
}

/** The sign-on pages, their webhook aliases, and the session endpoints. */
export function registerSession(app: FastifyInstance, ctx: ServerContext): void {
  const signInAs = (reply: FastifyReply, studentId: unknown) => {
    const student = typeof studentId === 'string' ? findStudent(studentId) : undefined;
    if (!student) {
      const message = 'Choose one of the demo students.';
      return wantsPage(reply.request)
        ? html(reply, loginPage(ctx.seed.students, message), 400)
        : sendError(reply, 400, message);
    }
    // Signing in needs no credential here, so one caller could otherwise sign a student in without end.
    const limit = ctx.signIns.take(callerAddress(reply.request.socket.remoteAddress));
    if (!limit.allowed) {
      return sendError(
        reply.header('Retry-After', String(limit.retryAfterSeconds)),
        429,
        `Too many sign-ins from this address: try again in ${limit.retryAfterSeconds} seconds`,
      );
    }
    const token = ctx.state.signIn(student);
    return reply
      .header('Cache-Control', 'no-store')
      .redirect(`/sso/success?token=${encodeURIComponent(token)}`);
  };

  const loginQuery = {
    querystring: {
      type: 'object',
      properties: { student: { type: 'string' }, auto: { type: 'string' } },
    },
  };
  app.get<{ Querystring: { student?: string; auto?: string } }>(
    '/sso/login',
    { schema: loginQuery },
    async (request, reply) => {
      const { student, auto } = request.query;
      if (auto === '1' || auto === 'true') return signInAs(reply, student);
      return html(reply, loginPage(ctx.seed.students));
    },
  );

  app.post<{ Body: { student?: string; action?: string } | undefined }>(
    '/sso/login',
    async (request, reply) => {
      if (request.body?.action === 'cancel') return reply.redirect('/sso/failure');
      return signInAs(reply, request.body?.student);
    },
  );

  app.get('/sso/success', async (_request, reply) => html(reply, successPage(ctx.appOrigins)));
  app.get('/sso/failure', async (_request, reply) => html(reply, failurePage(ctx.appOrigins)));
  app.get('/webhooks/sso/redirect', async (_request, reply) => reply.redirect('/sso/login'));
  app.get('/webhooks/sso/success', async (_request, reply) => html(reply, successPage(ctx.appOrigins)));
  app.get('/webhooks/sso/failure', async (_request, reply) => html(reply, failurePage(ctx.appOrigins)));

  app.get('/v2/auth/me', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    return studentDocument(student);
  });

  app.post('/v2/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (!token || !ctx.state.revoke(token))
      return sendError(reply, 401, 'The session has expired or the token is not known');
    return reply.code(204).send();
  });
}
