import { createElement, type ComponentProps, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '../platform/navigation';
import { ScreenIds, type ScreenIdEntry, type ScreenKey } from '../core/screenIds';
import type { StateStore } from '../core/store/types';

// Screens are required inside their factories so that each screen's code loads on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

// Screens are typed loosely here: each one declares its own inputs, and the registry only builds them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface ScreenRegistryEntry extends ScreenIdEntry {
  componentFactory: () => ScreenComponent;
}

/** A screen's ids with how it is built. */
const entryOf = (key: ScreenKey, componentFactory: () => ScreenComponent): ScreenRegistryEntry =>
  Object.freeze({ ...ScreenIds[key], componentFactory });

export const ScreenRegistry = Object.freeze({
  EVENT_DETAILS_SCREEN: entryOf(
    'EVENT_DETAILS_SCREEN',
    (): ScreenComponent => require('../screens/timetable/details/EventDetailsScreen').default,
  ),
  STUDENT_GUIDE_DETAILS_SCREEN: entryOf(
    'STUDENT_GUIDE_DETAILS_SCREEN',
    (): ScreenComponent => require('../screens/guides/StudentGuideDetailsScreen').default,
  ),
  MODAL_CLOSE_BUTTON: entryOf(
    'MODAL_CLOSE_BUTTON',
    (): ScreenComponent => require('../ui/controls/ModalCloseButton').default,
  ),
  NAV_TITLE: entryOf('NAV_TITLE', (): ScreenComponent => require('../ui/controls/NavigationTitle').default),
  ONBOARDING_ACCESSIBILITY_SCREEN: entryOf(
    'ONBOARDING_ACCESSIBILITY_SCREEN',
    (): ScreenComponent => require('../screens/accessibility/AccessibilityStatementScreen').default,
  ),
  ONBOARDING_SCREEN: entryOf(
    'ONBOARDING_SCREEN',
    (): ScreenComponent => require('../screens/session/OnboardingStartScreen').default,
  ),
  NEW_FEATURES_SCREEN: entryOf(
    'NEW_FEATURES_SCREEN',
    (): ScreenComponent => require('../screens/session/NewFeaturesScreen').default,
  ),
  LOGIN_SCREEN: entryOf(
    'LOGIN_SCREEN',
    (): ScreenComponent => require('../screens/session/SignOnScreen').default,
  ),
  SUPPORT_SCREEN: entryOf(
    'SUPPORT_SCREEN',
    (): ScreenComponent => require('../screens/support/SupportScreen').default,
  ),
  UP_NEXT_SCREEN: entryOf(
    'UP_NEXT_SCREEN',
    (): ScreenComponent => require('../screens/timetable/UpNextScreen').default,
  ),
  WELCOME_PACK_SCREEN: entryOf(
    'WELCOME_PACK_SCREEN',
    (): ScreenComponent => require('../screens/home/HomeScreen').default,
  ),
  SECTION_PAGE_SCREEN: entryOf(
    'SECTION_PAGE_SCREEN',
    (): ScreenComponent => require('../screens/guides/SectionPageScreen').default,
  ),
  PROFILE_SCREEN: entryOf(
    'PROFILE_SCREEN',
    (): ScreenComponent => require('../screens/profile/ProfileScreen').default,
  ),
  NOTIFICATION_PREFERENCES_SCREEN: entryOf(
    'NOTIFICATION_PREFERENCES_SCREEN',
    (): ScreenComponent => require('../screens/profile/NotificationPreferencesScreen').default,
  ),
  WHATS_ON_SCREEN: entryOf(
    'WHATS_ON_SCREEN',
    (): ScreenComponent => require('../screens/whatsOn/WhatsOnScreen').default,
  ),
} satisfies Record<ScreenKey, ScreenRegistryEntry>);

export type ScreenRegistryKey = ScreenKey;
export { getAnalyticsNameFor } from '../core/screenIds';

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
