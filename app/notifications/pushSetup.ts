import { logNotificationOpened } from '../analytics';
import { ApiFacade } from '../api/ApiFacade';
import { createAsyncAction } from '../core/asyncState';
import { setNotificationPreference, updateApnsToken, updatePushToken } from '../core/store';
import type { AppDispatch, AppThunk, RootState, StateStore } from '../core/store';
import { DEVICE_DEVICES } from '../core/store/wynSlice';
import { pushPort, type Unsubscribe } from '../platform/push';
import { LIBRARY_COPIES_CHANNEL, NOTIFICATION_CHANNELS_ANDROID } from './constants';
import { followSignedInStudent, openWhenSignedIn } from './openNotification';
import { openedNotificationTitle } from './openedNotification';
import { checkPermission } from './permission';
import { logWarning } from '../ui/log';

// One token-refresh subscription and one opened-notification handler per process: each configuration
// replaces the previous pair, so a refreshed token is stored and registered exactly once.
let listenerSubscriptions: Unsubscribe[] = [];

function warn(message: string): (failure: unknown) => void {
  return (failure) => logWarning(message, failure);
}

/** Subscribes to token refreshes and to notifications the student opens (logged, then shown). */
export function addNotificationListeners(dispatch: AppDispatch, store: StateStore): void {
  followSignedInStudent(store);
  for (const unsubscribe of listenerSubscriptions) unsubscribe();
  listenerSubscriptions = [
    pushPort.onTokenRefresh((token) => {
      storePushTokens(token, dispatch).catch(warn('Could not store a refreshed push token'));
    }),
    pushPort.onNotificationOpened((data) => {
      logNotificationOpened(openedNotificationTitle(pushPort.platform, data));
      void openWhenSignedIn(data, store);
    }),
  ];
}

/**
 * Push set-up: switched off by the student's preference (exactly false), otherwise listeners, the
 * permission, the channel and the token. Fails when no token can be had; the next configuration tries again.
 */
export async function configurePushNotifications(store: StateStore): Promise<void> {
  if (store.getState().user.me.details.notificationPreference === false) {
    clearPushMessaging();
    return;
  }
  addNotificationListeners(store.dispatch, store);
  if (!(await checkPermission())) return;
  // Platforms without channels ignore them.
  for (const channel of Object.values(NOTIFICATION_CHANNELS_ANDROID)) {
    await pushPort.createChannel({
      id: channel.id,
      name: channel.title,
      description: channel.description,
      importance: channel.importance,
    });
  }
  // A failure here costs a second copy of some messages, not push itself.
  await pushPort.muteLibraryChannel(LIBRARY_COPIES_CHANNEL).catch(warn('Could not mute the library channel'));
  // The phone's copy only; the backend keeps the student's own choice.
  store.dispatch(setNotificationPreference(true));
  await fetchPushToken(store.dispatch);
}

export async function fetchPushToken(dispatch: AppDispatch): Promise<void> {
  if (!pushPort.isRegisteredForRemoteMessages()) await pushPort.registerForRemoteMessages();
  const token = await pushPort.getToken();
  await storePushTokens(token, dispatch);
}

async function apnsToken(): Promise<string | null> {
  try {
    return await pushPort.getAPNSToken();
  } catch (failure) {
    warn('Could not read the APNs token')(failure);
    return null;
  }
}

/** Records the tokens (the APNs one lower-cased) and registers the device. */
export async function storePushTokens(token: string, dispatch: AppDispatch): Promise<void> {
  dispatch(updatePushToken(token));
  const apns = await apnsToken();
  if (apns) dispatch(updateApnsToken(apns.toLowerCase()));
  await dispatch(updateDevice());
}

/** iOS registers its APNs token with the backend; every other platform its push token. */
function registrationToken(state: RootState): string | null {
  const { notifications } = state.device;
  return pushPort.platform === 'ios' ? notifications.apnsToken : notifications.token;
}

/** The registration last started (or done) in this process: the same one is not sent again. */
let lastRegistration: { userToken: string; os: string; token: string } | null = null;

/** Forgets the registration sent last, so the next `updateDevice` sends again (tests, a new process). */
export function forgetDeviceRegistration(): void {
  lastRegistration = null;
}

/**
 * Registers the device with the backend for the signed-in student, once per student and push token: without a
 * student, without a push token (the backend refuses an empty one) or with notifications switched off nothing
 * is sent, and a registration
 * already sent or under way is not sent again. A failure stays in `wyn.device.devices` and lets the next call
 * try again: the promise always resolves.
 */
export const updateDevice = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const state = getState();
  const userToken = state.user.me.details.token;
  const os = pushPort.platform;
  const token = registrationToken(state);
  // A student who switched notifications off keeps no registration, even with a token from before.
  const switchedOff = state.user.me.details.notificationPreference === false;
  if (!userToken || !token || switchedOff) return Promise.resolve();
  const registration = { userToken, os, token };
  if (
    lastRegistration &&
    lastRegistration.userToken === userToken &&
    lastRegistration.os === os &&
    lastRegistration.token === token
  ) {
    return Promise.resolve();
  }
  lastRegistration = registration;
  const request = createAsyncAction({
    type: DEVICE_DEVICES,
    payload: () => ApiFacade.devices.v2DevicesPost(`Bearer ${userToken}`, { devicestore: { os, token } }),
  });
  return dispatch(request).then(
    () => pushPort.deviceRegistered(token),
    () => {
      if (lastRegistration === registration) lastRegistration = null;
    },
  );
};

/** Unregisters from remote messages and deletes the push token, without waiting; the backend is not told. */
export function clearPushMessaging(): void {
  forgetDeviceRegistration();
  pushPort.unregisterForRemoteMessages().catch(warn('Could not unregister from remote messages'));
  pushPort.deleteToken().catch(warn('Could not delete the push token'));
}
