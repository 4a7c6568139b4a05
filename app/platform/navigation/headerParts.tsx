import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { TopBarOptions } from './types';

/** The back button of a stack's top bar; phones keep the system's own. */
export function backButtonOption(
  _back: NonNullable<TopBarOptions['backButton']>,
): NativeStackNavigationOptions['headerLeft'] {
  return undefined;
}

/** The top bar's title text; phones draw the system's. */
export function titleTextOption(): NativeStackNavigationOptions['headerTitle'] {
  return undefined;
}
