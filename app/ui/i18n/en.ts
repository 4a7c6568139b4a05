import enOnDemand from './enOnDemand';
import enStart from './enStart';

/**
 * The whole English message catalogue, for the key types and for tests. Its texts are written in two parts, so
 * that the start script carries only the texts it needs:
 * - ./enStart.ts: the texts used by modules of the start script, loaded at start;
 * - ./enOnDemand.ts: every other text, added when the on-demand screens are loaded.
 * Plural pairs are written as `key` and `key_plural` (converted for i18next when loaded), interval texts as
 * `key_interval` holding `(n){text};` items, and link markup as `<0>…</0>`.
 */
const en = { translation: merged(enStart, enOnDemand) } as const;

export default en;

type Branch = { readonly [name: string]: unknown };

function isBranch(node: unknown): node is Branch {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/** The two parts as one tree; an area written in both parts holds the texts of both. */
function merged<A extends Branch, B extends Branch>(first: A, second: B): A & B {
  const out: { [name: string]: unknown } = { ...first };
  for (const [name, child] of Object.entries(second)) {
    const earlier = out[name];
    out[name] = isBranch(earlier) && isBranch(child) ? merged(earlier, child) : child;
  }
  return out as A & B;
}
