/** Where the app runs, as the backend's device registration names it. */
export type PushPlatform = 'ios' | 'android' | 'web';

/** The data record of a push message or of a notification; values are whatever the sender put there. */
export type NotificationData = Record<string, unknown>;

/**
 * Android: the notification the notifications library posts by itself for a data message that carries a title
 * or text and arrives in the background, as far as the message tells.
 */
export interface LibraryCopy {
  /** The identifier it is posted under; null when the library made one up (no tag and no message id). */
  identifier: string | null;
  /** The channel the sender named in the data; null when the library falls back to a channel of its own. */
  channelId: string | null;
  /** When the message was sent (ms since the epoch); identifies a copy with a made-up identifier. */
  sentTime: number | null;
}

/** A push message as the messaging service hands it over; `data` is absent for a message without data. */
export interface PushMessage {
  data?: NotificationData;
  /** Android: the library's own notification of this message, when it posts one. */
  libraryCopy?: LibraryCopy;
}

/** A notification channel; `importance` counts as Android's own scale does (4 is high). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
}

/** A notification shown by the app itself. */
export interface LocalNotification {
  channelId: string;
  title: string;
  body?: string;
  data?: NotificationData;
  /** The library's own notification of the same message, which this one takes the place of. */
  replaces?: LibraryCopy;
}

/** The app's notification permission; "blocked" means the system will not ask the student again. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

export type Unsubscribe = () => void;

/**
 * The push messaging service, the local-notification presenter and the permission service of one platform.
 * Only what the app needs, with the platform's own types kept inside the adapter.
 */
export interface PushPort {
  readonly platform: PushPlatform;

  /**
   * Shows the system's permission request (no extra options); ends when the student has answered. Gives false
   * when the system could not be asked now (a browser asks only during a press), true otherwise.
   */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may be shown now. */
  hasPermission(): Promise<boolean>;
  permissionStatus(): Promise<PermissionStatus>;

  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  unregisterForRemoteMessages(): Promise<void>;
  /** The push token of this installation; fails when the messaging service cannot be reached. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** The APNs device token (iOS), or null when there is none. */
  getAPNSToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Told once the backend holds this device's token, so a platform that must fetch its messages can start. */
  deviceRegistered(token: string): void;

  createChannel(channel: PushChannel): Promise<void>;
  /**
   * Android: keeps the channel on which the notifications library posts its own copies of messages switched
   * off (named and described as given), so only the app's notification of a message is seen and heard.
   */
  muteLibraryChannel(text: { name: string; description: string }): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Every notification the student opens, with its data; the handler's work ends handling (no new data). */
  onNotificationOpened(listener: (data: NotificationData) => void): Unsubscribe;
  /** The notification that launched the app, taken out of the presenter; null when there was none. */
  takeInitialNotification(): Promise<NotificationData | null>;
  /** Runs `handler` for every message that arrives while the app is not in front. Register once, at load. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
