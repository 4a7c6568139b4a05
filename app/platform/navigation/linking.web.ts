import {
  StackActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const SCREEN_PREFIX = 'wyn.';

/** The innermost navigator state that is shown, and its routes from its root to its focused screen. */
function shownNavigator(state: AnyState | undefined): { key?: string; routes: AnyRoute[] } {
  let current = state;
  let shown: { key?: string; routes: AnyRoute[] } = { routes: [] };
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    shown = { key: current.key, routes: current.routes.slice(0, index + 1) };
    current = shown.routes[index].state as AnyState | undefined;
  }
  return shown;
}

function shownStack(state: AnyState | undefined): AnyRoute[] {
  return shownNavigator(state).routes;
}

/** Whether a route shows a screen without inputs: only such a screen can be built again from an address. */
function withoutInputs(route: AnyRoute): boolean {
  const passProps = (route.params as { passProps?: Record<string, unknown> } | undefined)?.passProps;
  return !passProps || Object.keys(passProps).length === 0;
}

/**
 * The address of what is shown: the screens of the shown stack from its root up, as far as each can be built
 * again without inputs ("/home/profile/notification-preferences").
 */
export function pathFor(state: AnyState | undefined): string {
  const names: string[] = [];
  for (const route of shownStack(state)) {
    if (!route.name.startsWith(SCREEN_PREFIX) || !withoutInputs(route)) break;
    names.push(route.name.slice(SCREEN_PREFIX.length));
  }
  return `/${names.join('/')}`;
}

/** The screen ids an address names, from a stack's root up; none for an address that names no screen. */
export function screensOfPath(path: string): string[] {
  return path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => /^[a-z0-9-]+$/.test(segment))
    .map((segment) => `${SCREEN_PREFIX}${segment}`);
}

/** The screens the page's own address names when the app is loaded (a reload, or an address typed in). */
export function addressedScreens(): string[] {
  return typeof window === 'undefined' ? [] : screensOfPath(window.location.pathname);
}

/**
 * Keeps the browser history in step with the screens so the browser's back button pops. The app puts the
 * addressed screens back itself when it chooses its root (`addressedScreens`), so the container reads no
 * state from an address.
 */
export const navigationLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  enabled: true,
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathFor(state as AnyState),
};

/**
 * The browser's Back onto an entry from before a reload: the container knows nothing of it, so when that entry
 * names the shown stack with fewer screens, the screens above it are popped, as Back did before the reload.
 */
export function popBackToAddress(container: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('popstate', () => {
    // After the container has handled the entries it knows itself.
    setTimeout(() => {
      if (!container.isReady()) return;
      const state = container.getRootState() as AnyState | undefined;
      const shownPath = pathFor(state);
      const wanted = screensOfPath(window.location.pathname);
      const shown = screensOfPath(shownPath);
      const above = shown.length - wanted.length;
      if (above <= 0 || wanted.length === 0 || wanted.some((name, index) => shown[index] !== name)) return;
      const { key } = shownNavigator(state);
      if (key) container.dispatch({ ...StackActions.pop(above), target: key });
    }, 0);
  });
}
