import type { CallResult } from './ApiClient';

/** The one authentication scheme every operation names. */
export const AUTH_NAMES: readonly string[] = Object.freeze(['BearerAuth']);
/** No operation declares a content type, so the client sends "application/json". */
export const NO_CONTENT_TYPES: readonly string[] = Object.freeze([]);
export const ACCEPTS_JSON: readonly string[] = Object.freeze(['application/json']);
export const ACCEPTS_NONE: readonly string[] = Object.freeze([]);
export const ACCEPTS_HTML: readonly string[] = Object.freeze(['text/html']);

/** Fails an operation before anything is sent when a required parameter is none. */
export function requireParam(value: unknown, name: string, operation: string): void {
  if (value === null || value === undefined) {
    throw new Error(`Missing the required parameter '${name}' when calling ${operation}`);
  }
}

/** The short form of an operation: the converted document alone. */
export async function dataOf<T>(call: Promise<CallResult<T>>): Promise<T> {
  return (await call).data;
}
