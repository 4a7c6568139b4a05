import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushPort } from '../platform/push';
import { PERMISSION_REQUESTED_KEY } from './constants';
import { logWarning } from '../ui/log';

async function permissionRequestedBefore(): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(PERMISSION_REQUESTED_KEY);
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    // An unreadable flag counts as never asked: asking again is the harmless mistake.
    return false;
  }
}

/**
 * Whether push set-up may go on. The system is asked once per installation; after that the app proceeds as
 * permitted and a student who refused simply gets nothing, since the system withholds the notifications.
 */
export async function checkPermission(): Promise<boolean> {
  if (await permissionRequestedBefore()) return true;
  // Not asked (a browser page with no press under way): asked at a later configuration, after a press.
  if (!(await pushPort.requestPermission())) return pushPort.hasPermission();
  AsyncStorage.setItem(PERMISSION_REQUESTED_KEY, JSON.stringify(true)).catch((failure: unknown) =>
    logWarning('Could not save that notification permission was requested', failure),
  );
  return pushPort.hasPermission();
}

/**
 * Asks for the permission during a student's press (turning notifications on), where it was never asked: the
 * browser build does not ask as the page loads. Never fails.
 */
export function askNotificationPermission(): Promise<boolean> {
  return checkPermission().catch(() => false);
}
