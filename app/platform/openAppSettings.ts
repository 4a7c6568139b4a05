import { Linking } from 'react-native';
import { logWarning } from '../ui/log';

/** Where the student changes a permission the system refused: the app's page in the phone's settings. */
export const appSettingsPlace = {
  canOpen: true,
  blockedNotificationsText: 'profile.notificationPreferences.disabled',
} as const;

/** Opens the app's page in the phone's settings; a phone that cannot is left as it is. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logWarning('Could not open the app settings', error);
  }
}
