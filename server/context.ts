import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiContract } from './contract';
import type { FaultBoard } from './faults';
import type { PushHub } from './push';
import type { DemoSeed } from './seed';
import type { DemoStudent } from './seed/students';
import { findStudent } from './seed/students';
import type { DemoState } from './state';
import { sendError } from './errors';
import { decodedPathOf, isUnder, matchedRoute } from './paths';
import type { AnalyticsCollector } from './collector';
import type { SignInLimiter } from './signInLimit';

/** Everything the routes share. */
export interface ServerContext {
  seed: DemoSeed;
  state: DemoState;
  contract: ApiContract;
  faults: FaultBoard;
  push: PushHub;
  collector: AnalyticsCollector;
  /** Sign-ins per caller address over the last minute. */
  signIns: SignInLimiter;
  /** Origins of app pages served by the live-reloading dev server, which frame the sign-on pages. */
  appOrigins: readonly string[];
  /** The origin clients reach this server at, for absolute addresses in answers. */
  publicOrigin(): string;
}

/** The token of a "Bearer <token>" header, or none. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer +(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** The signed-in student of a request, or none (the reply then carries the 401). */
export function requireStudent(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoStudent | undefined {
  const token = bearerToken(request);
  if (!token) {
    sendError(reply, 401, 'A bearer token is required');
    return undefined;
  }
  const id = ctx.state.studentIdFor(token);
  const student = id ? findStudent(id) : undefined;
  if (!student) {
    sendError(reply, 401, 'The session has expired or the token is not known');
    return undefined;
  }
  return student;
}

/** The test switches, and reading or clearing what the collector holds, answer only this machine. */
export function needsLoopback(request: FastifyRequest): boolean {
  if (isUnder(request, '/dev/')) return true;
  const route = matchedRoute(request) ?? decodedPathOf(request);
  return route.startsWith('/collector/') && request.method !== 'POST' && request.method !== 'OPTIONS';
}

export function isLoopback(request: FastifyRequest): boolean {
  // The socket's own address: forwarded headers are not trusted here.
  const ip = request.socket.remoteAddress ?? '';
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}
