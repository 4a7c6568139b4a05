/** Class reminders at a time: `reminderPort.ts` phones (local notifications), `reminderPort.web.ts` the browser. */
export { reminderPort } from './reminderPort';
export { REMINDER_ID_PREFIX } from './types';
export type * from './types';
