/*
 * Keeps the state of the backend requests, one async record for each base action type. An action
 * passes through the nested reducers to each leaf, where asyncActionReducer gets the leaf's base
 * type along with its current record and the action. The nesting sets only where a record is
 * found, not which actions it follows.
 */
import { combineReducers } from 'redux';
import type { Action, Reducer } from 'redux';

import { asyncActionReducer, initialAsyncState } from '../asyncState';
import type { AsyncState } from '../asyncState';

/** Base action types of the backend requests tracked in the `wyn` slice. */
export const PREFERENCES_GET = 'wyn/notifications/preferences/get';
export const PREFERENCES_SET = 'wyn/notifications/preferences/set';
export const SECTION_PAGES_SEARCH = 'wyn/sectionPages/search';
export const SUPPORT_SECTION_GET = 'wyn/supportSection/get';
/**
 * Dispatched types add a suffix to the base: a search sends `wyn/timetable/search_pending`, then
 * `wyn/timetable/search_succ`.
 */
export const TIMETABLE_SEARCH = 'wyn/timetable/search';
export const TEACHING_EVENT_SEARCH = 'wyn/teaching-event/search';
export const FAVOURITE_EVENTS_GET = 'wyn/timetable/favourites';
export const FAVOURITE_EVENT_ADD = 'wyn/timetable/favourites/add';
export const FAVOURITE_EVENT_DELETE = 'wyn/timetable/favourites/delete';
export const AUTH_LOGOUT = 'wyn/auth/logout';
export const AUTH_ME = 'wyn/auth/me';
export const DEVICE_DEVICES = 'wyn/device/devices';
export const CATEGORIES_GET = 'wyn/categories/get';
export const STUDENT_GUIDES_GET = 'wyn/studentGuides/get';

/** The data of each record is the backend's response document, typed by the screens that read it. */
type AsyncRecord = AsyncState;

/**
 * The default state matters: combineReducers calls a reducer with undefined at the start and
 * throws if it gets undefined back.
 */
function record(baseType: string): Reducer<AsyncRecord, Action, AsyncRecord | undefined> {
  return (state: AsyncRecord = initialAsyncState, action: Action) =>
    asyncActionReducer(baseType, state, action);
}

/**
 * These keys are also the shape of the saved tree, so renaming one changes where saved answers are
 * looked for. combineReducers returns the same object when no leaf changed, which the write
 * scheduler relies on when it compares `wyn` by reference.
 */
export const wynReducer = combineReducers({
  notifications: combineReducers({
    preferencesGet: record(PREFERENCES_GET),
    preferencesPut: record(PREFERENCES_SET),
  }),
  sectionPages: combineReducers({ search: record(SECTION_PAGES_SEARCH) }),
  supportSection: combineReducers({ list: record(SUPPORT_SECTION_GET) }),
  timetable: combineReducers({
    search: record(TIMETABLE_SEARCH),
    teaching_event_search: record(TEACHING_EVENT_SEARCH),
    get_favourite_events: record(FAVOURITE_EVENTS_GET),
    add_favourite_event: record(FAVOURITE_EVENT_ADD),
    delete_favourite_event: record(FAVOURITE_EVENT_DELETE),
  }),
  auth: combineReducers({ logout: record(AUTH_LOGOUT), me: record(AUTH_ME) }),
  device: combineReducers({ devices: record(DEVICE_DEVICES) }),
  categories: combineReducers({ list: record(CATEGORIES_GET) }),
  studentGuides: combineReducers({ studentGuides: record(STUDENT_GUIDES_GET) }),
});

/**
 * Derived from the reducer, so a record added above appears in the type too.
 */
export type WynState = ReturnType<typeof wynReducer>;
