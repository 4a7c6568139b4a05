/* A reminder before each class: the plan (which reminders should wait), keeping them in step with the
 * timetable, and the permission asked when the student turns them on. */
export {
  askForReminderPermission,
  provideReminderEvents,
  reminderText,
  startClassReminders,
  type ReminderPermission,
} from './classReminders';
export { REMINDER_ACTION, plannedReminders, reminderChanges, type ReminderEvent } from './reminderPlan';
