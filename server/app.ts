import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { contract, describeErrors } from './contract';
import { isLoopback, needsLoopback, requireStudent, type ServerContext } from './context';
import { errorBody, sendError } from './errors';
import { nestsDeeperThan } from './jsonDepth';
import { decodedPathOf, isUnder, matchedRoute, rawPathOf, repeatedQueryKey } from './paths';
import { FaultBoard } from './faults';
import { PushHub, type PushLimits } from './push';
import { AnalyticsCollector } from './collector';
import { registerCollector } from './routes/collector';
import { registerContent } from './routes/content';
import { registerAccount } from './routes/account';
import { registerDev } from './routes/dev';
import { registerEvents } from './routes/events';
import { registerGeocode } from './routes/geocode';
import { registerSession, restrictSignOnFraming } from './routes/session';
import { applyFault } from './routes/faultHandler';
import { findWebFile, sendWebFile } from './routes/web';
import { createSeed } from './seed';
import { DemoState, type SessionLimits } from './state';
import { CompressedFiles } from './compression';
import { devRequestRefusal } from './devGuard';
import { SignInLimiter } from './signInLimit';

export interface BuildServerOptions {
  /** An exported web build to serve at `/` (index.html answers unknown non-API paths). */
  webDir?: string;
  /** The moment the demo data is seeded around; defaults to the current time. */
  now?: Date;
  /** Fastify's logger setting. */
  logger?: boolean;
  /**
   * Origins of app pages served from elsewhere (the live-reloading dev server, only while it runs) that may show
   * the sign-on pages in a frame; the success and failure pages tell only them their address. None by default.
   */
  appOrigins?: readonly string[];
  /**
   * The origin clients reach the server at, for the absolute addresses in answers (content pictures); by
   * default the address the server listens on.
   */
  publicOrigin?: string;
  /** The clock that sign-on tokens, sessions and the sign-in limit go by; defaults to the system clock. */
  clock?: () => number;
  /** Lifetimes and caps of sessions (see `DEFAULT_SESSION_LIMITS`). */
  sessions?: Partial<SessionLimits>;
  /** The most sign-ins one address may make in a minute. */
  signInsPerMinute?: number;
  /** Caps of the browser's push streams (see `DEFAULT_PUSH_LIMITS`). */
  push?: Partial<PushLimits>;
}

/** Sign-ins one address may make in a minute: far above what a student or the test suite does. */
export const DEFAULT_SIGN_INS_PER_MINUTE = 120;

/** How deep a JSON body may nest; the app's own bodies nest two or three levels. */
export const MAX_BODY_DEPTH = 16;

declare module 'fastify' {
  interface FastifyInstance {
    wyn: ServerContext;
  }
}

// Paths that belong to the service itself; every other GET may be a page of the web app.
const SERVICE_PREFIXES = [
  '/v2/',
  '/webhooks/',
  '/sso/',
  '/dev/',
  '/collector/',
  '/push/',
  '/geocode',
  '/media/',
];

// Local web apps (Expo's dev server on another port) may call the API from the browser.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Sign-on tokens and device tokens travel in query strings; they never reach the log. A parameter is judged by
 * its decoded name, as a query parser may read it ("%74oken" is "token" too), with everything but letters and
 * digits left out ("token[]", "token%00"), and ";" counts as a separator as well as "&".
 */
export function redactUrl(url: string): string {
  return url.replace(/([?&;])([^=&;#]*)=([^&;#]*)/g, (pair, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // a malformed escape: judged as written
    }
    return decoded.toLowerCase().replace(/[^a-z0-9]/g, '') === 'token'
      ? `${separator}${name}=[redacted]`
      : pair;
  });
}

