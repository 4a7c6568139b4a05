import type { PostProcessorModule } from 'i18next';

/*
 * Interval plurals, by i18next-intervalplural-postprocessor's rules in the catalogue's own form: a text such as
 * "(1){a day};(2-6){a few days};(7-inf){a week or more};" gives the item whose interval holds `count` (0 when
 * none is given); when none does, the key without "_interval" is looked up as an ordinary plural instead.
 */
const SEPARATOR = ';';
const ITEM = /\((\S*)\).*?\{((.|\n)*)\}/;
const SUFFIX = '_interval';

function intervalHolds(interval: string, count: number): boolean {
  if (interval.indexOf('-') === -1) return parseInt(interval, 10) === count;
  const [from, to] = interval.split('-');
  return count >= parseInt(from, 10) && (to === 'inf' || count <= parseInt(to, 10));
}

interface Translator {
  translate(keys: string | string[], options: Record<string, unknown>): unknown;
}

export const intervalPlural: PostProcessorModule = {
  name: 'interval',
  type: 'postProcessor',
  process(value: string, key: string | string[], options: Record<string, unknown>, translator: Translator) {
    let found: unknown;
    for (const item of value.split(SEPARATOR)) {
      const match = ITEM.exec(item);
      if (match && intervalHolds(match[1], (options.count as number) || 0)) {
        found = match[2];
        if (found) break;
      }
    }
    if (!found) {
      const fallback = { ...options };
      if (typeof fallback.postProcess === 'string') delete fallback.postProcess;
      else if (Array.isArray(fallback.postProcess)) {
        const at = fallback.postProcess.indexOf('interval');
        if (at !== -1) fallback.postProcess.splice(at, 1);
      }
      const plainKeys =
        typeof key === 'string' ? key.replace(SUFFIX, '') : key.map((k) => k.replace(SUFFIX, ''));
      if (plainKeys) found = translator.translate(plainKeys, fallback);
    }
    return (found || value) as string;
  },
};
