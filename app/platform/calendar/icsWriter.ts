/**
 * The calendar file writer (`ics`, with its validation library): in the browser a script of its own, fetched
 * when the student first downloads the file. Phones never import it.
 */
export const loadIcsWriter = () => import('ics');
