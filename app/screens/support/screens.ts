import type { FeatureScreens } from '../../core/screenIds';
import SupportScreen from './SupportScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const supportScreens = {
  SUPPORT_SCREEN: SupportScreen,
} satisfies FeatureScreens;
