import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';

/** Phones keep no address for screens; the Android back button pops through React Navigation itself. */
export const navigationLinking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;

/** Phones start at their root: no address names screens there. */
export function addressedScreens(): string[] {
  return [];
}

/** Phones have no browser history to follow. */
export function popBackToAddress(_container: NavigationContainerRefWithCurrent<ParamListBase>): void {}
