import type { AppManifest } from './appManifest';

export type { AppManifest } from './appManifest';

let parsed: AppManifest | null = null;

/**
 * In the browser the build writes the public app configuration into the script as one JSON text, in place of
 * `process.env.APP_MANIFEST`; read here directly, the start needs no constants module. A text that is not a JSON
 * object gives an empty manifest, which the configuration check then reports key by key.
 */
export function appManifest(): AppManifest {
  if (parsed) return parsed;
  const text: unknown = process.env.APP_MANIFEST;
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      value = null;
    }
  }
  parsed = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AppManifest) : {};
  return parsed;
}