export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? { serializers: { req: (request) => ({ method: request.method, url: redactUrl(request.url) }) } }
      : false,
    forceCloseConnections: true,
    // Requests the router refuses (a malformed escape, an overlong parameter) get the usual error body.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
      void sendError(reply, status, error.message);
    },
    clientErrorHandler: answerClientError,
  });
  const seed = createSeed(options.now ?? new Date());
  const listeningOrigin = () => {
    const address = app.server.address() as AddressInfo | null;
    if (!address || typeof address !== 'object') return 'http://localhost:8080';
    // A server listening on every interface is reached here as localhost (or through a configured origin).
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const host = wildcard
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
    return `http://${host}:${address.port}`;
  };
  const ctx: ServerContext = {
    seed,
    state: new DemoState(seed.initialFavourites, options.clock, options.sessions),
    contract,
    faults: new FaultBoard(),
    push: new PushHub(options.push),
    signIns: new SignInLimiter(options.signInsPerMinute ?? DEFAULT_SIGN_INS_PER_MINUTE, options.clock),
    collector: new AnalyticsCollector(),
    appOrigins: options.appOrigins ?? [],
    publicOrigin: () => options.publicOrigin ?? listeningOrigin(),
  };
  // The origins this server's own pages have: the configured one and the loopback names of its port.
  const ownOrigins = () => {
    const address = app.server.address() as AddressInfo | null;
    const port = address && typeof address === 'object' ? address.port : undefined;
    const loopback = port ? ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`) : [];
    return [ctx.publicOrigin(), ...loopback];
  };
  app.decorate('wyn', ctx);

  // Set before any route, the preflight route of CORS included: a route keeps the handler it was added under.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const detail = status >= 500 ? 'The server could not complete the request' : error.message;
    return sendError(reply, status, detail);
  });

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // A bare OPTIONS request gets the preflight answer rather than a plain-text 400 outside the error body.
    strictPreflight: false,
  });

  // The app sends "Content-Type: application/json" on every request, also without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    const refuse = (detail: string) => {
      const error = new Error(detail) as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    };
    if (nestsDeeperThan(text, MAX_BODY_DEPTH))
      return refuse(`The body nests deeper than ${MAX_BODY_DEPTH} levels`);
    let parsed: unknown;
    try {
      // A "__proto__" key could reach an object's prototype once the body is merged anywhere: refused outright.
      parsed = JSON.parse(text, (key, value: unknown) => {
        if (key === '__proto__') throw new ForbiddenKeyError();
        return value;
      });
    } catch (error) {
      return refuse(
        error instanceof ForbiddenKeyError
          ? 'The body carries a "__proto__" key'
          : 'The body is not valid JSON',
      );
    }
    done(null, parsed);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  restrictSignOnFraming(app, ctx);
  // Both hooks judge a request by the route the router matched (or its decoded path), never by the raw
  // address: "/%64ev/faults" is "/dev/faults" to the router.
  app.addHook('onRequest', async (request, reply) => {
    if (needsLoopback(request) && !isLoopback(request)) {
      return sendError(reply, 403, 'This service answers only on the loopback interface');
    }
    const refusal = isUnder(request, '/dev/') ? devRequestRefusal(request, ownOrigins()) : undefined;
    if (refusal) return sendError(reply, refusal.status, refusal.detail);
  });
  // A parameter given twice is ambiguous wherever the service reads its query, declared there or not.
  app.addHook('onRequest', async (request, reply) => {
    if (!matchedRoute(request)) return;
    const repeated = repeatedQueryKey(request);
    if (repeated !== undefined) await sendError(reply, 400, `The query names "${repeated}" more than once`);
  });
  app.addHook('onRequest', async (request, reply) => {
    if (isUnder(request, '/dev/') || request.method === 'OPTIONS') return;
    const fault = ctx.faults.take(
      request.method,
      decodedPathOf(request),
      matchedRoute(request),
      phoneOf(request.headers['x-wyn-phone']),
    );
    if (fault) await applyFault(fault, request, reply);
  });

  // The contract says which operations need a signed-in student (401 comes before any check of the body)
  // and what their bodies look like: a body that breaks it gets a 422 with one detail per problem.
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url;
    if (!route) return;
    if (contract.isSecured(route, request.method) && !requireStudent(ctx, request, reply)) return;
    // A missing body that the operation needs is judged as an empty one, so its details name what is missing;
    // a body sent as null is judged as what it is.
    const body =
      request.body === undefined
        ? contract.isBodyRequired(route, request.method)
          ? {}
          : undefined
        : request.body;
    if (body === undefined) return;
    const validate = contract.requestValidator(route, request.method);
    if (validate && !validate(body)) {
      await sendError(reply, 422, ...describeErrors(validate.errors));
    }
  });

  registerSession(app, ctx);
  registerAccount(app, ctx);
  registerEvents(app, ctx);
  registerContent(app, ctx);
  registerGeocode(app, ctx);
  registerCollector(app, ctx);
  registerDev(app, ctx);

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir) {
    if (!existsSync(path.join(webDir, 'index.html'))) throw new Error(`No index.html in ${webDir}`);
  }

  const compressed = new CompressedFiles();
  if (webDir) void compressed.warm(webDir);
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = decodedPathOf(request);
    const isService = SERVICE_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
    if (webDir && (request.method === 'GET' || request.method === 'HEAD') && !isService) {
      // The single-page app reads its own path, so every path that is not a file is its index.html.
      const file = await findWebFile(webDir, rawPathOf(request));
      return sendWebFile(reply, file ?? path.join(webDir, 'index.html'), compressed);
    }
    return sendError(reply, 404, `No route for ${request.method} ${urlPath}`);
  });

  app.addHook('onClose', async () => ctx.push.closeAll());
  // Node drops a CONNECT request's connection unless someone listens: this service is no proxy, and says so.
  app.server.on('connect', (_request, socket: Duplex) =>
    answerOnSocket(socket, 405, 'This service is not a proxy'),
  );
  return app;
}

class ForbiddenKeyError extends Error {}

/**
 * Requests that Node's parser refuses before any route sees them (headers too large, a broken request line,
 * a request too slow) are answered on the socket, with the usual error body.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const detail =
    status === 431
      ? 'The request headers are too large'
      : status === 408
        ? 'The request took too long to arrive'
        : 'The request could not be read';
  answerOnSocket(socket, status, detail, error);
}

/** Writes an error answer straight to a connection that no route will serve, and closes it. */
function answerOnSocket(socket: Duplex, status: number, detail: string, error?: Error): void {
  const body = JSON.stringify(errorBody(status, [detail]));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  if (error) socket.destroy(error);
  else socket.end();
}

/** The browser profile a journey names in the header "x-wyn-phone" (see the fault switches). */
function phoneOf(header: string | string[] | undefined): string | undefined {
  return typeof header === 'string' && header !== '' ? header : undefined;
}
