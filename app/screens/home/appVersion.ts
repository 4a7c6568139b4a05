import ExpoApplication from 'expo-application/build/ExpoApplication';

import { appManifest } from '../../appManifest';

/**
 * The installed app's version text; in the browser, the version the build was made with. Read from the
 * library's native module as expo-application's own constant is (the library's entry module carries its
 * other functions too).
 */
export function installedAppVersion(): string {
  const version = appManifest().version;
  const installed: unknown = ExpoApplication?.nativeApplicationVersion || null;
  return typeof installed === 'string' ? installed : typeof version === 'string' ? version : '';
}
