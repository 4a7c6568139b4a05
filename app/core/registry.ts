import { createElement, type ComponentProps, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '../platform/navigation';
import type { StateStore } from './store/types';

// Screens are required inside their factories so that each screen's code loads on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

// Screens are typed loosely here: each one declares its own inputs, and the registry only builds them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface ScreenRegistryEntry {
  /** The name screen views are logged under; null for a screen whose appearance is not logged. */
  analyticsName: string | null;
  /** The screen id the screen is registered under. */
  name: string;
  componentFactory: () => ScreenComponent;
}

const comingSoon = (): ScreenComponent => require('../screens/ComingSoonScreen').default;

export const ScreenRegistry = Object.freeze({
  EVENT_DETAILS_SCREEN: Object.freeze({
    analyticsName: 'Event Details',
    name: 'wyn.event-details',
    componentFactory: comingSoon,
  }),
  STUDENT_GUIDE_DETAILS_SCREEN: Object.freeze({
    analyticsName: null,
    name: 'wyn.student-guide-details',
    componentFactory: comingSoon,
  }),
  MODAL_CLOSE_BUTTON: Object.freeze({
    analyticsName: null,
    name: 'wyn.close-modal-button',
    componentFactory: (): ScreenComponent => require('../ui/controls/ModalCloseButton').default,
  }),
  NAV_TITLE: Object.freeze({
    analyticsName: null,
    name: 'navigation.title',
    componentFactory: (): ScreenComponent => require('./NavigationTitle').default,
  }),
  ONBOARDING_ACCESSIBILITY_SCREEN: Object.freeze({
    analyticsName: 'Onboarding 00 - Accessibility',
    name: 'wyn.onboarding-accessibility-statement',
    componentFactory: (): ScreenComponent =>
      require('../screens/accessibility/AccessibilityStatementScreen').default,
  }),
  ONBOARDING_SCREEN: Object.freeze({
    analyticsName: 'Onboarding 01 - Getting Started',
    name: 'wyn.onboarding',
    componentFactory: (): ScreenComponent => require('../screens/session/OnboardingStartScreen').default,
  }),
  NEW_FEATURES_SCREEN: Object.freeze({
    analyticsName: 'New Features',
    name: 'wyn.new-features',
    componentFactory: (): ScreenComponent => require('../screens/session/NewFeaturesScreen').default,
  }),
  LOGIN_SCREEN: Object.freeze({
    analyticsName: 'Onboarding 05 - Sign in',
    name: 'wyn.login',
    componentFactory: (): ScreenComponent => require('../screens/session/SignOnScreen').default,
  }),
  SUPPORT_SCREEN: Object.freeze({
    analyticsName: 'Support Tab',
    name: 'wyn.support',
    componentFactory: (): ScreenComponent => require('../screens/support/SupportScreen').default,
  }),
  UP_NEXT_SCREEN: Object.freeze({
    analyticsName: 'Timetable Tab',
    name: 'wyn.up-next',
    componentFactory: comingSoon,
  }),
  WELCOME_PACK_SCREEN: Object.freeze({
    analyticsName: 'Home',
    name: 'wyn.welcome-pack',
    componentFactory: comingSoon,
  }),
  SECTION_PAGE_SCREEN: Object.freeze({
    analyticsName: 'Welcome Tab - Section Page Detail',
    name: 'wyn.section-page',
    componentFactory: comingSoon,
  }),
  PROFILE_SCREEN: Object.freeze({
    analyticsName: 'User Profile',
    name: 'wyn.profile',
    componentFactory: (): ScreenComponent => require('../screens/profile/ProfileScreen').default,
  }),
  NOTIFICATION_PREFERENCES_SCREEN: Object.freeze({
    analyticsName: 'Notification Preferences',
    name: 'wyn.notification-preferences',
    componentFactory: (): ScreenComponent =>
      require('../screens/profile/NotificationPreferencesScreen').default,
  }),
  WHATS_ON_SCREEN: Object.freeze({
    analyticsName: "What's On Tab",
    name: 'wyn.whats-on',
    componentFactory: comingSoon,
  }),
} satisfies Record<string, ScreenRegistryEntry>);

export type ScreenRegistryKey = keyof typeof ScreenRegistry;

/** Pieces drawn inside the top bar rather than as a screen: they get the store but no safe-area frame. */
const TOP_BAR_PIECES: ReadonlySet<string> = new Set([
  ScreenRegistry.NAV_TITLE.name,
  ScreenRegistry.MODAL_CLOSE_BUTTON.name,
]);

/** Wraps a screen so it reads from and dispatches to the one store. */
export function withStore(Screen: ScreenComponent, store: StateStore, safeArea = true): ScreenComponent {
  function StoreScreen(props: Record<string, unknown>) {
    const screen = createElement(Screen, props);
    const providerProps = { store } as ComponentProps<typeof Provider>;
    return createElement(
      Provider,
      providerProps,
      safeArea ? createElement(SafeAreaProvider, null, screen) : screen,
    );
  }
  StoreScreen.displayName = `WithStore(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return StoreScreen;
}

/** Registers every screen of the registry, in table order, each wrapped with the store. */
export function registerScreens(store: StateStore, wrap: typeof withStore = withStore): void {
  for (const entry of Object.values(ScreenRegistry) as ScreenRegistryEntry[]) {
    Navigation.registerComponent(entry.name, () =>
      wrap(entry.componentFactory(), store, !TOP_BAR_PIECES.has(entry.name)),
    );
  }
}

/**
 * The analytics name of a screen id. Null means the screen is known and its views are not logged; an id that is
 * not in the registry is a fault of the caller and fails.
 */
export function getAnalyticsNameFor(componentName: string): string | null {
  const entry = (Object.values(ScreenRegistry) as ScreenRegistryEntry[]).find(
    (candidate) => candidate.name === componentName,
  );
  if (!entry || !('analyticsName' in entry) || entry.analyticsName === undefined) {
    console.warn('No analytics name for screen', componentName, entry);
    throw new Error(`There's no analytics name for this screen! - ${entry?.name ?? ''}`);
  }
  return entry.analyticsName;
}
