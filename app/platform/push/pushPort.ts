import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import * as Notifications from '../notificationsLibrary';
import { PUSH_PLATFORM } from './platformName';
import type { LibraryCopy, NotificationData, PermissionStatus, PushMessage, PushPort } from './types';
import { logWarning } from '../../ui/log';
import { isRecord } from '../../ui/isRecord';

/* Phones: expo-notifications for tokens, channels, presenting and opening; expo-task-manager for messages
 * that arrive while the app is in the background. The device token is FCM's on Android and APNs' on iOS. */

export const BACKGROUND_NOTIFICATION_TASK = 'wyn-background-notification';

/** Android's importance scale (NotificationManager) to expo's enum, which counts differently. */
export function toExpoImportance(importance: number): Notifications.AndroidImportance {
  if (importance >= 5) return Notifications.AndroidImportance.MAX;
  if (importance === 4) return Notifications.AndroidImportance.HIGH;
  if (importance === 3) return Notifications.AndroidImportance.DEFAULT;
  if (importance === 2) return Notifications.AndroidImportance.LOW;
  if (importance === 1) return Notifications.AndroidImportance.MIN;
  return Notifications.AndroidImportance.NONE;
}

/** The sender's data as it arrived: iOS keeps `aps` in the payload, Android the raw FCM data record. */
export function notificationDataOf(notification: Notifications.Notification): NotificationData {
  const { trigger, content } = notification.request;
  if (isRecord(trigger) && (trigger as { type?: unknown }).type === 'push') {
    const push = trigger as Notifications.PushNotificationTrigger;
    if (isRecord(push.payload)) return push.payload;
    if (isRecord(push.remoteMessage?.data)) return push.remoteMessage.data;
  }
  return content.data ?? {};
}

function parseData(text: string): NotificationData | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The channel expo-notifications posts on when a notification names no channel that exists
 * (BaseNotificationBuilder's FALLBACK_CHANNEL_ID). It is created at high importance the first time it is needed,
 * unless the app has created it first.
 */
export const LIBRARY_FALLBACK_CHANNEL_ID = 'expo_notifications_fallback_notification_channel';

/**
 * The notification expo-notifications posts by itself on Android: for a data message (no notification part)
 * arriving in the background whose data holds a non-empty `title` or `message` (ExpoHandlingDelegate,
 * NotificationData). It reads only the message's own data, never the JSON under `body`: the identifier is
 * `data["tag"] ?: messageId ?: a random UUID` (an empty tag included, FirebaseMessagingDelegate), the channel
 * `data["channelId"]` if that channel exists, else its fallback channel (FirebaseNotificationTrigger).
 */
function libraryCopyOf(
  payload: Record<string, unknown>,
  data: Record<string, unknown>,
): LibraryCopy | undefined {
  if (PUSH_PLATFORM !== 'android' || isRecord(payload.notification)) return undefined;
  if (!nonEmptyText(data.title) && !nonEmptyText(data.message)) return undefined;
  const identifier =
    typeof data.tag === 'string' ? data.tag : nonEmptyText(payload.messageId) ? payload.messageId : null;
  return {
    identifier,
    channelId: typeof data.channelId === 'string' ? data.channelId : null,
    sentTime: typeof payload.sentTime === 'number' ? payload.sentTime : null,
  };
}

/**
 * The message inside a background task's payload; null when the payload is an opened notification rather
 * than an arrival. On Android the payload is the serialised FCM message, its data flat under `data`, with
 * `dataString` repeating the data's `body` (JSON under Expo's push service); the message's own keys win over
 * what `body` holds. Data that cannot be read counts as a message without data.
 */
export function messageFromTaskPayload(payload: unknown): PushMessage | null {
  if (!isRecord(payload)) return {};
  if ('actionIdentifier' in payload) return null;
  const data = payload.data;
  if (!isRecord(data)) return {};
  const { dataString, ...rest } = data;
  const fromBody = typeof dataString === 'string' ? parseData(dataString) : undefined;
  const merged = { ...fromBody, ...rest };
  if (Object.keys(merged).length === 0) return {};
  const libraryCopy = libraryCopyOf(payload, rest);
  return libraryCopy === undefined ? { data: merged } : { data: merged, libraryCopy };
}

const SHOWN_POLL_INTERVAL = 100;
const SHOWN_WAIT_LIMIT = 2000;

function isCopy(shown: Notifications.Notification, copy: LibraryCopy): boolean {
  if (copy.identifier !== null) return shown.request.identifier === copy.identifier;
  const trigger = shown.request.trigger as { type?: unknown; remoteMessage?: { sentTime?: unknown } } | null;
  return (
    copy.sentTime !== null && trigger?.type === 'push' && trigger.remoteMessage?.sentTime === copy.sentTime
  );
}

/**
 * The identifier of the library's copy once it is on show (within a limit), so that the app's notification,
 * posted under the same identifier, replaces it rather than being replaced by it; null when none showed.
 */
async function shownCopy(copy: LibraryCopy): Promise<string | null> {
  for (let waited = 0; waited < SHOWN_WAIT_LIMIT; waited += SHOWN_POLL_INTERVAL) {
    try {
      const shown = await Notifications.getPresentedNotificationsAsync();
      const match = shown.find((entry) => isCopy(entry, copy));
      if (match) return match.request.identifier;
    } catch {
      return copy.identifier;
    }
    await new Promise((resolve) => setTimeout(resolve, SHOWN_POLL_INTERVAL));
  }
  return copy.identifier;
}

async function channelIsOn(channelId: string): Promise<boolean> {
  try {
    const channel = await Notifications.getNotificationChannelAsync(channelId);
    return channel !== null && channel.importance !== Notifications.AndroidImportance.NONE;
  } catch {
    return false;
  }
}

/**
 * Where the library's copy went: on a live channel the sender named it has already alerted, and is the one
 * notification of the message ("stands"); on the muted fallback channel it is never seen, and the app posts its
 * own (under the copy's identifier); on a fallback the student switched on, the app's takes its place.
 */
async function placeOfCopy(copy: LibraryCopy): Promise<'stands' | { identifier: string | null }> {
  if (copy.channelId !== null && copy.channelId !== LIBRARY_FALLBACK_CHANNEL_ID) {
    if (await channelIsOn(copy.channelId)) return 'stands';
  }
  if (!(await channelIsOn(LIBRARY_FALLBACK_CHANNEL_ID))) return { identifier: copy.identifier };
  return { identifier: await shownCopy(copy) };
}

let registeredForRemoteMessages = false;

async function deviceToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  registeredForRemoteMessages = true;
  return String(token.data);
}

