import './pluralRules';
import i18next from 'i18next';

import {
  toI18nextResources,
  type CatalogueNode,
  type ListTranslationKey,
  type ResourceNode,
  type TextTranslationKey,
  type TranslationKey,
} from './catalogue';
import enStart from './enStart';
import { intervalPlural } from './intervalPlural';

const LANGUAGE = 'en';

/** Placeholder values by name, plus the lookup options the app uses. */
export type TranslateOptions = {
  count?: number;
  postProcess?: 'interval';
  defaultValue?: string;
  [placeholder: string]: unknown;
};

/** The app's one localisation instance (kept apart from i18next's global default). */
export const i18n = i18next.createInstance();

function resources(): { [language: string]: { translation: ResourceNode } } {
  return { [LANGUAGE]: { translation: toI18nextResources(enStart) as ResourceNode } };
}

/** Adds a part of the catalogue to the instance, merged into the texts it already holds. */
export function addTexts(part: CatalogueNode): void {
  i18n.addResourceBundle(LANGUAGE, 'translation', toI18nextResources(part), true, true);
}

/**
 * Initialises the instance once with the start script's texts (the others are added when the on-demand screens
 * are loaded); later calls load those texts again and keep English.
 */
export function configure(): void {
  if (i18n.isInitialized) {
    // A later launch in the same process: same language, same texts.
    addTexts(enStart);
    if (i18n.language !== LANGUAGE) void i18n.changeLanguage(LANGUAGE);
    return;
  }
  // Not registered with react-i18next: its one component in use (./Trans.tsx) is handed this instance, so the
  // start script can leave that library out.
  void i18n.use(intervalPlural).init({
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    resources: resources(),
    // Synchronous set-up, so `t` works as soon as this module is imported.
    initAsync: false,
    interpolation: { escapeValue: false },
    // A placeholder without a value shows as nothing rather than as "{{name}}".
    missingInterpolationHandler: () => '',
    returnNull: false,
    react: { useSuspense: false },
  });
}

configure();

/** Looks a message up by key. A list leaf is read only with `returnObjects: true`. */
export function t(
  key: ListTranslationKey,
  options: TranslateOptions & { returnObjects: true },
): readonly string[];
export function t(key: TextTranslationKey, options?: TranslateOptions): string;
export function t(
  key: TranslationKey,
  options?: TranslateOptions & { returnObjects?: boolean },
): string | readonly string[] {
  const value: unknown = i18n.t(key, options as never);
  if (options?.returnObjects) {
    return Array.isArray(value) ? value.map((item) => String(item)) : [];
  }
  return typeof value === 'string' ? value : String(value ?? key);
}

/**
 * Looks up a key built at run time (such as "common." + a time-zone abbreviation). Unlike `t`, a key that has
 * no text never shows itself: the result is `options.defaultValue` when given, else the empty text.
 */
export function tDynamic(key: string, options?: TranslateOptions): string {
  const { defaultValue, ...rest } = options ?? {};
  const fallback = defaultValue ?? '';
  if (!i18n.exists(key, rest as never)) return fallback;
  const value: unknown = i18n.t(key, { ...rest, returnObjects: true } as never);
  return typeof value === 'string' ? value : fallback;
}
