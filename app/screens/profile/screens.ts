import type { FeatureScreens } from '../../core/screenIds';
import ProfileScreen from './ProfileScreen';
import NotificationPreferencesScreen from './NotificationPreferencesScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const profileScreens = {
  PROFILE_SCREEN: ProfileScreen,
  NOTIFICATION_PREFERENCES_SCREEN: NotificationPreferencesScreen,
} satisfies FeatureScreens;