export const pushPort: PushPort = {
  platform: PUSH_PLATFORM,

  async requestPermission() {
    await Notifications.requestPermissionsAsync();
    return true;
  },
  async hasPermission() {
    const permission = await Notifications.getPermissionsAsync();
    return permission.granted || permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
  async permissionStatus(): Promise<PermissionStatus> {
    const permission = await Notifications.getPermissionsAsync();
    if (permission.granted) return 'granted';
    if (!permission.canAskAgain) return 'blocked';
    return String(permission.status) === 'undetermined' ? 'undetermined' : 'denied';
  },

  // Android is registered for remote messages from the start; iOS once it has asked for its APNs token.
  isRegisteredForRemoteMessages: () => PUSH_PLATFORM !== 'ios' || registeredForRemoteMessages,
  async registerForRemoteMessages() {
    await deviceToken();
  },
  async unregisterForRemoteMessages() {
    registeredForRemoteMessages = false;
    await Notifications.unregisterForNotificationsAsync();
  },
  getToken: deviceToken,
  // Unregistering already deletes the messaging service's token on both platforms.
  deleteToken: async () => undefined,
  async getAPNSToken() {
    if (PUSH_PLATFORM !== 'ios') return null;
    const token = await deviceToken();
    return token === '' ? null : token;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
  deviceRegistered: () => undefined,

  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: toExpoImportance(channel.importance),
    });
  },
  async muteLibraryChannel({ name, description }) {
    if (PUSH_PLATFORM !== 'android') return;
    // Android lowers an existing channel's importance when asked, unless the student has changed it.
    await Notifications.setNotificationChannelAsync(LIBRARY_FALLBACK_CHANNEL_ID, {
      name,
      description,
      importance: Notifications.AndroidImportance.NONE,
    });
  },
  // The small icon is the one the build's notification plugin installs ("notification_icon").
  async displayNotification(notification) {
    const place = notification.replaces ? await placeOfCopy(notification.replaces) : null;
    if (place === 'stands') return;
    const identifier = place?.identifier ?? null;
    await Notifications.scheduleNotificationAsync({
      // Under the same identifier Android replaces the library's notification: one per message.
      ...(identifier !== null ? { identifier } : {}),
      content: {
        title: notification.title,
        body: notification.body ?? null,
        data: notification.data ?? {},
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelId },
    });
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(notificationDataOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async takeInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return notificationDataOf(response.notification);
  },
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask<unknown>(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
      if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
      // The task runs for messages in front too; those are the presenter's, shown through its handler.
      if (AppState.currentState === 'active') return Notifications.BackgroundNotificationTaskResult.NoData;
      const message = messageFromTaskPayload(data);
      if (message) await handler(message);
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((failure: unknown) =>
      logWarning('Could not register the background notification task', failure),
    );
  },
};
