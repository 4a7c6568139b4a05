import type { AppThunk, StateStore } from '../core/store/types';

// Push set-up lives here: permission, channel, token, device registration and background messages.
// Until it is written these do nothing, so the app starts without push.

export function configurePushNotifications(_store: StateStore): Promise<void> {
  return Promise.resolve();
}

export function handleNotification(_message: unknown): Promise<void> {
  return Promise.resolve();
}

export function registerBackgroundMessageHandler(): void {}

/** Registers the phone with the backend for push (a function action). */
export function updateDevice(): AppThunk<Promise<void>> {
  return () => Promise.resolve();
}

export function clearPushMessaging(): void {}
