import type { FeatureScreens } from '../../core/screenIds';
import NewFeaturesScreen from './NewFeaturesScreen';
import SignOnScreen from './SignOnScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const sessionScreens = {
  NEW_FEATURES_SCREEN: NewFeaturesScreen,
  LOGIN_SCREEN: SignOnScreen,
} satisfies FeatureScreens;
