import type { FeatureScreens } from '../../core/screenIds';
import EventDetailsScreen from './details/EventDetailsScreen';
import UpNextScreen from './UpNextScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const timetableScreens = {
  EVENT_DETAILS_SCREEN: EventDetailsScreen,
  UP_NEXT_SCREEN: UpNextScreen,
} satisfies FeatureScreens;
