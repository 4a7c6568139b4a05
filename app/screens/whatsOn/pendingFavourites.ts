/*
 * The events whose add or remove the student asked for and whose requests have not settled. Each event is
 * processed once: the add (or remove, when it is in the timetable) is sent; after a success the timetable and the
 * favourites are fetched again. It leaves the list when its own requests have settled, so a failed request can
 * never leave a card inactive, and no event is sent twice while it is pending (events are compared by id).
 * Once the add or remove itself has succeeded, the event is shown in its new state until the favourites say the
 * same, so a favourites refetch that fails cannot show an added event as not added (and send it again): the
 * timetable's `useFavouriteChanges` keeps that rule for every add-to-timetable control.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logAddingEvent } from '../../analytics';
import { RVXError } from '../../api/RVXError';
import type { AppDispatch } from '../../core/store';
import {
  attributesOf,
  textOf,
  useFavouriteChanges,
  type EventRecord,
  type FavouriteChanged,
} from '../timetable';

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
  /** An add or remove succeeded but the favourites could not be fetched again. */
  onRefreshFailure?: (failure: FavouriteChangeFailure) => void;
}

export interface PendingFavourites {
  pendingEvents: EventRecord[];
  /**
   * Whether the event is shown as in the timetable: while its request runs, the state asked for (so a card drawn
   * again meanwhile shows what was pressed); otherwise the favourites' answer.
   */
  isShownAsAdded: (event: EventRecord) => boolean;
  /** Queues an add or remove; an event without an id, or one already pending, is left alone. */
  requestChange: (event: EventRecord) => void;
}

export function usePendingFavourites(options: PendingFavouritesOptions): PendingFavourites {
  const [pendingEvents, setPendingEvents] = useState<EventRecord[]>([]);
  // Pending ids, each with whether a remove was asked for.
  const pendingIds = useRef(new Map<number, boolean>());
  const latest = useRef(options);
  latest.current = options;
  const { isInTimetable } = options;
  const isListed = useCallback((id: number) => isInTimetable({ id }), [isInTimetable]);
  const changes = useFavouriteChanges(options.dispatch, isListed);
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

  const follow = useCallback(
    async (event: EventRecord, id: number, removing: boolean, settled: Promise<FavouriteChanged>) => {
      let refreshFailure: RVXError | null;
      try {
        ({ refreshFailure } = await settled);
      } catch (failure) {
        leave(id);
        if (mounted.current) {
          latest.current.onFailure({ event, removing, error: RVXError.createFromError(failure) });
        }
        return;
      }
      // The card follows the favourites, so the event stayed pending until they were fetched again.
      leave(id);
      if (!mounted.current) return;
      if (refreshFailure !== null)
        latest.current.onRefreshFailure?.({ event, removing, error: refreshFailure });
      latest.current.onChanged?.(event);
    },
    [leave],
  );

  const { change, isAdded } = changes;
  const requestChange = useCallback(
    (event: EventRecord) => {
      const id = event.id;
      if (typeof id !== 'number' || pendingIds.current.has(id)) return;
      logAddingEvent(textOf(attributesOf(event).title) ?? '');
      const { removing, settled } = change(id);
      pendingIds.current.set(id, removing);
      setPendingEvents((events) => [...events, event]);
      void follow(event, id, removing, settled);
    },
    [change, follow],
  );

  const isShownAsAdded = useCallback(
    (event: EventRecord) => {
      if (typeof event.id !== 'number') return isInTimetable(event);
      const removing = pendingIds.current.get(event.id);
      if (removing !== undefined) return !removing;
      return isAdded(event.id);
    },
    // The pending list is read from the ref; its state is a dependency so that the answer follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isInTimetable, pendingEvents, isAdded],
  );

  return { pendingEvents, isShownAsAdded, requestChange };
}
