// Phones keep a calendar of the app's own in step with the timetable.
export { startCalendarSync } from '../screens/timetable/calendar/timetableCalendar';
