/** A plain object (not null, not an array): what a document, an answer or a stored part is read as. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
