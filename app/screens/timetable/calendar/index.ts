/* The timetable in the student's own calendar. */
export { CalendarButton } from './CalendarButton';
export { CalendarSettingCard } from './CalendarSettingCard';
export { calendarEntriesFor, eventInstant } from './calendarEntries';
export {
  addTimetableToCalendar,
  removeTimetableFromCalendar,
  selectCalendarSyncEnabled,
  startCalendarSync,
} from './timetableCalendar';
