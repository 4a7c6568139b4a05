/** Every analytics event name the app sends. */
export const ANALYTICS_EVENT_SCREEN_VIEW = 'screen_view';
/**
 * The constants carry no type annotation, so each keeps its exact text as its type.
 * AnalyticsEventParams relies on that to use them as keys; annotated as string they would no
 * longer identify single events.
 */
export const ANALYTICS_EVENT_HELP_REQUEST = 'help_request';
export const ANALYTICS_EVENT_LOGIN = 'login';
export const ANALYTICS_EVENT_VIEW_EVENT = 'event_view';
export const ANALYTICS_EVENT_VIEW_EVENT_DIRECTIONS = 'directions_view';
export const ANALYTICS_EVENT_VIEW_EVENT_MAP = 'campus_map_view';
/**
 * The value is what reaches the analytics port, and it does not always follow the constant's name,
 * as here. Changing a value changes the event that is sent, while renaming a constant does not.
 */
export const ANALYTICS_EVENT_VIEW_BOOK_EVENT = 'booked_event';
export const ANALYTICS_EVENT_COPY_SHARE_EVENT = 'event_share';
export const ANALYTICS_EVENT_COPY_EVENT = 'copied_event_link';
export const ANALYTICS_EVENT_SEARCH = 'search';
export const ANALYTICS_EVENT_ADD_EVENT = 'event_add';
export const ANALYTICS_EVENT_VIEW_TODO_LIST = 'todo_list_view';
export const ANALYTICS_EVENT_TODO_ITEM_COMPLETE = 'todo_item_complete';
export const ANALYTICS_EVENT_EXTERNAL_RESOURCE_VIEW = 'external_resource_view';
export const ANALYTICS_EVENT_APP_PROBLEM = 'app_problem_report';
export const ANALYTICS_EVENT_WELLBEING_REQUEST = 'wellbeing_support_request';
export const ANALYTICS_EVENT_CALL_STUDENT_SERVICES = 'student_services_call';
export const ANALYTICS_EVENT_EMAIL_STUDENT_SERVICES = 'student_services_email';
export const ANALYTICS_EVENT_NOTIFICATION_PREFERENCE = 'notification_settings';
/**
 * The event and its only parameter share the text 'student_type'.
 */
export const ANALYTICS_STUDENT_TYPE = 'student_type';
export const ANALYTICS_EVENT_NOTIFICATION_OPENED = 'opened_notification';
export const ANALYTICS_EVENT_WELCOME_GUIDE_COMPLETE = 'welcome_guide_complete';
export const ANALYTICS_EVENT_STUDENT_GUIDE_VIEW = 'student_guide_view';

/** The parameters of each event; `undefined` for events sent without any. */
export interface AnalyticsEventParams {
  /**
   * The key is the constant's value, so this entry is really 'screen_view'. A new event needs a
   * constant and an entry here before logEvent accepts its name.
   */
  [ANALYTICS_EVENT_SCREEN_VIEW]: { screen_name: string };
  [ANALYTICS_EVENT_HELP_REQUEST]: { location: string };
  [ANALYTICS_EVENT_LOGIN]: { login_location: string };
  [ANALYTICS_EVENT_VIEW_EVENT]: { event_type: string; event_location: string };
  [ANALYTICS_EVENT_VIEW_EVENT_DIRECTIONS]: { event_name: string };
  [ANALYTICS_EVENT_VIEW_EVENT_MAP]: { event_name: string };
  [ANALYTICS_EVENT_VIEW_BOOK_EVENT]: { event_name: string };
  [ANALYTICS_EVENT_COPY_SHARE_EVENT]: { event_name: string };
  [ANALYTICS_EVENT_COPY_EVENT]: { event_name: string };
  [ANALYTICS_EVENT_SEARCH]: { search_term: string; search_location: string };
  [ANALYTICS_EVENT_ADD_EVENT]: { event_name: string };
  [ANALYTICS_EVENT_VIEW_TODO_LIST]: { list_name: string };
  [ANALYTICS_EVENT_TODO_ITEM_COMPLETE]: { todo_name: string };
  [ANALYTICS_EVENT_EXTERNAL_RESOURCE_VIEW]: { resource_location: string; resource_url: string };
  /**
   * The undefined type is what makes AnalyticsEventArgs choose the empty argument list, so this
   * event is logged by name alone.
   */
  [ANALYTICS_EVENT_APP_PROBLEM]: undefined;
  [ANALYTICS_EVENT_WELLBEING_REQUEST]: undefined;
  [ANALYTICS_EVENT_CALL_STUDENT_SERVICES]: undefined;
  [ANALYTICS_EVENT_EMAIL_STUDENT_SERVICES]: undefined;
  /**
   * Only these two texts compile, so a boolean has to be translated before it is logged.
   */
  [ANALYTICS_EVENT_NOTIFICATION_PREFERENCE]: { notification_preference: 'ON' | 'OFF' };
  /**
   * A single text even for several types: a list such as UG and International arrives as 'UG,
   * International'.
   */
  [ANALYTICS_STUDENT_TYPE]: { student_type: string };
  [ANALYTICS_EVENT_NOTIFICATION_OPENED]: { notification_title: string };
  [ANALYTICS_EVENT_WELCOME_GUIDE_COMPLETE]: undefined;
  [ANALYTICS_EVENT_STUDENT_GUIDE_VIEW]: { guide_name: string };
}

/**
 * The union of the keys above, so it grows by itself with each entry added to the interface.
 */
export type AnalyticsEventName = keyof AnalyticsEventParams;

/** The arguments after the name: the parameter record, or nothing for events without parameters. */
export type AnalyticsEventArgs<E extends AnalyticsEventName> = AnalyticsEventParams[E] extends undefined
  ? []
  : [params: AnalyticsEventParams[E]];
