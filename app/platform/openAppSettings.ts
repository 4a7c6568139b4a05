import { Linking } from 'react-native';

/** Opens the app's page in the phone's settings; a phone that cannot is left as it is. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.warn('7KQ', 'Could not open the app settings', error);
  }
}
