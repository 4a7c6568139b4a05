/*
 * Feeds the same texts and options to i18next-intervalplural-postprocessor and to the app's own
 * processor, and expects equal results. A stub translator records each fallback lookup, so the
 * keys and options passed on must agree too.
 */
import library from 'i18next-intervalplural-postprocessor';

import { intervalPlural } from './intervalPlural';

describe('interval plurals', () => {
  it('choose the text i18next-intervalplural-postprocessor chooses, in the catalogue form', () => {
    library.setOptions({ intervalRegex: /\((\S*)\).*?\{((.|\n)*)\}/ });
    const text = '(0){today};(1){tomorrow};(2-6){in {{count}} days};(7-inf){next week or later};';
    // A missing count is read as 0, an empty item is passed over for the next match, and a count
    // of 3 outside "(1)" leads to the plain plural.
    const cases: [string, Record<string, unknown>][] = [
      [text, { count: 0, postProcess: 'interval' }],
      [text, { count: 1, postProcess: 'interval' }],
      [text, { count: 4, postProcess: 'interval' }],
      [text, { count: 40, postProcess: 'interval' }],
      [text, { postProcess: 'interval' }],
      ['(1){};(1){one};', { count: 1, postProcess: ['interval'] }],
      ['(1){one};', { count: 3, postProcess: 'interval' }],
      ['(1){one};', { count: 3, postProcess: ['interval', 'other'] }],
    ];
    for (const [value, options] of cases) {
      const answers = [library, intervalPlural].map((processor) => {
        const lookedUp: unknown[] = [];
        const translator = {
          translate: (keys: unknown, fallback: unknown) => {
            lookedUp.push([keys, fallback]);
            return 'plain plural';
          },
        };
        // Each run gets its own copy of the options, because removing "interval" from a
        // postProcess list changes that list in place.
        const result = processor.process(
          value,
          'welcomePack.reminder_interval',
          structuredClone(options),
          translator,
        );
        return { result, lookedUp };
      });
      expect([value, options, answers[1]]).toEqual([value, options, answers[0]]);
    }
  });
});
