import { I18nManager } from 'react-native';

import { configure } from './translate';

export type { ListTranslationKey, TextTranslationKey, TranslationKey } from './catalogue';
export { i18n, t, tDynamic } from './translate';
export type { TranslateOptions } from './translate';
// `Trans` is imported from './Trans' directly, so that react-i18next stays out of the start script.
export { formatCurrency, formatNumber, getDecimalSeparator } from './numbers';
export type { NumberInput } from './numbers';

/** Sets localisation up: left-to-right layout, English, the catalogue. Safe to call at every launch. */
export function setI18nConfig(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  configure();
}
