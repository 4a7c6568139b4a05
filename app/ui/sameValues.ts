/**
 * Whether two values hold the same (backend answers, screen options): records (plain, or documents of the same
 * class) and lists compared field by field and item by item, dates by their instant, anything else only as itself.
 * It stops at the first difference, so telling two different months apart costs next to nothing.
 */
export function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameValues(item, b[index]));
  }
  if (!isRecordLike(a) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const other = b as Record<string, unknown>;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(other, key) && sameValues(a[key], other[key]),
  );
}

const OPAQUE: readonly (abstract new (...args: never[]) => object)[] = [Map, Set, RegExp, Error, Promise];

/** A value made of its own fields (not a collection or other built-in whose state they do not show). */
function isRecordLike(value: object): value is Record<string, unknown> {
  return !OPAQUE.some((kind) => value instanceof kind) && !ArrayBuffer.isView(value);
}
