import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store';
import { eventsOf, isTeachingEvent } from './eventRecords';
import { readEvent, readEvents, type TimetableEvent } from './eventModel';
import { matchingFavourite } from './matchingFavourite';

/*
 * The typed events of the stored answers, each list read again only when its answer changes (a lecture moved to
 * another hour, an event added), not when something else in the store does.
 */

const timetableAnswer = (state: RootState) => state.wyn.timetable.teaching_event_search.data;
const favouritesAnswer = (state: RootState) => state.wyn.timetable.get_favourite_events.data;
const whatsOnAnswer = (state: RootState) => state.wyn.timetable.search.data;

/**
 * The timetable answer's items (teaching events and the events added from What's On) as typed events, each
 * added event completed by the favourite that stands for it.
 */
export function readTimetableEvents(timetable: unknown, favourites: unknown): TimetableEvent[] {
  const favouriteList = eventsOf(favourites);
  return eventsOf(timetable).map((item) =>
    readEvent(
      item,
      'timetable',
      isTeachingEvent(item) || favouriteList.length === 0
        ? undefined
        : matchingFavourite(item, favouriteList),
    ),
  );
}

export const selectTimetableEvents = createSelector([timetableAnswer, favouritesAnswer], readTimetableEvents);

/** The student's favourites (the events added from What's On) as typed events. */
export const selectFavourites = createSelector([favouritesAnswer], (answer) =>
  readEvents(answer, 'favourites'),
);

/** The events of the last What's On answer as typed events. */
export const selectWhatsOnEvents = createSelector([whatsOnAnswer], (answer) => readEvents(answer, 'whatsOn'));

/** The first event of a list whose id equals `id`. */
export function eventWithId(events: readonly TimetableEvent[], id: number): TimetableEvent | undefined {
  return events.find((event) => event.id === id);
}
