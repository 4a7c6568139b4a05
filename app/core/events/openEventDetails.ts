import { logViewingEvent } from '../../analytics';
import { Navigation, type ComponentLayout } from '../../platform/navigation';
import { ScreenIds } from '../screenIds';
import type { EventRecord } from './eventRecords';
import { matchingFavourite } from './matchingFavourite';

/*
 * Opening an event's details, the same from every list, the timetable and a notification: the favourite that
 * stands for the event (a timetable item of an added event has no id of its own) is what the screen shows, and
 * analytics hears whether a What's On event or a teaching event was viewed.
 */

/** What analytics calls the two kinds of event viewed. */
export const WHATS_ON_EVENT = "What's On Event";
export const TIMETABLE_EVENT = 'Timetable Event';

/** The details screen of an event record (without content when there is none), with the screen's other props. */
export function eventDetailsLayout(
  content: EventRecord | undefined,
  eventId: number | undefined,
  props: Record<string, unknown> = {},
): ComponentLayout {
  return {
    component: {
      name: ScreenIds.EVENT_DETAILS_SCREEN.name,
      passProps: { content, eventId, ...props },
    },
  };
}

export interface OpenEventDetails {
  /** The screen whose stack the details are pushed on. */
  componentId: string;
  event: EventRecord;
  /** The student's favourites (the records of the favourites answer). */
  favourites: readonly EventRecord[];
  /** Where the event was opened from, as analytics names it. */
  location: string;
  /** What the details screen is told besides the event (where it was opened from, the orientation). */
  props?: Record<string, unknown>;
}

/** Opens the details of an event: its favourite when it has one, else the event itself. */
export function openEventDetails({
  componentId,
  event,
  favourites,
  location,
  props,
}: OpenEventDetails): void {
  const favourite = matchingFavourite(event, favourites);
  logViewingEvent(favourite || event.type === 'events' ? WHATS_ON_EVENT : TIMETABLE_EVENT, location);
  const favouriteId = favourite?.id;
  void Navigation.push(
    componentId,
    eventDetailsLayout(favourite ?? event, typeof favouriteId === 'number' ? favouriteId : undefined, props),
  );
}
