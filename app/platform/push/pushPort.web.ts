import { config } from '../../config';
import { showInAppBanner } from './inAppBanner';
import type { NotificationData, PermissionStatus, PushMessage, PushPort } from './types';
import { logWarning } from '../../ui/log';
import { isRecord } from '../../ui/isRecord';

/* The browser: permission and notifications through the Notifications API where the browser grants it, an
 * in-page banner where it does not. The device token is a random id kept in localStorage; once the backend
 * holds it, messages come over a server-sent-event stream from the API's origin while the page is open. */

export const DEVICE_TOKEN_KEY = 'wyn.push.deviceToken';

type OpenedListener = (data: NotificationData) => void;
type MessageHandler = (message: PushMessage) => Promise<void>;

const openedListeners = new Set<OpenedListener>();
let messageHandler: MessageHandler | null = null;
let stream: EventSource | null = null;
let streamToken: string | null = null;
// Where the page cannot keep anything, the id lasts as long as the page.
let unsavedToken: string | null = null;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** Whether the page is handling a press (the browser's transient user activation); unknown counts as no. */
function pressIsLive(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive === true;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readToken(): string | null {
  try {
    return storage()?.getItem(DEVICE_TOKEN_KEY) ?? unsavedToken;
  } catch {
    return unsavedToken;
  }
}

function saveToken(token: string): void {
  try {
    const store = storage();
    if (store) {
      store.setItem(DEVICE_TOKEN_KEY, token);
      return;
    }
  } catch {
    // Private mode or a full quota: keep it for this page.
  }
  unsavedToken = token;
}

/** The stream's address on the API's origin; the token is encoded, so it cannot change the address. */
export function pushStreamUrl(token: string, apiUrl: string = config.RVX_API_URL): string {
  return `${new URL(apiUrl).origin}/push/stream?token=${encodeURIComponent(token)}`;
}

/** A frame's data; anything but a JSON record counts as a message without data. */
export function messageFromFrame(text: unknown): PushMessage {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { data: parsed } : {};
  } catch {
    return {};
  }
}

function deliver(message: PushMessage): void {
  messageHandler?.(message).catch((failure: unknown) => logWarning('Could not show a push message', failure));
}

function closeStream(): void {
  stream?.close();
  stream = null;
  streamToken = null;
}

function opened(data: NotificationData): void {
  if (typeof window !== 'undefined') window.focus();
  for (const listener of [...openedListeners]) listener(data);
}

/** A system notification; false when the browser would not show one (some allow it only to workers). */
function showSystemNotification(title: string, body: string | undefined, data: NotificationData): boolean {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return false;
  try {
    const notification = new api(title, { body, data });
    notification.onclick = () => {
      notification.close();
      opened(data);
    };
    return true;
  } catch {
    return false;
  }
}

export const pushPort: PushPort = {
  platform: 'web',

  // Browsers quietly refuse a request made without a press (and some mark the site for it), so the page asks
  // only while the student's press is still live.
  async requestPermission() {
    const api = notificationApi();
    if (!api || api.permission !== 'default') return true;
    if (!pressIsLive()) return false;
    await api.requestPermission();
    return true;
  },
  // The page's own banner needs no permission: messages are shown either way.
  hasPermission: async () => true,
  async permissionStatus(): Promise<PermissionStatus> {
    const api = notificationApi();
    if (!api || api.permission === 'granted') return 'granted';
    // A browser does not ask again once refused; only its site settings can change that.
    return api.permission === 'denied' ? 'blocked' : 'undetermined';
  },

  isRegisteredForRemoteMessages: () => true,
  registerForRemoteMessages: async () => undefined,
  async unregisterForRemoteMessages() {
    closeStream();
  },
  async getToken() {
    const existing = readToken();
    if (existing) return existing;
    const token = randomId();
    saveToken(token);
    return token;
  },
  async deleteToken() {
    unsavedToken = null;
    try {
      storage()?.removeItem(DEVICE_TOKEN_KEY);
    } catch {
      // Nothing was kept.
    }
  },
  getAPNSToken: async () => null,
  // The id is made here and never changes on its own.
  onTokenRefresh: () => () => undefined,
  deviceRegistered(token) {
    if (!token || typeof EventSource === 'undefined') return;
    if (stream && streamToken === token) return;
    closeStream();
    stream = new EventSource(pushStreamUrl(token));
    streamToken = token;
    stream.onmessage = (event: MessageEvent) => deliver(messageFromFrame(event.data));
  },

  createChannel: async () => undefined,
  muteLibraryChannel: async () => undefined,
  async displayNotification({ title, body, data = {} }) {
    if (showSystemNotification(title, body, data)) return;
    showInAppBanner({ title, body, onOpen: () => opened(data) });
  },
  onNotificationOpened(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  takeInitialNotification: async () => null,
  setBackgroundMessageHandler(handler) {
    messageHandler = handler;
  },
};
