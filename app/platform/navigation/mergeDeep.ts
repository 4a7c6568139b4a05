/*
 * Layers option records from left to right, so a later record wins key by key, and returns the
 * result without changing any record passed in.
 */
import type { Options } from './types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges options records: nested records merge, arrays (buttons, orientations) and plain values replace. */
export function mergeDeep<T extends object>(base: T, patch: object | undefined): T {
  if (!patch) return base;
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    // An undefined value leaves the base's value standing, so a patch cannot clear a key this way;
    // null does replace it.
    if (value === undefined) continue;
    const current = result[key];
    result[key] = isPlainObject(current) && isPlainObject(value) ? mergeDeep(current, value) : value;
  }
  return result as T;
}

export function mergeAll(...records: (Options | undefined)[]): Options {
  return records.reduce<Options>((merged, record) => mergeDeep(merged, record), {});
}
