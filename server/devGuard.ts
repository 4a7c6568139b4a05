import type { FastifyRequest } from 'fastify';

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Why a request for the test switches is refused, or nothing. Only this machine's own tools reach them: a page
 * of another origin (another local site, a rebound name) is refused whatever it sends, and a body is JSON,
 * which a form or a `no-cors` fetch cannot send.
 */
export function devRequestRefusal(
  request: FastifyRequest,
  ownOrigins: readonly string[],
): { status: number; detail: string } | undefined {
  const { origin } = request.headers;
  if (origin !== undefined && !ownOrigins.includes(origin)) {
    return { status: 403, detail: 'The test switches answer only pages of this server' };
  }
  // Browsers name the site a request comes from even where they send no Origin (a plain GET).
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, detail: 'The test switches answer only pages of this server' };
  }
  if (hasBody(request) && !JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    return {
      status: 415,
      detail: 'The test switches read JSON bodies only (Content-Type: application/json)',
    };
  }
  return undefined;
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}
