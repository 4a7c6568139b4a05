import { RVXError } from '../../api/RVXError';
import type { AppDispatch } from '../../core/store';
import {
  addFavouriteEvent,
  deleteFavouriteEvent,
  getFavouriteEvents,
  searchTeachingEvents,
  teachingEventSearchFor,
} from './timetableActions';

/** An add or remove that succeeded; `refreshFailure` says why the favourites could not be fetched again. */
export interface FavouriteChanged {
  refreshFailure: RVXError | null;
}

/**
 * Adds an event to the timetable (or removes it), then fetches the favourites and the timetable again so every
 * list follows. Fails as the add or remove did; otherwise ends when both fetches have ended, since the next
 * press reads the fetched favourites. A failed favourites fetch does not undo the change: it is reported.
 * `succeeded` hears of the add or remove itself at once, before the fetches.
 */
export async function changeFavourite(
  dispatch: AppDispatch,
  id: number,
  removing: boolean,
  succeeded?: () => void,
): Promise<FavouriteChanged> {
  await dispatch(removing ? deleteFavouriteEvent(id) : addFavouriteEvent(id));
  succeeded?.();
  const [favourites] = await Promise.allSettled([
    dispatch(getFavouriteEvents()),
    dispatch(searchTeachingEvents(teachingEventSearchFor(null))),
  ]);
  if (favourites.status === 'fulfilled') return { refreshFailure: null };
  return { refreshFailure: RVXError.createFromError(favourites.reason ?? new Error('favourites')) };
}
