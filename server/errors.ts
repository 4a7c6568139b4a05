import type { FastifyReply } from 'fastify';

/** The error body every failed API answer carries: a list of records with `detail` texts. */
export interface ErrorBody {
  errors: { status: string; title: string; detail: string }[];
}

const TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export function errorBody(status: number, details: string[]): ErrorBody {
  const title = TITLES[status] ?? 'Error';
  return { errors: details.map((detail) => ({ status: String(status), title, detail })) };
}

export function sendError(reply: FastifyReply, status: number, ...details: string[]): FastifyReply {
  return reply.code(status).type('application/json').send(errorBody(status, details));
}
