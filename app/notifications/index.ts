import type { AppThunk, StateStore } from '../core/store/types';
import { logWarning } from '../ui/log';

/*
 * Push notifications as the rest of the app calls them. The push code itself (permission, channel, token and
 * device registration, listeners, opening notifications: `pushNotifications.ts`) is not part of the start: the
 * start-up hands it over once it is there (in the browser it comes with the script of the screens, fetched
 * after the start screen is drawn). A call made before then waits and runs when the code arrives, after the
 * calls made before it. Only phones handle messages from load (`loadTime.ts`): the system may start the app
 * for one with no window.
 */

/** The calls the app makes into push notifications, as the start-up hands them over. */
export interface PushNotifications {
  /** Lets messages reach the app; once per process (phones did it at load, so there it does nothing). */
  registerBackgroundMessageHandler(): void;
  configurePushNotifications(store: StateStore): Promise<void>;
  openLaunchNotification(store: StateStore): Promise<void>;
  updateDevice(): AppThunk<Promise<void>>;
  clearPushMessaging(): void;
}

interface WaitingCall {
  run(code: PushNotifications): void;
}

let code: PushNotifications | null = null;
let load: (() => Promise<PushNotifications>) | null = null;
let loading = false;
let waiting: WaitingCall[] = [];

function arrived(loaded: PushNotifications): void {
  loading = false;
  loaded.registerBackgroundMessageHandler();
  // A call made by one of these joins the end of the line, so the code is kept back until the line is empty.
  for (let call = waiting.shift(); call; call = waiting.shift()) {
    try {
      call.run(loaded);
    } catch (failure) {
      logWarning('A push notification call failed', failure);
    }
  }
  code = loaded;
}

/** The calls keep waiting: the next fetch (another call, or the code arriving by another road) runs them. */
function notFetched(failure: unknown): void {
  loading = false;
  logWarning('The push code could not be fetched; push calls wait for it', failure);
}

function fetchCode(): void {
  if (!load || loading) return;
  loading = true;
  load().then(arrived, notFetched);
}

/**
 * How the push code is fetched; the start-up gives it after the first paint, and again whenever the on-demand
 * code arrives by another road; it is fetched at once. After a failed fetch, the next call or provision
 * fetches again.
 */
export function providePushNotifications(fetch: () => Promise<PushNotifications>): void {
  load = fetch;
  if (!code) fetchCode();
}

function whenArrived(call: WaitingCall): void {
  waiting.push(call);
  fetchCode();
}

/** The call's own promise once the code is there, however long it takes to come. */
function answerOf<T>(call: (code: PushNotifications) => Promise<T>): Promise<T> {
  if (code) return call(code);
  return new Promise<T>((resolve, reject) => {
    whenArrived({
      run: (loaded) => {
        try {
          resolve(call(loaded));
        } catch (failure) {
          reject(failure);
        }
      },
    });
  });
}

/** Push set-up runs unwatched beside other work; a failure leaves push off until the next configuration. */
export function warnPushNotSetUp(failure: unknown): void {
  logWarning('Push notifications were not set up', failure);
}

/**
 * Push set-up: switched off by the student's preference (exactly false), otherwise listeners, the
 * permission, the channel and the token. Fails when no token can be had; the next configuration tries again.
 */
export function configurePushNotifications(store: StateStore): Promise<void> {
  return answerOf((loaded) => loaded.configurePushNotifications(store));
}

/** After the start: the notification that launched the app, if any, opens its screen once signed in. */
export function openLaunchNotification(store: StateStore): Promise<void> {
  return answerOf((loaded) => loaded.openLaunchNotification(store));
}

/**
 * Registers the device with the backend for the signed-in student (see `pushSetup.ts`); the state is read when
 * the code is there. The promise always resolves.
 */
export const updateDevice = (): AppThunk<Promise<void>> => (dispatch) =>
  answerOf((loaded) => dispatch(loaded.updateDevice())).catch(warnPushNotSetUp);

/**
 * Unregisters from remote messages and deletes the push token, without waiting. It clears what a student left
 * behind, so it is never dropped: like every call, it waits for the code when that cannot be fetched yet.
 */
export function clearPushMessaging(): void {
  if (code) {
    code.clearPushMessaging();
    return;
  }
  whenArrived({ run: (loaded) => loaded.clearPushMessaging() });
}

/** Forgets the code and every waiting call; for tests only. */
export function resetPushNotificationsForTests(): void {
  code = null;
  load = null;
  loading = false;
  waiting = [];
}
