import Constants from 'expo-constants';

/** The public part of the app configuration the app was built with, as the phone's constants carry it. */
export interface AppManifest {
  version?: unknown;
  extra?: unknown;
}

export function appManifest(): AppManifest {
  return (Constants.expoConfig ?? {}) as AppManifest;
}
