import * as launch from '../../core/launch';
import type { AppThunk } from '../../core/store';
import { configurePushNotifications } from '../../notifications';
import {
  getNotificationPreferences,
  setNotificationPreference,
  setNotificationPreferences,
  type NotificationPreferencesInput,
} from '../session';

/**
 * The `marketing` flag of a stored preferences answer, or undefined while none is known. Restored answers are
 * plain JSON, so anything but a boolean counts as unknown.
 */
export function marketingFlagOf(data: unknown): boolean | undefined {
  const marketing = (data as { data?: { attributes?: { push?: { marketing?: unknown } } } } | null)?.data
    ?.attributes?.push?.marketing;
  return typeof marketing === 'boolean' ? marketing : undefined;
}

const ignore = () => undefined;

/**
 * Saves the student's choice: the phone takes it at once, then the backend; only after the backend has taken
 * it is push messaging set up again (or cleared) and the preferences fetched anew. Fails with the save's
 * failure, in which case neither of those follows and the phone goes back to the choice it had.
 */
export const savePreferences =
  (preferences: NotificationPreferencesInput): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = getState().user.me.details.notificationPreference;
    dispatch(setNotificationPreference(preferences.push.marketing));
    try {
      await dispatch(setNotificationPreferences(preferences));
    } catch (failure) {
      // The backend kept the student's earlier choice, and so does the phone.
      dispatch(setNotificationPreference(before ?? undefined));
      throw failure;
    }
    const store = launch.store;
    // Failures of these two are recorded and warned about where they happen.
    if (store) configurePushNotifications(store).catch(ignore);
    dispatch(getNotificationPreferences()).catch(ignore);
  };
