import * as requests from '../screens/timetable/timetableRequests';

export type TimetableRequests = typeof requests;

/** On phones the timetable's requests are part of the app's one script. */
export const bundledTimetableRequests = (): Promise<TimetableRequests> => Promise.resolve(requests);
