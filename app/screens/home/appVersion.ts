import * as Application from 'expo-application';

import { appManifest } from '../../appManifest';

/** The installed app's version text; in the browser, the version the build was made with. */
export function installedAppVersion(): string {
  const version = appManifest().version;
  return Application.nativeApplicationVersion ?? (typeof version === 'string' ? version : '');
}
