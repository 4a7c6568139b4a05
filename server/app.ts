import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { contract, describeErrors } from './contract';
import { requireStudent, type ServerContext } from './context';
import { errorBody, sendError } from './errors';
import { FaultBoard } from './faults';
import { PushHub } from './push';
import { AnalyticsCollector } from './collector';
import { registerCollector } from './routes/collector';
import { registerContent } from './routes/content';
import { registerAccount } from './routes/account';
import { registerDev } from './routes/dev';
import { registerEvents } from './routes/events';
import { registerGeocode } from './routes/geocode';
import { registerSession } from './routes/session';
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
   * Origins of app pages served from elsewhere (the live-reloading dev server) that may show the sign-on pages
   * in a frame; the success and failure pages tell only them their address.
   */
  appOrigins?: readonly string[];
}

/** Where `npm run web:dev` serves the app. */
export const DEV_APP_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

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
  return url.replace(/([?&]token=)[^&#]*/gi, '$1[redacted]');
}

export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? { serializers: { req: (request) => ({ method: request.method, url: redactUrl(request.url) }) } }
      : false,
    forceCloseConnections: true,
  });
  const seed = createSeed(options.now ?? new Date());
  const ctx: ServerContext = {
    seed,
    state: new DemoState(seed.initialFavourites),
    contract,
    faults: new FaultBoard(),
    push: new PushHub(),
    collector: new AnalyticsCollector(),
    appOrigins: options.appOrigins ?? DEV_APP_ORIGINS,
  };
  app.decorate('wyn', ctx);

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  // The app sends "Content-Type: application/json" on every request, also without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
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

  app.addHook('onRequest', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith('/dev/') || request.method === 'OPTIONS') return;
    const fault = ctx.faults.take(request.method, urlPath, request.routeOptions.url);
    if (fault) await applyFault(fault, request, reply);
  });

  // The contract says which operations need a signed-in student (401 comes before any check of the body)
  // and what their bodies look like: a body that breaks it gets a 422 with one detail per problem.
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url;
    if (!route) return;
    if (contract.isSecured(route, request.method) && !requireStudent(ctx, request, reply)) return;
    if (request.body === undefined) return;
    const validate = contract.requestValidator(route, request.method);
    if (validate && !validate(request.body)) {
      await sendError(reply, 422, ...describeErrors(validate.errors));
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const detail = status >= 500 ? 'The server could not complete the request' : error.message;
    return reply
      .code(status)
      .type('application/json')
      .send(errorBody(status, [detail]));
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
    const urlPath = request.url.split('?')[0];
    const isService = SERVICE_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
    if (webDir && (request.method === 'GET' || request.method === 'HEAD') && !isService) {
      // The single-page app reads its own path, so every path that is not a file is its index.html.
      const file = await findWebFile(webDir, urlPath);
      return sendWebFile(reply, file ?? path.join(webDir, 'index.html'));
    }
    return sendError(reply, 404, `No route for ${request.method} ${urlPath}`);
  });

  app.addHook('onClose', async () => ctx.push.closeAll());
  return app;
}
