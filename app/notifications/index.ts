/* Push notifications: permission, channel, token and device registration, background messages, opened
 * notifications, and the resolver from a notification's payload to a screen. */
export {
  handleNotification,
  localNotificationFor,
  registerBackgroundMessageHandler,
} from './backgroundMessages';
export { NOTIFICATION_CHANNELS_ANDROID, NOTIFICATION_TYPES, PERMISSION_REQUESTED_KEY } from './constants';
export type { NotificationType } from './constants';
export { getInitialNotificationAndDiscard, resetInitialNotification } from './launchNotification';
export {
  openLaunchNotification,
  openNotification,
  openWhenSignedIn,
  provideTimetableRequests,
} from './openNotification';
export { openedNotificationTitle } from './openedNotification';
export { checkPermission } from './permission';
export {
  addNotificationListeners,
  clearPushMessaging,
  configurePushNotifications,
  fetchPushToken,
  forgetDeviceRegistration,
  storePushTokens,
  updateDevice,
  warnPushNotSetUp,
} from './pushSetup';
export {
  createDestinationScreenForNotification,
  getEventDetailsForPush,
  getSectionForPush,
} from './resolver';
export {
  setNotificationPreference,
  updateApnsToken as updateAPNSToken,
  updatePushToken,
} from '../core/store';
