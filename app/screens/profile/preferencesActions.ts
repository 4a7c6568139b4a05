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

type Preference = boolean | undefined;

/**
 * The saves under way, in the order they were made, so that a failure takes the phone back only to what the
 * backend holds: the value of the latest save not refused, else the value from before the first of them. A save
 * refused after a later one was made changes nothing.
 */
let saves: { value: Preference; refused: boolean; done: boolean }[] = [];
let beforeSaves: Preference = undefined;

function valueAfterRefusals(): Preference {
  for (let index = saves.length - 1; index >= 0; index -= 1) {
    if (!saves[index].refused) return saves[index].value;
  }
  return beforeSaves;
}

function settle(): void {
  if (saves.every((save) => save.done)) {
    beforeSaves = valueAfterRefusals();
    saves = [];
  }
}

/**
 * Saves the student's choice: the phone takes it at once, then the backend; only after the backend has taken
 * it is push messaging set up again (or cleared) and the preferences fetched anew. Fails with the save's
 * failure, in which case neither of those follows and the phone goes back to what the backend holds.
 */
export const savePreferences =
  (preferences: NotificationPreferencesInput): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (saves.length === 0) beforeSaves = getState().user.me.details.notificationPreference ?? undefined;
    const save = { value: preferences.push.marketing, refused: false, done: false };
    saves.push(save);
    dispatch(setNotificationPreference(save.value));
    try {
      await dispatch(setNotificationPreferences(preferences));
    } catch (failure) {
      // The backend kept what it held before this save, and so does the phone, unless a later save decides.
      save.refused = true;
      save.done = true;
      const held = valueAfterRefusals();
      if (getState().user.me.details.notificationPreference !== held)
        dispatch(setNotificationPreference(held));
      settle();
      throw failure;
    }
    save.done = true;
    settle();
    const store = launch.store;
    // Failures of these two are recorded and warned about where they happen.
    if (store) configurePushNotifications(store).catch(ignore);
    dispatch(getNotificationPreferences()).catch(ignore);
  };
