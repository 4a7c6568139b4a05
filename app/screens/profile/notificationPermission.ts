import { getPermissionsAsync, PermissionStatus } from 'expo-notifications';

/**
 * The app's notification permission as the phone reports it. "blocked" means refused with no way left for the
 * app to ask again: only the phone's (or browser's) settings can allow notifications now.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'blocked';

/** Reads the current status without asking the student for anything. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const { status, canAskAgain } = await getPermissionsAsync();
  if (status === PermissionStatus.GRANTED) return 'granted';
  if (status === PermissionStatus.DENIED) return canAskAgain === false ? 'blocked' : 'denied';
  return 'undetermined';
}
