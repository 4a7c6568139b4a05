import type * as requests from '../screens/timetable/timetableRequests';

export type TimetableRequests = typeof requests;

/**
 * In the browser the timetable's requests come with the signed-in screens' script, so they stay out of the
 * start; the start-up hands that script over (`provideTimetableRequests`).
 */
export const bundledTimetableRequests = (): Promise<TimetableRequests> =>
  Promise.reject(new Error('The timetable requests were not provided'));
