import type { ShownScreen } from '../platform/navigation';
import { t, type TextTranslationKey } from '../ui/i18n';
import { ScreenIds, type ScreenKey } from './screenIds';

const TITLE_KEYS: Partial<Record<ScreenKey, TextTranslationKey>> = {
  ONBOARDING_SCREEN: 'documentTitles.onboarding',
  LOGIN_SCREEN: 'documentTitles.login',
  ONBOARDING_ACCESSIBILITY_SCREEN: 'documentTitles.accessibilityStatement',
  NEW_FEATURES_SCREEN: 'documentTitles.newFeatures',
  SUPPORT_SCREEN: 'documentTitles.support',
  UP_NEXT_SCREEN: 'documentTitles.upNext',
  WELCOME_PACK_SCREEN: 'documentTitles.welcomePack',
  WHATS_ON_SCREEN: 'documentTitles.whatsOn',
  PROFILE_SCREEN: 'documentTitles.profile',
  NOTIFICATION_PREFERENCES_SCREEN: 'documentTitles.notificationPreferences',
  EVENT_DETAILS_SCREEN: 'documentTitles.eventDetails',
  STUDENT_GUIDE_DETAILS_SCREEN: 'documentTitles.guide',
  SECTION_PAGE_SCREEN: 'documentTitles.sectionPage',
};

const KEY_OF_NAME = new Map(
  (Object.keys(ScreenIds) as ScreenKey[]).map((key) => [ScreenIds[key].name, key] as const),
);

function textAt(value: unknown, path: readonly string[]): string | undefined {
  let at = value;
  for (const name of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[name];
  }
  return typeof at === 'string' && at.trim() !== '' ? at.trim() : undefined;
}

/**
 * The title a shown screen gives the browser tab: a guide and a section page are named by their own name, every
 * other screen by its catalogue title; undefined for a screen id that is not a screen's.
 */
export function documentTitleOf({ name, passProps }: ShownScreen): string | undefined {
  const key = KEY_OF_NAME.get(name);
  if (!key) return undefined;
  const own =
    key === 'STUDENT_GUIDE_DETAILS_SCREEN'
      ? textAt(passProps.content, ['attributes', 'name'])
      : key === 'SECTION_PAGE_SCREEN'
        ? textAt(passProps.content, ['name'])
        : undefined;
  const titleKey = TITLE_KEYS[key];
  return own ?? (titleKey ? t(titleKey) : undefined);
}
