import { logWarning } from '../log';

// Browsers have had Intl.PluralRules for years: the polyfill is fetched, as a script of its own, only by one
// that lacks it.
if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
  import('intl-pluralrules').catch((failure: unknown) =>
    logWarning('The plural rules could not be loaded', failure),
  );
}

export {};
