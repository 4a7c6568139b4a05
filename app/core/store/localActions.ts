/*
 * Defines the actions that change the local slices without a request: their type strings, payload
 * types and creators, and the reader that reducers use to get the value back. A creator only
 * builds an object, so nothing changes until the caller dispatches it. Reducers receive a bare
 * `Action` and match on the type string, then call `payloadOf` with the payload type they expect.
 */
import type { Action } from 'redux';

/** Plain actions of the local slices; each carries its value as `payload`. */
export const ACTION_TYPE_USER_TOKEN = 'users/token';
export const ACTION_TYPE_SET_NOTIFICATION_PREFERENCE = 'users/set_notification_preference';
export const ACTION_TYPE_UPDATE_PUSH_TOKEN = 'update_push_token';
export const ACTION_TYPE_UPDATE_APNS_TOKEN = 'update_apns_token';
export const ACTION_TYPE_APP_VERSION_UPDATE = 'app_version/update';
export const ACTION_TYPE_NEW_FEATURE_SHOWN = 'new_feature_shown';
export const ACTION_TYPE_SET_CALENDAR_SYNC = 'calendar/set_sync';
export const ACTION_TYPE_TIMETABLE_VIEW = 'device/timetable_view';
export const ACTION_TYPE_CLASS_REMINDERS = 'device/class_reminders';

export interface PayloadAction<T extends string, P> extends Action<T> {
  payload: P;
}

export type UserTokenAction = PayloadAction<typeof ACTION_TYPE_USER_TOKEN, string | null>;
export type SetNotificationPreferenceAction = PayloadAction<
  typeof ACTION_TYPE_SET_NOTIFICATION_PREFERENCE,
  boolean | undefined
>;
export type UpdatePushTokenAction = PayloadAction<typeof ACTION_TYPE_UPDATE_PUSH_TOKEN, string | null>;
export type UpdateApnsTokenAction = PayloadAction<typeof ACTION_TYPE_UPDATE_APNS_TOKEN, string | null>;
export type AppVersionUpdateAction = PayloadAction<typeof ACTION_TYPE_APP_VERSION_UPDATE, string>;
/** How the timetable shows its events: on a time grid, or as a plain list. */
export type TimetableViewMode = 'grid' | 'list';
export type TimetableViewAction = PayloadAction<typeof ACTION_TYPE_TIMETABLE_VIEW, TimetableViewMode>;
/** Minutes before a class that its reminder comes; absent when the student wants none. */
export const CLASS_REMINDER_LEADS = [10, 15, 30, 60] as const;
/**
 * Derived from the list, so it is 10 | 15 | 30 | 60; a value added there widens this type and also
 * passes the device reducer's `includes` check.
 */
export type ClassReminderLead = (typeof CLASS_REMINDER_LEADS)[number];
export type ClassRemindersAction = PayloadAction<
  typeof ACTION_TYPE_CLASS_REMINDERS,
  ClassReminderLead | null
>;
export type NewFeatureShownAction = PayloadAction<typeof ACTION_TYPE_NEW_FEATURE_SHOWN, boolean>;
export type SetCalendarSyncAction = PayloadAction<typeof ACTION_TYPE_SET_CALENDAR_SYNC, boolean>;

export function setUserToken(token: string | null): UserTokenAction {
  return { type: ACTION_TYPE_USER_TOKEN, payload: token };
}

export function setNotificationPreference(preference?: boolean): SetNotificationPreferenceAction {
  // Called without an argument, this still carries a `payload` key, with the value undefined.
  return { type: ACTION_TYPE_SET_NOTIFICATION_PREFERENCE, payload: preference };
}

export function updatePushToken(pushToken: string | null): UpdatePushTokenAction {
  // Null clears the stored push token; the device reducer leaves the APNs token as it was.
  return { type: ACTION_TYPE_UPDATE_PUSH_TOKEN, payload: pushToken };
}

/** The caller passes the APNs token already lower-cased. */
export function updateApnsToken(apnsToken: string | null): UpdateApnsTokenAction {
  return { type: ACTION_TYPE_UPDATE_APNS_TOKEN, payload: apnsToken };
}

export function updateAppVersionNumber(version: string): AppVersionUpdateAction {
  return { type: ACTION_TYPE_APP_VERSION_UPDATE, payload: version };
}

export function setNewFeatureShown(shown: boolean): NewFeatureShownAction {
  return { type: ACTION_TYPE_NEW_FEATURE_SHOWN, payload: shown };
}

export function setCalendarSync(enabled: boolean): SetCalendarSyncAction {
  // The device reducer turns sync on only for a payload of exactly true.
  return { type: ACTION_TYPE_SET_CALENDAR_SYNC, payload: enabled };
}

export function setTimetableView(mode: TimetableViewMode): TimetableViewAction {
  return { type: ACTION_TYPE_TIMETABLE_VIEW, payload: mode };
}

/** Sets how long before each class its reminder comes; null switches reminders off. */
export function setClassReminders(minutes: ClassReminderLead | null): ClassRemindersAction {
  // Null is not among the leads, so the device reducer removes its saved minutes: 15 is stored as
  // 15, while null leaves the field absent.
  return { type: ACTION_TYPE_CLASS_REMINDERS, payload: minutes };
}

export function payloadOf<P>(action: Action): P {
  // The cast checks nothing at run time: an action without a payload gives undefined whatever `P`
  // says. A reducer that must refuse odd values reads the payload as unknown and tests it, as the
  // device reducer does for the timetable view.
  return (action as PayloadAction<string, P>).payload;
}
