import type { FeatureScreens } from '../../core/screenIds';
import HomeScreen from './HomeScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const homeScreens = {
  WELCOME_PACK_SCREEN: HomeScreen,
} satisfies FeatureScreens;
