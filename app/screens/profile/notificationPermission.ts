import { pushPort, type PermissionStatus } from '../../platform/push';

/** The app's notification permission as the phone (or browser) reports it; "blocked" can only be undone there. */
export type NotificationPermissionStatus = PermissionStatus;

/** Reads the current status without asking the student for anything. */
export function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return pushPort.permissionStatus();
}
