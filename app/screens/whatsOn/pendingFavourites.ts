/*
 * The events whose add or remove the student asked for and whose requests have not settled. Each event is
 * processed once: the add (or remove, when it is in the timetable) is sent; after a success the timetable and the
 * favourites are fetched again. It leaves the list when its own requests have settled, so a failed request can
 * never leave a card inactive, and no event is sent twice while it is pending (events are compared by id).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logAddingEvent } from '../../analytics';
import { RVXError } from '../../api/RVXError';
import type { AppDispatch } from '../../core/store';
import { attributesOf, textOf, type EventRecord } from '../timetable/eventRecords';
import {
  addFavouriteEvent,
  deleteFavouriteEvent,
  getFavouriteEvents,
  searchTeachingEvents,
  teachingEventSearchFor,
} from '../timetable/timetableActions';

export interface FavouriteChangeFailure {
  event: EventRecord;
  /** True when the event was being removed from the timetable. */
  removing: boolean;
  error: RVXError;
}

export interface PendingFavouritesOptions {
  dispatch: AppDispatch;
  /** Whether the event is in the timetable now: a remove is sent for it, else an add. */
  isInTimetable: (event: EventRecord) => boolean;
  /** An add or remove failed: the event has already left the pending list. */
  onFailure: (failure: FavouriteChangeFailure) => void;
  /** An add or remove succeeded and the favourites were fetched again (or that fetch failed). */
  onChanged?: (event: EventRecord) => void;
}

export interface PendingFavourites {
  pendingEvents: EventRecord[];
  /** Queues an add or remove; an event without an id, or one already pending, is left alone. */
  requestChange: (event: EventRecord) => void;
}

export function usePendingFavourites(options: PendingFavouritesOptions): PendingFavourites {
  const [pendingEvents, setPendingEvents] = useState<EventRecord[]>([]);
  const pendingIds = useRef(new Set<number>());
  const latest = useRef(options);
  latest.current = options;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback((id: number) => {
    pendingIds.current.delete(id);
    if (mounted.current) setPendingEvents((events) => events.filter((event) => event.id !== id));
  }, []);

  const process = useCallback(
    async (event: EventRecord, id: number) => {
      const { dispatch, isInTimetable } = latest.current;
      const removing = isInTimetable(event);
      logAddingEvent(textOf(attributesOf(event).title) ?? '');
      try {
        await dispatch(removing ? deleteFavouriteEvent(id) : addFavouriteEvent(id));
      } catch (failure) {
        leave(id);
        if (mounted.current) {
          latest.current.onFailure({ event, removing, error: RVXError.createFromError(failure) });
        }
        return;
      }
      dispatch(searchTeachingEvents(teachingEventSearchFor(null))).catch(() => undefined);
      // The card follows the favourites, so the event stays pending until they have been fetched again.
      await dispatch(getFavouriteEvents()).catch(() => undefined);
      leave(id);
      if (mounted.current) latest.current.onChanged?.(event);
    },
    [leave],
  );

  const requestChange = useCallback(
    (event: EventRecord) => {
      const id = event.id;
      if (typeof id !== 'number' || pendingIds.current.has(id)) return;
      pendingIds.current.add(id);
      setPendingEvents((events) => [...events, event]);
      void process(event, id);
    },
    [process],
  );

  return { pendingEvents, requestChange };
}
