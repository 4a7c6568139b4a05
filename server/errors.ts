import type { FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { errorPage } from './pages';
import { isSignOnPage } from './paths';

/** The error body every failed answer carries: a list of records with `detail` texts. */
export interface ErrorBody {
  errors: { status: string; title: string; detail: string }[];
}

export function statusTitle(status: number): string {
  return STATUS_CODES[status] ?? 'Error';
}

export function errorBody(status: number, details: string[]): ErrorBody {
  const title = statusTitle(status);
  return { errors: details.map((detail) => ({ status: String(status), title, detail })) };
}

/** A browser showing a sign-on page gets a page when it fails; every other caller gets the JSON body. */
export function wantsPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && /\btext\/html\b/i.test(accept) && isSignOnPage(request);
}

export function sendError(reply: FastifyReply, status: number, ...details: string[]): FastifyReply {
  reply.code(status);
  if (wantsPage(reply.request)) {
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(errorPage(status, statusTitle(status), details));
  }
  return reply.type('application/json').send(errorBody(status, details));
}
