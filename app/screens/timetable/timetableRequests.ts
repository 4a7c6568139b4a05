// What opening a notification asks of the timetable; it comes with the signed-in screens' code.
export { getFavouriteEvents, timetableSearchFor } from './timetableActions';
export { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';
