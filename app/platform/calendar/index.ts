/** The student's calendar (`calendarPort.ts` phones, `calendarPort.web.ts` browser). */
export { calendarPort } from './calendarPort';
export { CALENDAR_FILE_NAME, CALENDAR_NAME } from './calendarNames';
export type * from './types';
