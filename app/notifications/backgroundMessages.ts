import { config } from '../config';
import { pushPort, type LocalNotification, type NotificationData } from '../platform/push';
import { NOTIFICATION_TYPES } from './constants';
import { isRecord, textOf } from './data';

function messageData(message: unknown): NotificationData | undefined {
  return isRecord(message) && isRecord(message.data) ? message.data : undefined;
}

/** The channel of a message's `type`; the default one when no notification type claims it. */
function channelFor(type: unknown): string {
  if (type === undefined) return config.NOTIFICATION_CHANNEL_DEFAULT_ID;
  const match = Object.values(NOTIFICATION_TYPES).find((entry) => entry.serverIdentifier === type);
  return match?.channelIdAndroid ?? config.NOTIFICATION_CHANNEL_DEFAULT_ID;
}

/** The local notification for a message; one without data or title still gets the app's name as title. */
export function localNotificationFor(message: unknown): LocalNotification {
  const data = messageData(message);
  return {
    channelId: channelFor(data?.type),
    title: textOf(data?.title) ?? config.APP_NAME,
    body: textOf(data?.message),
    data,
  };
}

/**
 * A message that arrived while the app was not in front. iOS shows its messages itself; elsewhere the app
 * shows one as a local notification. Uses no store and no screen: it may run with no window.
 */
export async function handleNotification(message: unknown): Promise<void> {
  if (pushPort.platform === 'ios') return;
  await pushPort.displayNotification(localNotificationFor(message));
}

let handlerRegistered = false;

/** Registers `handleNotification` with the messaging service; once per process, at load. */
export function registerBackgroundMessageHandler(): void {
  if (handlerRegistered) return;
  handlerRegistered = true;
  pushPort.setBackgroundMessageHandler((message) => handleNotification(message));
}
