import type { Action } from 'redux';

import { ACTION_TYPE_LOGOUT } from './actionTypes';
import {
  ACTION_TYPE_CLASS_REMINDERS,
  ACTION_TYPE_SET_CALENDAR_SYNC,
  CLASS_REMINDER_LEADS,
  ACTION_TYPE_TIMETABLE_VIEW,
  ACTION_TYPE_UPDATE_APNS_TOKEN,
  ACTION_TYPE_UPDATE_PUSH_TOKEN,
  payloadOf,
  type ClassReminderLead,
  type TimetableViewMode,
} from './localActions';

export interface DeviceNotifications {
  token: string | null;
  apnsToken: string | null;
}

/** Whether the student keeps the timetable in the phone's calendar. */
export interface DeviceCalendar {
  syncEnabled: boolean;
}

export interface DeviceState {
  notifications: DeviceNotifications;
  /** Missing in a tree saved by an older build. */
  calendar?: DeviceCalendar;
  /** The timetable's view chosen on this phone; absent until the student chooses (a saved tree may lack it). */
  timetableView?: TimetableViewMode;
  /** Minutes before each class that a reminder comes; absent (off) until the student chooses. */
  classReminderMinutes?: ClassReminderLead;
}

export const INITIAL_DEVICE_STATE: Readonly<DeviceState> = Object.freeze({
  notifications: Object.freeze({ token: null, apnsToken: null }),
  calendar: Object.freeze({ syncEnabled: false }),
});

function withNotifications(state: DeviceState, change: Partial<DeviceNotifications>): DeviceState {
  return { ...state, notifications: { ...state.notifications, ...change } };
}

export function deviceReducer(state: DeviceState = INITIAL_DEVICE_STATE, action: Action): DeviceState {
  switch (action.type) {
    case ACTION_TYPE_UPDATE_PUSH_TOKEN:
      return withNotifications(state, { token: payloadOf<string | null>(action) ?? null });
    case ACTION_TYPE_UPDATE_APNS_TOKEN:
      return withNotifications(state, { apnsToken: payloadOf<string | null>(action) ?? null });
    case ACTION_TYPE_SET_CALENDAR_SYNC:
      return { ...state, calendar: { syncEnabled: payloadOf<boolean>(action) === true } };
    case ACTION_TYPE_TIMETABLE_VIEW: {
      const mode = payloadOf<unknown>(action);
      return mode === 'grid' || mode === 'list' ? { ...state, timetableView: mode } : state;
    }
    case ACTION_TYPE_CLASS_REMINDERS: {
      const minutes = payloadOf<unknown>(action);
      const { classReminderMinutes: _previous, ...rest } = state;
      return CLASS_REMINDER_LEADS.includes(minutes as ClassReminderLead)
        ? { ...rest, classReminderMinutes: minutes as ClassReminderLead }
        : rest;
    }
    // Reminders of one student's classes are not for the next one.
    // The APNs token belongs to the phone, not the student, so it outlives a logout; the student's timetable
    // leaves the phone's calendar with them. How the timetable is shown is the phone's choice and stays.
    case ACTION_TYPE_LOGOUT: {
      const { classReminderMinutes: _cleared, ...rest } = state;
      return { ...withNotifications(rest, { token: null }), calendar: { syncEnabled: false } };
    }
    default:
      return state;
  }
}
