import type { FastifyRequest } from 'fastify';

/** The path of a request as it arrived, without its query. */
export function rawPathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The path with its percent escapes decoded, segment by segment, as the router reads it: an escaped "/" stays
 * inside its segment. A malformed escape is left as it stands.
 */
export function decodedPathOf(request: FastifyRequest): string {
  return rawPathOf(request)
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** The route pattern the router matched ("/v2/timetable/event/:event/favourite"), or none for an unknown path. */
export function matchedRoute(request: FastifyRequest): string | undefined {
  const route = request.routeOptions.url;
  return route && route !== '*' && route !== '/*' ? route : undefined;
}

/** Whether a request is for a path under a prefix, judged on the route matched or, without one, the decoded path. */
export function isUnder(request: FastifyRequest, prefix: string): boolean {
  return !!matchedRoute(request)?.startsWith(prefix) || decodedPathOf(request).startsWith(prefix);
}

/** The pages a browser shows (the sign-on flow): their failures are pages too. */
export function isSignOnPage(request: FastifyRequest): boolean {
  return isUnder(request, '/sso/') || isUnder(request, '/webhooks/sso/');
}

/** The first query parameter named twice (by its decoded name, as the query parser reads it), or none. */
export function repeatedQueryKey(request: FastifyRequest): string | undefined {
  const url = request.raw.url ?? request.url;
  const start = url.indexOf('?');
  if (start === -1) return undefined;
  const end = url.indexOf('#', start);
  const seen = new Set<string>();
  for (const name of new URLSearchParams(url.slice(start + 1, end === -1 ? undefined : end)).keys()) {
    if (seen.has(name)) return name;
    seen.add(name);
  }
  return undefined;
}
