import { ApiFacade } from '../../api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../../api/RVXError';
import { createAsyncAction } from '../../core/asyncState';
import {
  ACTION_TYPE_LOGOUT,
  type AppDispatch,
  type AsyncRequestResult,
  type AppThunk,
  type RootState,
} from '../../core/store';
import { clearPushMessaging } from '../../notifications';
import { logWarning } from '../../ui/log';

/** Base action types of the session's backend requests. */
export const ME_ACTION_TYPE = 'wyn/auth/me';
export const LOGOUT_ACTION_TYPE = 'wyn/auth/logout';
export const GET_PREFERENCES_ACTION_TYPE = 'wyn/notifications/preferences/get';
export const SET_PREFERENCES_ACTION_TYPE = 'wyn/notifications/preferences/set';

/** The record sent to save the student's notification choice. */
export interface NotificationPreferencesInput {
  push: { marketing: boolean };
}

/** The value of the explicit "Authorization" header: "Bearer " and the token, possibly empty. */
export function bearerHeader(token: string | null | undefined): string {
  return `Bearer ${token ?? ''}`;
}

function tokenOf(getState: () => RootState): string {
  return getState().user.me.details.token ?? '';
}

/** Developer warning with the app's tag; the failure itself is passed on unchanged. */
function warnAndRethrow(message: string): (error: unknown) => never {
  return (error) => {
    logWarning(message, error);
    throw error;
  };
}

/** Starts a backend call now; a call that throws instead of failing becomes a failed promise. */
function start<T>(call: () => PromiseLike<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Dispatches a request action; the dispatch completes or fails with the operation. */
function dispatchRequest<T>(
  dispatch: AppDispatch,
  type: string,
  operation: () => PromiseLike<T>,
): Promise<AsyncRequestResult<T>> {
  return dispatch(createAsyncAction({ type, payload: operation }));
}

/** "users/token" and "users/set_notification_preference", the store's own action creators. */
export { setUserToken as setToken, setNotificationPreference } from '../../core/store';

/** Fetches the signed-in student's record; without a token nothing is dispatched. */
export const me = (): AppThunk<Promise<AsyncRequestResult<unknown>> | undefined> => (dispatch, getState) => {
  const token = tokenOf(getState);
  if (!token) return undefined;
  return dispatchRequest(dispatch, ME_ACTION_TYPE, () => ApiFacade.auth.v2AuthMeGet(bearerHeader(token)));
};

/**
 * The student record fetched at the end of a sign-in: fails like the request, and also when an answer that
 * looked like a success carried no student, so the sign-in never waits for a record that will not come.
 */
export const meForSignIn = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(me());
  const student = (getState().wyn.auth.me.data as { data?: unknown } | null)?.data;
  if (student === null || typeof student !== 'object') {
    throw new RVXError({ domain: errorDomains.WYN, code: errorCodes.WYN_UNEXPECTED_STATE });
  }
};

/**
 * Signs out: the server logout is sent (never retried), push messaging is cleared and the phone forgets the
 * student at once, whether or not the server answers. Resolves when the server request has ended; never fails.
 */
export const logout = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const token = tokenOf(getState);
  const request = dispatchRequest(dispatch, LOGOUT_ACTION_TYPE, () =>
    start(() => ApiFacade.auth.v2AuthLogoutPost(bearerHeader(token)))
      .catch(warnAndRethrow('Could not de-authenticate token on server'))
      .finally(() => {
        // A student who signed in again while this request was under way keeps the new token.
        if (!tokenOf(getState)) ApiFacade.clearToken();
      }),
  );
  clearPushMessaging();
  dispatch({ type: ACTION_TYPE_LOGOUT });
  return request.then(
    () => undefined,
    () => undefined,
  );
};

/** Fetches the notification preferences; the store also copies the choice into `user.me.details`. */
export const getNotificationPreferences =
  (): AppThunk<Promise<AsyncRequestResult<unknown>>> => (dispatch, getState) => {
    const token = tokenOf(getState);
    return dispatchRequest(dispatch, GET_PREFERENCES_ACTION_TYPE, () =>
      start(() => ApiFacade.notifications.v2PreferencesGet(bearerHeader(token))).catch(
        warnAndRethrow('Could not get notification preferences'),
      ),
    );
  };

export const setNotificationPreferences =
  (preferences: NotificationPreferencesInput): AppThunk<Promise<AsyncRequestResult<unknown>>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState);
    return dispatchRequest(dispatch, SET_PREFERENCES_ACTION_TYPE, () =>
      start(() => ApiFacade.notifications.v2PreferencesPut(bearerHeader(token), { preferences })).catch(
        warnAndRethrow('Could not set notification preferences on server'),
      ),
    );
  };
