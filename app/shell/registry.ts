import { createElement, type ComponentProps, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '../platform/navigation';
import { lazyScreen, type LazyScreenFactory } from './lazyScreen';
import { onDemandCode, type OnDemandCode } from './onDemandCode';
import { ScreenIds, type ScreenIdEntry, type ScreenKey } from '../core/screenIds';
import type { StateStore } from '../core/store/types';

// Screens are required inside their factories so that each screen's code loads on first use. All but the start
// screen come through `onDemand` from app/screens/onDemand.ts (one import target, so that the browser build
// makes them one script and the code they share stays out of the start).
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

/** Every screen but the start screen: in the browser one script of its own, fetched after the start. */
const onDemand = (pick: (screens: OnDemandCode) => ScreenComponent) =>
  lazyScreen(() => onDemandCode().then(pick));

export const ScreenRegistry = Object.freeze({
  EVENT_DETAILS_SCREEN: entryOf(
    'EVENT_DETAILS_SCREEN',
    onDemand((screens) => screens.EventDetailsScreen),
  ),
  STUDENT_GUIDE_DETAILS_SCREEN: entryOf(
    'STUDENT_GUIDE_DETAILS_SCREEN',
    onDemand((screens) => screens.StudentGuideDetailsScreen),
  ),
  MODAL_CLOSE_BUTTON: entryOf(
    'MODAL_CLOSE_BUTTON',
    (): ScreenComponent => require('../ui/controls/ModalCloseButton').default,
  ),
  NAV_TITLE: entryOf('NAV_TITLE', (): ScreenComponent => require('../ui/controls/NavigationTitle').default),
  ONBOARDING_ACCESSIBILITY_SCREEN: entryOf(
    'ONBOARDING_ACCESSIBILITY_SCREEN',
    onDemand((screens) => screens.AccessibilityStatementScreen),
  ),
  ONBOARDING_SCREEN: entryOf(
    'ONBOARDING_SCREEN',
    (): ScreenComponent => require('../screens/session/OnboardingStartScreen').default,
  ),
  NEW_FEATURES_SCREEN: entryOf(
    'NEW_FEATURES_SCREEN',
    onDemand((screens) => screens.NewFeaturesScreen),
  ),
  LOGIN_SCREEN: entryOf(
    'LOGIN_SCREEN',
    onDemand((screens) => screens.SignOnScreen),
  ),
  SUPPORT_SCREEN: entryOf(
    'SUPPORT_SCREEN',
    onDemand((screens) => screens.SupportScreen),
  ),
  UP_NEXT_SCREEN: entryOf(
    'UP_NEXT_SCREEN',
    onDemand((screens) => screens.UpNextScreen),
  ),
  WELCOME_PACK_SCREEN: entryOf(
    'WELCOME_PACK_SCREEN',
    onDemand((screens) => screens.HomeScreen),
  ),
  SECTION_PAGE_SCREEN: entryOf(
    'SECTION_PAGE_SCREEN',
    onDemand((screens) => screens.SectionPageScreen),
  ),
  PROFILE_SCREEN: entryOf(
    'PROFILE_SCREEN',
    onDemand((screens) => screens.ProfileScreen),
  ),
  NOTIFICATION_PREFERENCES_SCREEN: entryOf(
    'NOTIFICATION_PREFERENCES_SCREEN',
    onDemand((screens) => screens.NotificationPreferencesScreen),
  ),
  WHATS_ON_SCREEN: entryOf(
    'WHATS_ON_SCREEN',
    onDemand((screens) => screens.WhatsOnScreen),
  ),
} satisfies Record<ScreenKey, ScreenRegistryEntry>);

export type ScreenRegistryKey = ScreenKey;
export { getAnalyticsNameFor } from '../core/screenIds';

/** The screens whose code is fetched on demand: every screen but the start screen and its top-bar pieces. */
export const ON_DEMAND_SCREENS: readonly ScreenKey[] = Object.freeze([
  'ONBOARDING_ACCESSIBILITY_SCREEN',
  'NEW_FEATURES_SCREEN',
  'LOGIN_SCREEN',
  'SUPPORT_SCREEN',
  'EVENT_DETAILS_SCREEN',
  'STUDENT_GUIDE_DETAILS_SCREEN',
  'UP_NEXT_SCREEN',
  'WELCOME_PACK_SCREEN',
  'SECTION_PAGE_SCREEN',
  'PROFILE_SCREEN',
  'NOTIFICATION_PREFERENCES_SCREEN',
  'WHATS_ON_SCREEN',
]);

/**
 * Fetches the code of the on-demand screens, so that each is there before it first appears (a screen that
 * arrived late would miss its first appearance). A failure is left to the screen, which offers to try again.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all(
    ON_DEMAND_SCREENS.map((key) => {
      const factory = ScreenRegistry[key].componentFactory as Partial<LazyScreenFactory>;
      return factory.preload?.().catch(() => undefined);
    }),
  );
}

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
