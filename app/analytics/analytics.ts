/*
 * Turns calls from the app into typed analytics events and hands them to the current analytics
 * port. The helpers map their arguments to the parameter names of one event and go through
 * logEvent, which looks up the port and swallows its failures. Two of them first check their input
 * and send nothing when there is no usable value. The event names and parameter types are exported
 * again from here, so callers can import both from one place.
 */
import { getAnalyticsPort } from '../platform/analytics';
import {
  ANALYTICS_EVENT_ADD_EVENT,
  ANALYTICS_EVENT_APP_PROBLEM,
  ANALYTICS_EVENT_CALL_STUDENT_SERVICES,
  ANALYTICS_EVENT_COPY_EVENT,
  ANALYTICS_EVENT_COPY_SHARE_EVENT,
  ANALYTICS_EVENT_EMAIL_STUDENT_SERVICES,
  ANALYTICS_EVENT_EXTERNAL_RESOURCE_VIEW,
  ANALYTICS_EVENT_HELP_REQUEST,
  ANALYTICS_EVENT_LOGIN,
  ANALYTICS_EVENT_NOTIFICATION_OPENED,
  ANALYTICS_EVENT_NOTIFICATION_PREFERENCE,
  ANALYTICS_EVENT_SCREEN_VIEW,
  ANALYTICS_EVENT_SEARCH,
  ANALYTICS_EVENT_STUDENT_GUIDE_VIEW,
  ANALYTICS_EVENT_TODO_ITEM_COMPLETE,
  ANALYTICS_EVENT_VIEW_BOOK_EVENT,
  ANALYTICS_EVENT_VIEW_EVENT,
  ANALYTICS_EVENT_VIEW_EVENT_DIRECTIONS,
  ANALYTICS_EVENT_VIEW_EVENT_MAP,
  ANALYTICS_EVENT_VIEW_TODO_LIST,
  ANALYTICS_EVENT_WELCOME_GUIDE_COMPLETE,
  ANALYTICS_EVENT_WELLBEING_REQUEST,
  ANALYTICS_STUDENT_TYPE,
  type AnalyticsEventArgs,
  type AnalyticsEventName,
} from './events';

export * from './events';

/** Sends one event; its parameters are checked against the event's name when compiling. */
export function logEvent<E extends AnalyticsEventName>(name: E, ...args: AnalyticsEventArgs<E>): void {
  // The port lookup is inside the try as well, so a failure there is swallowed too. Nothing is
  // awaited, so this catches only what is thrown during the call itself. Looking the port up each
  // time lets a newly set port take effect from the next event on.
  try {
    const [params] = args;
    // Events without parameters call the port with the name alone, so it never receives an
    // explicit undefined as second argument.
    if (params === undefined) getAnalyticsPort().logEvent(name);
    else getAnalyticsPort().logEvent(name, params);
  } catch {
    // A failing analytics service never reaches the screen that logs.
  }
}

export const logScreenView = (screenName: string) =>
  logEvent(ANALYTICS_EVENT_SCREEN_VIEW, { screen_name: screenName });

/**
 * The parameter here is plain `location`, while logins, searches and event views use prefixed
 * names such as `login_location`. The names are part of what is sent, so they can't be unified
 * freely.
 */
export const logHelpRequest = (location: string) => logEvent(ANALYTICS_EVENT_HELP_REQUEST, { location });

export const logLogin = (location: string) => logEvent(ANALYTICS_EVENT_LOGIN, { login_location: location });

/**
 * Takes the kind of event (such as "What's On Event") and where it was opened, not the name of the
 * single event as the helpers below do.
 */
export const logViewingEvent = (eventType: string, location: string) =>
  logEvent(ANALYTICS_EVENT_VIEW_EVENT, { event_type: eventType, event_location: location });

export const logViewingEventDirections = (eventName: string) =>
  logEvent(ANALYTICS_EVENT_VIEW_EVENT_DIRECTIONS, { event_name: eventName });

export const logViewingEventCampusMap = (eventName: string) =>
  logEvent(ANALYTICS_EVENT_VIEW_EVENT_MAP, { event_name: eventName });

export const logViewingEventBookEvent = (eventName: string) =>
  logEvent(ANALYTICS_EVENT_VIEW_BOOK_EVENT, { event_name: eventName });

/**
 * Sends the same parameter as logEventCopy; only the event name, 'event_share' against
 * 'copied_event_link', tells the two apart.
 */
export const logEventCopyShare = (eventName: string) =>
  logEvent(ANALYTICS_EVENT_COPY_SHARE_EVENT, { event_name: eventName });

export const logEventCopy = (eventName: string) =>
  logEvent(ANALYTICS_EVENT_COPY_EVENT, { event_name: eventName });

/**
 * The search term is passed on as given, without trimming or a check for empty text.
 */
export const logSearch = (searchTerm: string, location: string) =>
  logEvent(ANALYTICS_EVENT_SEARCH, { search_term: searchTerm, search_location: location });

export const logAddingEvent = (eventName: string) =>
  logEvent(ANALYTICS_EVENT_ADD_EVENT, { event_name: eventName });

export const logViewTodoList = (listName: string) =>
  logEvent(ANALYTICS_EVENT_VIEW_TODO_LIST, { list_name: listName });

export const logTodoListItemComplete = (todoName: string) =>
  logEvent(ANALYTICS_EVENT_TODO_ITEM_COMPLETE, { todo_name: todoName });

export const logExternalResourceView = (location: string, address: string) =>
  logEvent(ANALYTICS_EVENT_EXTERNAL_RESOURCE_VIEW, { resource_location: location, resource_url: address });

/**
 * The parameter type of this event is undefined, so logEvent takes no second argument here and
 * passing one would not compile.
 */
export const logAppProblem = () => logEvent(ANALYTICS_EVENT_APP_PROBLEM);

export const logWellbeingRequest = () => logEvent(ANALYTICS_EVENT_WELLBEING_REQUEST);

export const logStudentServicesCall = () => logEvent(ANALYTICS_EVENT_CALL_STUDENT_SERVICES);

export const logStudentServicesEmail = () => logEvent(ANALYTICS_EVENT_EMAIL_STUDENT_SERVICES);

/** Nothing is sent while no preference is known. */
export function logNotificationPreference(enabled: boolean | null | undefined): void {
  // Tests the type and not the truth of the value, because false is a real preference that has to
  // be sent as 'OFF'.
  if (typeof enabled !== 'boolean') return;
  logEvent(ANALYTICS_EVENT_NOTIFICATION_PREFERENCE, { notification_preference: enabled ? 'ON' : 'OFF' });
}

/** Accepts the student's types as one text or a list of them (joined with ", "). */
export const logStudentType = (studentType: string | readonly string[]) =>
  logEvent(ANALYTICS_STUDENT_TYPE, {
    student_type: typeof studentType === 'string' ? studentType : studentType.join(', '),
  });

/** A notification without a title is not logged. */
export function logNotificationOpened(title: string | null | undefined): void {
  // Covers null, undefined and the empty text. A title made only of spaces still passes and is
  // logged.
  if (typeof title !== 'string' || title === '') return;
  logEvent(ANALYTICS_EVENT_NOTIFICATION_OPENED, { notification_title: title });
}

export const logWelcomeGuideComplete = () => logEvent(ANALYTICS_EVENT_WELCOME_GUIDE_COMPLETE);

export const logStudentGuideView = (guideName: string) =>
  logEvent(ANALYTICS_EVENT_STUDENT_GUIDE_VIEW, { guide_name: guideName });
