import { createNavigationHooks } from './hooks';
import { navigationController } from './instance';

/** The app's one navigation facade. */
export const Navigation = navigationController;

export const { useNavigationButtonPress, useComponentDidAppear, useComponentDidDisappear } =
  createNavigationHooks(Navigation);

export { NavigationHost } from './NavigationHost';
export type * from './types';
