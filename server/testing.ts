/** Helpers for the backend's own tests: a server on a free port and a small client for it. */
import type { FastifyInstance } from 'fastify';
import net from 'node:net';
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
  /** One request as if it came from another machine on the network (no real socket, so no HTTP parsing). */
  injectFrom(remoteAddress: string, options: InjectOptions): Promise<Answer>;
  /** Writes raw bytes to a fresh connection and gives everything the server sent back before closing it. */
  raw(request: string): Promise<string>;
  close(): Promise<void>;
}

function answerOf(statusCode: number, headers: Record<string, string>, rawPayload: Buffer): Answer {
  const text = rawPayload.toString('utf8');
  return { statusCode, headers, body: text, rawPayload, json: () => JSON.parse(text) };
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
      return answerOf(response.status, Object.fromEntries(response.headers.entries()), rawPayload);
    },
    async injectFrom(remoteAddress, { method, url, headers, payload }) {
      const body = payload === undefined || typeof payload === 'string' ? payload : JSON.stringify(payload);
      const response = await app.inject({
        method: method as 'GET',
        url,
        headers,
        payload: body,
        remoteAddress,
      });
      const flat = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name, String(value)]),
      );
      return answerOf(response.statusCode, flat, response.rawPayload);
    },
    raw(request) {
      const { port } = new URL(origin);
      return new Promise((resolve) => {
        const chunks: Buffer[] = [];
        const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(request));
        socket.on('data', (chunk) => chunks.push(chunk));
        // The server may reset the connection once it has answered: what arrived is the answer.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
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
