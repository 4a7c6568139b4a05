/* The timetable in the student's own calendar. */
export { CalendarButton } from './CalendarButton';
export { CalendarSettingCard } from './CalendarSettingCard';
export { calendarEntriesFor, calendarEntriesOf } from './calendarEntries';
export {
  addTimetableToCalendar,
  removeTimetableFromCalendar,
  selectCalendarSyncEnabled,
  startCalendarSync,
} from './timetableCalendar';
