import { config } from '../config';

/** Set to the JSON value true once the system has been asked for permission; never cleared. (Key as stored.) */
export const PERMISSION_REQUESTED_KEY = 'has_requested_notifcation_permission';

export const NOTIFICATION_CHANNELS_ANDROID = Object.freeze({
  general: Object.freeze({
    id: config.NOTIFICATION_CHANNEL_DEFAULT_ID,
    title: 'General',
    description: 'General notifications',
    // High: the notification makes a sound and shows briefly on top.
    importance: 4,
  }),
});

/** Android: the channel of the reminders before classes, apart from the university's messages. */
export const CLASS_REMINDERS_CHANNEL = Object.freeze({
  id: 'class-reminders',
  name: 'Class reminders',
  description: 'A reminder before each of your classes',
});

/**
 * Android: the notifications library's own channel, which the app keeps switched off: the library posts its own
 * copy of some messages there, and the app shows each message itself on its channel.
 */
export const LIBRARY_COPIES_CHANNEL = Object.freeze({
  name: 'Unsorted copies',
  description:
    'Copies of messages the app already shows under General. Leave this off to hear each message once.',
});

export interface NotificationType {
  key: string;
  channelIdAndroid: string;
  title: string;
  /** The `type` the backend sends for this kind of message; null while it sends none. */
  serverIdentifier: string | null;
}

export const NOTIFICATION_TYPES: Readonly<Record<'generalNotification', Readonly<NotificationType>>> =
  Object.freeze({
    generalNotification: Object.freeze({
      key: 'PN_GeneralNotification',
      channelIdAndroid: NOTIFICATION_CHANNELS_ANDROID.general.id,
      title: 'General Notification',
      serverIdentifier: null,
    }),
  });
