import { attributesOf, timesOf, type EventRecord } from './eventRecords';

/**
 * The favourites that stand for an event: the same title, and a favourite `start_time` equal to the event's
 * `start_date` or `start_time` (the stored values compared as they are). A timetable item of an added event has
 * no id; its favourite supplies it.
 */
export function matchingFavourites(
  event: EventRecord | null | undefined,
  favourites: readonly EventRecord[],
): EventRecord[] {
  const title = attributesOf(event).title;
  const { start_date: startDate, start_time: startTime } = timesOf(event);
  return favourites.filter((favourite) => {
    if (attributesOf(favourite).title !== title) return false;
    const favouriteStart = timesOf(favourite).start_time;
    if (favouriteStart === undefined) return false;
    return favouriteStart === startDate || favouriteStart === startTime;
  });
}

/** The first matching favourite, which is the one the screens use. */
export function matchingFavourite(
  event: EventRecord | null | undefined,
  favourites: readonly EventRecord[],
): EventRecord | undefined {
  return matchingFavourites(event, favourites)[0];
}
