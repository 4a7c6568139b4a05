import type { ReactElement } from 'react';

import { EventCard } from '../timetable';
import { attributesOf, textOf, type EventRecord } from '../timetable';
import { eventInstants, shownTitle } from './monthEvents';

export interface MonthEventCardProps {
  event: EventRecord;
  /** Whether the event is in the timetable now; the card follows it. */
  isAdded: boolean;
  pendingEvents: readonly EventRecord[];
  onAdd: (event: EventRecord) => void;
  onClose?: () => void;
  onView: (event: EventRecord) => void;
}

/**
 * A What's On event as the shared event card shows it: its title (else the name of its kind), its London start
 * and end times (the start alone when the end cannot be read or lies before it), its campus location, the
 * booking label and the add button.
 */
export function MonthEventCard({
  event,
  isAdded,
  pendingEvents,
  onAdd,
  onClose,
  onView,
}: MonthEventCardProps): ReactElement {
  const attributes = attributesOf(event);
  const { start, end } = eventInstants(event);
  return (
    <EventCard
      title={shownTitle(event)}
      date={start}
      startTime={start}
      endTime={end}
      location={textOf(attributes.campus_location)}
      bookingRequired={attributes.booking_required === true}
      type={textOf(event.type)}
      event={event}
      showAddBtn
      isAddedToTimetable={isAdded}
      onAddEvent={onAdd}
      addedEventIds={pendingEvents}
      onClose={onClose}
      onViewEvent={onView}
    />
  );
}

export default MonthEventCard;
