import { useCallback } from 'react';

import * as launch from '../../core/launch';
import { useAppDispatch, type AppThunk } from '../../core/store';
import { configurePushNotifications, warnPushNotSetUp } from '../../notifications';
import { getNotificationPreferences, setToken } from './sessionActions';

/**
 * What the sign-on screen does with a token: store it, fetch the student's notification preferences and,
 * once they are known, configure push messaging. A failed preference fetch ends the sequence there; the token
 * stays stored.
 */
export const signInWithToken =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setToken(token));
    await dispatch(getNotificationPreferences());
    const store = launch.store;
    if (store) configurePushNotifications(store).catch(warnPushNotSetUp);
  };

/** The sign-in container: the sequence above, bound to the store the screen reads. */
export function useSignInSequence(): (token: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback((token: string) => dispatch(signInWithToken(token)), [dispatch]);
}
