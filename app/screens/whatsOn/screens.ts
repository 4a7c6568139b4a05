import type { FeatureScreens } from '../../core/screenIds';
import WhatsOnScreen from './WhatsOnScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const whatsOnScreens = {
  WHATS_ON_SCREEN: WhatsOnScreen,
} satisfies FeatureScreens;
