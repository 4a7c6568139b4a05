/*
 * The enums of expo-calendar's current API, which it takes from its older module, as phone builds carry them
 * (through calendarApiLeftIn.ts, in place of the library's API module; see metro.config.js): the enums alone,
 * with the very names and values, so the older functions, which the app never calls, stay out of the phone
 * bundle. A test holds them equal to the library's own.
 */
export enum DayOfTheWeek {
  Sunday = 1,
  Monday = 2,
  Tuesday = 3,
  Wednesday = 4,
  Thursday = 5,
  Friday = 6,
  Saturday = 7,
}

export enum MonthOfTheYear {
  January = 1,
  February = 2,
  March = 3,
  April = 4,
  May = 5,
  June = 6,
  July = 7,
  August = 8,
  September = 9,
  October = 10,
  November = 11,
  December = 12,
}

export enum CalendarDialogResultActions {
  done = 'done',
  canceled = 'canceled',
  deleted = 'deleted',
  responded = 'responded',
  saved = 'saved',
}

export enum EntityTypes {
  EVENT = 'event',
  REMINDER = 'reminder',
}

export enum Frequency {
  DAILY = 'daily',
  WEEKLY = 'weekly',
  MONTHLY = 'monthly',
  YEARLY = 'yearly',
}

export enum Availability {
  NOT_SUPPORTED = 'notSupported',
  BUSY = 'busy',
  FREE = 'free',
  TENTATIVE = 'tentative',
  UNAVAILABLE = 'unavailable',
}

export enum CalendarType {
  LOCAL = 'local',
  CALDAV = 'caldav',
  EXCHANGE = 'exchange',
  SUBSCRIBED = 'subscribed',
  BIRTHDAYS = 'birthdays',
  UNKNOWN = 'unknown',
}

export enum EventStatus {
  NONE = 'none',
  CONFIRMED = 'confirmed',
  TENTATIVE = 'tentative',
  CANCELED = 'canceled',
}

export enum SourceType {
  LOCAL = 'local',
  EXCHANGE = 'exchange',
  CALDAV = 'caldav',
  MOBILEME = 'mobileme',
  SUBSCRIBED = 'subscribed',
  BIRTHDAYS = 'birthdays',
}

export enum AttendeeRole {
  UNKNOWN = 'unknown',
  REQUIRED = 'required',
  OPTIONAL = 'optional',
  CHAIR = 'chair',
  NON_PARTICIPANT = 'nonParticipant',
  ATTENDEE = 'attendee',
  ORGANIZER = 'organizer',
  PERFORMER = 'performer',
  SPEAKER = 'speaker',
  NONE = 'none',
}

export enum AttendeeStatus {
  UNKNOWN = 'unknown',
  PENDING = 'pending',
  ACCEPTED = 'accepted',
  DECLINED = 'declined',
  TENTATIVE = 'tentative',
  DELEGATED = 'delegated',
  COMPLETED = 'completed',
  IN_PROCESS = 'inProcess',
  INVITED = 'invited',
  NONE = 'none',
}

export enum AttendeeType {
  UNKNOWN = 'unknown',
  PERSON = 'person',
  ROOM = 'room',
  GROUP = 'group',
  RESOURCE = 'resource',
  OPTIONAL = 'optional',
  REQUIRED = 'required',
  NONE = 'none',
}

export enum AlarmMethod {
  ALARM = 'alarm',
  ALERT = 'alert',
  EMAIL = 'email',
  SMS = 'sms',
  DEFAULT = 'default',
}

export enum EventAccessLevel {
  CONFIDENTIAL = 'confidential',
  PRIVATE = 'private',
  PUBLIC = 'public',
  DEFAULT = 'default',
}

export enum CalendarAccessLevel {
  CONTRIBUTOR = 'contributor',
  EDITOR = 'editor',
  FREEBUSY = 'freebusy',
  OVERRIDE = 'override',
  OWNER = 'owner',
  READ = 'read',
  RESPOND = 'respond',
  ROOT = 'root',
  NONE = 'none',
}

export enum ReminderStatus {
  COMPLETED = 'completed',
  INCOMPLETE = 'incomplete',
}
