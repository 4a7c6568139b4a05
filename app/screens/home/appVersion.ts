import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed app's version text; in the browser, the version the build was made with. */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
