import { config } from '../config';
import { pushPort, type LibraryCopy, type LocalNotification, type NotificationData } from '../platform/push';
import { NOTIFICATION_CHANNELS_ANDROID, NOTIFICATION_TYPES } from './constants';
import { textOf } from './data';
import { isRecord } from '../ui/isRecord';

function messageData(message: unknown): NotificationData | undefined {
  return isRecord(message) && isRecord(message.data) ? message.data : undefined;
}

/** The channel of a message's `type`; the default one when no notification type claims it. */
function channelFor(type: unknown): string {
  if (type === undefined) return config.NOTIFICATION_CHANNEL_DEFAULT_ID;
  const match = Object.values(NOTIFICATION_TYPES).find((entry) => entry.serverIdentifier === type);
  return match?.channelIdAndroid ?? config.NOTIFICATION_CHANNEL_DEFAULT_ID;
}

function libraryCopyOf(message: unknown): LibraryCopy | undefined {
  const copy = isRecord(message) ? message.libraryCopy : undefined;
  if (!isRecord(copy)) return undefined;
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    identifier: textOrNull(copy.identifier),
    channelId: textOrNull(copy.channelId),
    sentTime: typeof copy.sentTime === 'number' ? copy.sentTime : null,
  };
}

/** The local notification for a message; one without data or title still gets the app's name as title. */
export function localNotificationFor(message: unknown): LocalNotification {
  const data = messageData(message);
  const libraryCopy = libraryCopyOf(message);
  return {
    channelId: channelFor(data?.type),
    title: textOf(data?.title) ?? config.APP_NAME,
    body: textOf(data?.message),
    data,
    ...(libraryCopy !== undefined ? { replaces: libraryCopy } : {}),
  };
}

/** The process may have been started for this message before push was ever configured. */
async function ensureChannel(channelId: string): Promise<void> {
  const channel = Object.values(NOTIFICATION_CHANNELS_ANDROID).find((entry) => entry.id === channelId);
  if (!channel) return;
  try {
    await pushPort.createChannel({
      id: channel.id,
      name: channel.title,
      description: channel.description,
      importance: channel.importance,
    });
  } catch {
    // The notification still goes out; the system then picks the channel.
  }
}

/**
 * A message that arrived while the app was not in front. iOS shows its messages itself; elsewhere the app
 * shows one as a local notification. Uses no store and no screen: it may run with no window.
 */
export async function handleNotification(message: unknown): Promise<void> {
  if (pushPort.platform === 'ios') return;
  const notification = localNotificationFor(message);
  if (pushPort.platform === 'android') await ensureChannel(notification.channelId);
  await pushPort.displayNotification(notification);
}

let handlerRegistered = false;

/** Registers `handleNotification` with the messaging service; once per process, at load. */
export function registerBackgroundMessageHandler(): void {
  if (handlerRegistered) return;
  handlerRegistered = true;
  pushPort.setBackgroundMessageHandler((message) => handleNotification(message));
}
