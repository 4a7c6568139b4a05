import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * Keeps the browser history in step with the screens so the browser's back button pops. Screen inputs are
 * records that an address cannot carry, so an address is never turned back into screens: a reload starts
 * the app afresh.
 */
export const navigationLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  enabled: true,
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const name = focusedRouteName(state as AnyState);
    return name && name.startsWith('wyn.') ? `/${name.slice(4)}` : '/';
  },
};
