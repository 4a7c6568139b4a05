import type { PushNotifications } from '.';
import { registerBackgroundMessageHandler } from './backgroundMessages';
import { openLaunchNotification } from './openNotification';
import { clearPushMessaging, configurePushNotifications, updateDevice } from './pushSetup';

/** The push code the start-up hands to `index.ts` once it has arrived (in the browser, after the first paint). */
export const pushNotifications: PushNotifications = {
  registerBackgroundMessageHandler,
  configurePushNotifications,
  openLaunchNotification,
  updateDevice,
  clearPushMessaging,
};
