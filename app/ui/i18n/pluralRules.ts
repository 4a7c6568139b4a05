// Intl.PluralRules is missing on some JavaScript engines (older Hermes); i18next needs it for plurals. The
// stand-in knows English alone, the app's one language.
import { englishPluralRules } from './englishPluralRules';

function lacksEnglishPlurals(): boolean {
  const native = Intl.PluralRules as typeof Intl.PluralRules | undefined;
  return (
    typeof native !== 'function' ||
    typeof native.prototype.selectRange !== 'function' ||
    native.supportedLocalesOf(['en']).length === 0
  );
}

if (typeof Intl !== 'undefined' && typeof Intl.NumberFormat === 'function' && lacksEnglishPlurals()) {
  (Intl as { PluralRules: typeof Intl.PluralRules }).PluralRules = englishPluralRules(Intl.NumberFormat);
}

export {};
