/** Helpers for the backend's own tests: a server on a free port and a small client for it. */
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from './app';
import { contract } from './contract';

export const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

export interface Answer {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  rawPayload: Buffer;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are free-form JSON in tests
}

export interface InjectOptions {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
  signal?: AbortSignal;
}

export interface TestServer {
  app: FastifyInstance;
  origin: string;
  /** One request, redirects not followed; an object payload is sent as JSON. */
  inject(options: InjectOptions): Promise<Answer>;
  close(): Promise<void>;
}

export async function startTestServer(options: BuildServerOptions = {}): Promise<TestServer> {
  const app = await buildServer(options);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    origin,
    async inject({ method, url, headers, payload, signal }) {
      const body = payload === undefined || typeof payload === 'string' ? payload : JSON.stringify(payload);
      const response = await fetch(`${origin}${url}`, { method, headers, body, redirect: 'manual', signal });
      const rawPayload = Buffer.from(await response.arrayBuffer());
      const text = rawPayload.toString('utf8');
      return {
        statusCode: response.status,
        headers: Object.fromEntries(response.headers.entries()),
        body: text,
        rawPayload,
        json: () => JSON.parse(text),
      };
    },
    close: () => app.close(),
  };
}

/** Signs in through the sign-on page and gives the token from the success address. */
export async function signIn(server: TestServer, student = 'alex'): Promise<string> {
  const answer = await server.inject({ method: 'GET', url: `/sso/login?student=${student}&auto=1` });
  const location = new URL(String(answer.headers.location), server.origin);
  const token = location.searchParams.get('token');
  if (answer.statusCode !== 302 || location.pathname !== '/sso/success' || !token) {
    throw new Error(`Sign-in failed: ${answer.statusCode} ${answer.headers.location}`);
  }
  return token;
}

export const auth = (token: string) => ({ ...JSON_HEADERS, authorization: `Bearer ${token}` });

/** The contract's complaints about an answer ([] when it conforms). */
export function contractViolations(route: string, method: string, answer: Answer): string[] {
  const validate = contract.responseValidator(route, method, answer.statusCode);
  if (!validate) return [`The contract declares no JSON answer for ${method} ${route} ${answer.statusCode}`];
  return validate(answer.json())
    ? []
    : (validate.errors ?? []).map((error) => `${error.instancePath} ${error.message}`);
}
