import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store';
import { londonNow } from '../../ui/dates';
import { eventsOf } from '../../core/events/eventRecords';
import { getDaysWithEventsForThreeMonth } from './timetableDays';
import { selectTimetableEvents } from '../../core/events/eventSelectors';

/*
 * Selectors of the timetable records. The derived ones are rebuilt whenever the stored answers change (a
 * lecture moved to another hour, an event added), not only when their number of items does.
 */

export const selectTeachingEventSearch = (state: RootState) => state.wyn.timetable.teaching_event_search;
export const selectFavouriteEventsRecord = (state: RootState) => state.wyn.timetable.get_favourite_events;

const favouritesData = (state: RootState) => state.wyn.timetable.get_favourite_events.data;

/** The favourite records of the stored favourites answer. */
export const selectFavouriteEvents = createSelector([favouritesData], (data) => eventsOf(data));

/**
 * The timetable grouped by day, built again whenever its typed events are (the timetable or the favourites
 * answer changed: the favourites decide what an added event shows).
 */
export const selectTimetableDays = createSelector([selectTimetableEvents], (events) =>
  getDaysWithEventsForThreeMonth(londonNow(), events),
);
