import type { PushNotifications } from '.';
import { registerBackgroundMessageHandler } from './backgroundMessages';
import { startClassReminders } from './classReminders';
import { openLaunchNotification } from './openNotification';
import { clearPushMessaging, configurePushNotifications, updateDevice } from './pushSetup';

/** The push code the start-up hands to `index.ts` once it has arrived (in the browser, after the first paint). */
export const pushNotifications: PushNotifications = {
  registerBackgroundMessageHandler,
  // The first configuration (at start) also starts the class reminders, which need no push set-up of their own.
  configurePushNotifications: (store) => {
    startClassReminders(store);
    return configurePushNotifications(store);
  },
  openLaunchNotification,
  updateDevice,
  clearPushMessaging,
};
