import { ApiFacade } from '../../api/signedInApis';
import { TeachingEventSearch } from '../../api/documents/teachingEvents';
import { createAsyncAction } from '../../core/asyncState';
import {
  FAVOURITE_EVENT_ADD,
  FAVOURITE_EVENT_DELETE,
  FAVOURITE_EVENTS_GET,
  TEACHING_EVENT_SEARCH,
} from '../../core/store/wynSlice';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';

/*
 * The backend requests of the timetable and the favourites (What's On's own are in `whatsOn/`). Each dispatch
 * returns the request under way, so a caller can wait for it; its result lands in the records of `wyn.timetable`.
 */

/**
 * The teaching-event search over the timetable window. The dates travel as ISO 8601 UTC texts of whole seconds
 * (2021-12-17T00:00:00.000Z); the term is null (everything), "" (a refresh) or what the student typed.
 */
export function teachingEventSearchFor(searchTerm: string | null): TeachingEventSearch {
  // A record always converts to a document; only absent input gives none.
  return TeachingEventSearch.constructFromObject({
    search_term: searchTerm,
    from_date: TIMETABLE_START_DATE(),
    until_date: TIMETABLE_END_DATE(),
  })!;
}

export const searchTeachingEvents = (teachingeventsearch: TeachingEventSearch) =>
  createAsyncAction({
    type: TEACHING_EVENT_SEARCH,
    payload: () => ApiFacade.teachingEvents.v2TeachingEventSearchPost({ teachingeventsearch }),
  });

export const getFavouriteEvents = () =>
  createAsyncAction({
    type: FAVOURITE_EVENTS_GET,
    payload: () => ApiFacade.favourites.v2TimetableFavouritesGet(),
  });

export const addFavouriteEvent = (eventId: number) =>
  createAsyncAction({
    type: FAVOURITE_EVENT_ADD,
    payload: () => ApiFacade.favourites.v2TimetableEventEventFavouritePost(eventId),
  });

export const deleteFavouriteEvent = (eventId: number) =>
  createAsyncAction({
    type: FAVOURITE_EVENT_DELETE,
    payload: () => ApiFacade.favourites.v2TimetableEventEventFavouriteDelete(eventId),
  });
