import * as Notifications from '../notificationsLibrary';

import { REMINDER_ID_PREFIX, type ReminderPort, type ScheduledReminder } from './types';
import { isRecord } from '../../ui/isRecord';

/* Phones: expo-notifications local notifications with a date trigger. The system shows them at their time, also
 * while the app is not running; opening one reaches the app as any opened notification does. */

/** A scheduled request of the app's back as a reminder; the time travels in its data, as triggers differ. */
function reminderOf(request: Notifications.NotificationRequest): ScheduledReminder | null {
  if (!request.identifier.startsWith(REMINDER_ID_PREFIX)) return null;
  const data = isRecord(request.content.data) ? request.content.data : {};
  if (typeof data.at !== 'number') return null;
  return {
    id: request.identifier,
    at: data.at,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data,
  };
}

const isReminder = (notification: Notifications.Notification) =>
  notification.request.identifier.startsWith(REMINDER_ID_PREFIX);

let handlerSet = false;

/**
 * A reminder due while the app is in front is shown too; any other notification in front stays as the platform
 * leaves it without a handler: not shown.
 */
function showRemindersInFront(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = isReminder(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
}

export const reminderPort: ReminderPort = {
  capacity: 64,
  async prepare(channel) {
    showRemindersInFront();
    // Ignored where there are no channels (iOS).
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async pending() {
    // Reminders set in an earlier run may fall due in front in this one.
    showRemindersInFront();
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map(reminderOf).filter((reminder): reminder is ScheduledReminder => reminder !== null);
  },
  async schedule(reminder, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { ...reminder.data, at: reminder.at },
        autoDismiss: true,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
};
