import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppDispatch } from '../../core/store';
import { changeFavourite, type FavouriteChanged } from './changeFavourite';

/*
 * The one rule every add-to-timetable control follows: an event whose add (or remove) succeeded counts as added
 * (or removed) until the favourites say the same, so a favourites fetch that failed after the change cannot make
 * the next press send the same change again. Otherwise the favourites decide.
 */

export interface FavouriteChange {
  /** True when the change takes the event out of the timetable. */
  removing: boolean;
  /** Settles as `changeFavourite` does: fails as the add or remove did, else tells whether the refetch failed. */
  settled: Promise<FavouriteChanged>;
}

export interface FavouriteChanges {
  /** Whether the event counts as in the timetable: the state its last successful change asked for, else the favourites. */
  isAdded: (id: number) => boolean;
  /** Sends the add, or the remove when the event counts as in the timetable. */
  change: (id: number) => FavouriteChange;
}

/** `isListed` tells whether the favourites hold the id; it changes when the favourites do. */
export function useFavouriteChanges(
  dispatch: AppDispatch,
  isListed: (id: number) => boolean,
): FavouriteChanges {
  // Ids whose add (true) or remove (false) succeeded and which the favourites do not show so yet. The ref is the
  // truth for presses between drawings; the state redraws whoever shows the answer.
  const [changed, setChanged] = useState<ReadonlyMap<number, boolean>>(new Map());
  const changedRef = useRef(changed);
  const listedRef = useRef(isListed);
  listedRef.current = isListed;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const keep = useCallback((next: ReadonlyMap<number, boolean>) => {
    changedRef.current = next;
    if (mounted.current) setChanged(next);
  }, []);

  // A change is forgotten once the favourites show it (or show the other state after a later change elsewhere).
  useEffect(() => {
    const current = changedRef.current;
    if (current.size === 0) return;
    const left = new Map([...current].filter(([id, added]) => isListed(id) !== added));
    if (left.size !== current.size) keep(left);
  }, [isListed, keep]);

  const isAdded = useCallback((id: number) => changed.get(id) ?? isListed(id), [changed, isListed]);

  const change = useCallback(
    (id: number): FavouriteChange => {
      const removing = changedRef.current.get(id) ?? listedRef.current(id);
      const settled = changeFavourite(dispatch, id, removing, () =>
        keep(new Map(changedRef.current).set(id, !removing)),
      );
      return { removing, settled };
    },
    [dispatch, keep],
  );

  return { isAdded, change };
}
