import type {
  LocalNotification,
  NotificationData,
  PushChannel,
  PushMessage,
  PushPlatform,
  PushPort,
} from './types';

/**
 * A push port for unit tests: records what the app asks for and lets a test play the system's part
 * (answer the permission request, refresh the token, open a notification, deliver a background message).
 */
export interface FakePushPort extends PushPort {
  platform: PushPlatform;
  /** The permission the system reports; set `grantOnRequest` to play a student who accepts. */
  granted: boolean;
  grantOnRequest: boolean;
  /** False plays a browser with no press under way: the system cannot be asked. */
  canAskNow: boolean;
  /** The text the library's own channel was muted with, once it was. */
  mutedLibraryChannel: { name: string; description: string } | null;
  registered: boolean;
  token: string;
  /** Makes `getToken` fail, as an unreachable messaging service does. */
  tokenFailure: Error | null;
  apnsToken: string | null;
  initialNotification: NotificationData | null;
  permissionRequests: number;
  channels: PushChannel[];
  notifications: LocalNotification[];
  registeredTokens: string[];
  calls: string[];
  refreshToken(token: string): void;
  openNotification(data: NotificationData): void;
  deliverBackgroundMessage(message: PushMessage): Promise<void>;
  listenerCounts(): { tokenRefresh: number; opened: number };
  /** Back to a fresh installation on `platform`, with no listeners (the background handler stays, as at load). */
  reset(platform?: PushPlatform): void;
}

export function createFakePushPort(platform: PushPlatform = 'android'): FakePushPort {
  const refreshListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(data: NotificationData) => void>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  const fresh = (on: PushPlatform) => ({
    platform: on,
    granted: false,
    grantOnRequest: false,
    canAskNow: true,
    mutedLibraryChannel: null,
    registered: false,
    token: 'push-token',
    tokenFailure: null,
    apnsToken: null,
    initialNotification: null,
    permissionRequests: 0,
    channels: [],
    notifications: [],
    registeredTokens: [],
    calls: [],
  });

  const port: FakePushPort = {
    ...fresh(platform),

    async requestPermission() {
      if (!port.canAskNow) return false;
      port.calls.push('requestPermission');
      port.permissionRequests += 1;
      if (port.grantOnRequest) port.granted = true;
      return true;
    },
    async hasPermission() {
      return port.granted;
    },
    async permissionStatus() {
      return port.granted ? 'granted' : 'denied';
    },
    isRegisteredForRemoteMessages: () => port.registered,
    async registerForRemoteMessages() {
      port.calls.push('registerForRemoteMessages');
      port.registered = true;
    },
    async unregisterForRemoteMessages() {
      port.calls.push('unregisterForRemoteMessages');
      port.registered = false;
    },
    async getToken() {
      port.calls.push('getToken');
      if (port.tokenFailure) throw port.tokenFailure;
      return port.token;
    },
    async deleteToken() {
      port.calls.push('deleteToken');
    },
    async getAPNSToken() {
      return port.apnsToken;
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    deviceRegistered(token) {
      port.registeredTokens.push(token);
    },
    async createChannel(channel) {
      port.channels.push(channel);
    },
    async muteLibraryChannel(text) {
      port.mutedLibraryChannel = text;
    },
    async displayNotification(notification) {
      port.notifications.push(notification);
    },
    onNotificationOpened(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    async takeInitialNotification() {
      const taken = port.initialNotification;
      port.initialNotification = null;
      return taken;
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },

    refreshToken(token) {
      for (const listener of [...refreshListeners]) listener(token);
    },
    openNotification(data) {
      for (const listener of [...openedListeners]) listener(data);
    },
    async deliverBackgroundMessage(message) {
      if (!backgroundHandler) throw new Error('No background message handler is registered');
      await backgroundHandler(message);
    },
    listenerCounts: () => ({ tokenRefresh: refreshListeners.size, opened: openedListeners.size }),
    reset(on = platform) {
      Object.assign(port, fresh(on));
      refreshListeners.clear();
      openedListeners.clear();
    },
  };
  return port;
}

/** For `jest.mock('…/platform/push', () => require('…/platform/push/fake').createFakePushModule())`. */
export function createFakePushModule(platform: PushPlatform = 'android'): { pushPort: FakePushPort } {
  return { pushPort: createFakePushPort(platform) };
}
