import { createElement, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '../platform/navigation';
import { lazyScreen, type LazyScreenFactory } from './lazyScreen';
import { onDemandCode } from './onDemandCode';
import { ScreenIds, type ScreenComponent, type ScreenIdEntry, type ScreenKey } from '../core/screenIds';
import type { StateStore } from '../core/store/types';

// The start screen and its top-bar pieces are required inside their factories, so that each one's code loads on
// first use. Every other screen comes from its feature's `screens.ts` through app/screens/onDemand.ts (one import
// target, so that the browser build makes them one script and the code they share stays out of the start).
/* eslint-disable @typescript-eslint/no-require-imports */

export type { ScreenComponent } from '../core/screenIds';

export interface ScreenRegistryEntry extends ScreenIdEntry {
  componentFactory: () => ScreenComponent;
}

/** What the start script builds itself: the start screen and the pieces drawn in its top bar. */
const START_SCREENS = {
  MODAL_CLOSE_BUTTON: (): ScreenComponent => require('../ui/controls/ModalCloseButton').default,
  NAV_TITLE: (): ScreenComponent => require('../ui/controls/NavigationTitle').default,
  ONBOARDING_SCREEN: (): ScreenComponent => require('../screens/session/OnboardingStartScreen').default,
} satisfies Partial<Record<ScreenKey, () => ScreenComponent>>;

type StartScreenKey = keyof typeof START_SCREENS;
// A screen id without a start factory must be one of the on-demand code's screens, or this fails to compile.
type OnDemandScreenKey = Exclude<ScreenKey, StartScreenKey>;

const isStartScreen = (key: ScreenKey): key is StartScreenKey => key in START_SCREENS;

/** Every screen but the start screen: in the browser one script of its own, fetched after the start. */
const onDemand = (key: OnDemandScreenKey) =>
  lazyScreen(() => onDemandCode().then((code): ScreenComponent => code.screens[key]));

const entryOf = (key: ScreenKey): ScreenRegistryEntry =>
  Object.freeze({
    ...ScreenIds[key],
    componentFactory: isStartScreen(key) ? START_SCREENS[key] : onDemand(key),
  });

const SCREEN_KEYS = Object.keys(ScreenIds) as ScreenKey[];

/** Every screen id with how its screen is built, in the order of the id table. */
export const ScreenRegistry: Readonly<Record<ScreenKey, ScreenRegistryEntry>> = Object.freeze(
  Object.fromEntries(SCREEN_KEYS.map((key) => [key, entryOf(key)])) as Record<ScreenKey, ScreenRegistryEntry>,
);

export type ScreenRegistryKey = ScreenKey;
export { getAnalyticsNameFor } from '../core/screenIds';

/** The screens whose code is fetched on demand: every screen but the start screen and its top-bar pieces. */
export const ON_DEMAND_SCREENS: readonly ScreenKey[] = Object.freeze(
  SCREEN_KEYS.filter((key) => !isStartScreen(key)),
);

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
