import type { ComponentType } from 'react';

/**
 * Every screen's id and analytics name. Screens open one another by these ids (core and push open some too, so
 * the table sits here, below the features). How each screen is built comes from its feature's `screens.ts`,
 * which the registry of the composition root (app/shell/registry.ts) reads through the on-demand code.
 */
export interface ScreenIdEntry {
  /** The name screen views are logged under; null for a screen whose appearance is not logged. */
  analyticsName: string | null;
  /** The screen id the screen is registered under. */
  name: string;
}

const entry = (name: string, analyticsName: string | null): ScreenIdEntry =>
  Object.freeze({ analyticsName, name });

export const ScreenIds = Object.freeze({
  EVENT_DETAILS_SCREEN: entry('wyn.event-details', 'Event Details'),
  STUDENT_GUIDE_DETAILS_SCREEN: entry('wyn.student-guide-details', null),
  MODAL_CLOSE_BUTTON: entry('wyn.close-modal-button', null),
  NAV_TITLE: entry('navigation.title', null),
  ONBOARDING_ACCESSIBILITY_SCREEN: entry(
    'wyn.onboarding-accessibility-statement',
    'Onboarding 00 - Accessibility',
  ),
  ONBOARDING_SCREEN: entry('wyn.onboarding', 'Onboarding 01 - Getting Started'),
  NEW_FEATURES_SCREEN: entry('wyn.new-features', 'New Features'),
  LOGIN_SCREEN: entry('wyn.login', 'Onboarding 05 - Sign in'),
  SUPPORT_SCREEN: entry('wyn.support', 'Support Tab'),
  UP_NEXT_SCREEN: entry('wyn.up-next', 'Timetable Tab'),
  WELCOME_PACK_SCREEN: entry('wyn.welcome-pack', 'Home'),
  SECTION_PAGE_SCREEN: entry('wyn.section-page', 'Welcome Tab - Section Page Detail'),
  PROFILE_SCREEN: entry('wyn.profile', 'User Profile'),
  NOTIFICATION_PREFERENCES_SCREEN: entry('wyn.notification-preferences', 'Notification Preferences'),
  WHATS_ON_SCREEN: entry('wyn.whats-on', "What's On Tab"),
});

export type ScreenKey = keyof typeof ScreenIds;

// Screens are typed loosely here: each one declares its own inputs, and the registry only builds them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A feature's screens, by screen id (its `screens.ts`). */
export type FeatureScreens = Partial<Record<ScreenKey, ScreenComponent>>;

/**
 * The analytics name of a screen id. Null means the screen is known and its views are not logged; an id that is
 * not a screen's is a fault of the caller and fails.
 */
export function getAnalyticsNameFor(componentName: string): string | null {
  const found = (Object.values(ScreenIds) as ScreenIdEntry[]).find(
    (candidate) => candidate.name === componentName,
  );
  if (!found || !('analyticsName' in found) || found.analyticsName === undefined) {
    console.warn('No analytics name for screen', componentName, found);
    throw new Error(`There's no analytics name for this screen! - ${found?.name ?? ''}`);
  }
  return found.analyticsName;
}
