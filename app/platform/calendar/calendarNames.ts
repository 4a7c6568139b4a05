/** The names the student sees for the timetable in their calendar, without the file writer behind them. */
export const CALENDAR_NAME = 'Wyn timetable';
export const CALENDAR_FILE_NAME = 'wyn-timetable.ics';
