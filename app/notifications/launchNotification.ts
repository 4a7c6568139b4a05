import { pushPort, type NotificationData } from '../platform/push';

let initialNotificationConsumed = false;

/** The notification that launched the app, given once; null afterwards or when there was none. */
export async function getInitialNotificationAndDiscard(): Promise<NotificationData | null> {
  if (initialNotificationConsumed) return null;
  // Set before asking, so two callers in the same turn cannot both take it.
  initialNotificationConsumed = true;
  return pushPort.takeInitialNotification();
}

export function resetInitialNotification(): void {
  initialNotificationConsumed = false;
}
