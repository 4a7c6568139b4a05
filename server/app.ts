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
import { decodedPathOf, isUnder, matchedRoute, rawPathOf } from './paths';
import { FaultBoard } from './faults';
import { PushHub } from './push';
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
import { DemoState } from './state';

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
  /** The clock that sign-on tokens expire by; defaults to the system clock. */
  clock?: () => number;
}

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

/** Sign-on tokens and device tokens travel in query strings; they never reach the log. */
export function redactUrl(url: string): string {
  // Judged on the decoded name, as the query parser reads it: "%74oken" is "token" too.
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // a malformed escape: judged as written
    }
    return decoded.toLowerCase() === 'token' ? `${separator}${name}=[redacted]` : pair;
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
    state: new DemoState(seed.initialFavourites, options.clock),
    contract,
    faults: new FaultBoard(),
    push: new PushHub(),
    collector: new AnalyticsCollector(),
    appOrigins: options.appOrigins ?? [],
    publicOrigin: () => options.publicOrigin ?? listeningOrigin(),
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
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      const error = new Error(`The body nests deeper than ${MAX_BODY_DEPTH} levels`) as FastifyError;
      error.statusCode = 400;
      return done(error, undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The body is not valid JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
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
      await sendError(reply, 403, 'This service answers only on the loopback interface');
    }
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
    // A missing body that the operation needs is judged as an empty one, so its details name what is missing.
    const body = request.body ?? (contract.isBodyRequired(route, request.method) ? {} : undefined);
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

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = decodedPathOf(request);
    const isService = SERVICE_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
    if (webDir && (request.method === 'GET' || request.method === 'HEAD') && !isService) {
      // The single-page app reads its own path, so every path that is not a file is its index.html.
      const file = await findWebFile(webDir, rawPathOf(request));
      return sendWebFile(reply, file ?? path.join(webDir, 'index.html'));
    }
    return sendError(reply, 404, `No route for ${request.method} ${urlPath}`);
  });

  app.addHook('onClose', async () => ctx.push.closeAll());
  return app;
}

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
  const body = JSON.stringify(errorBody(status, [detail]));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** The browser profile a journey names in the header "x-wyn-phone" (see the fault switches). */
function phoneOf(header: string | string[] | undefined): string | undefined {
  return typeof header === 'string' && header !== '' ? header : undefined;
}
