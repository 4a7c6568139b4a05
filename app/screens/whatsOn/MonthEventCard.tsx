import type { ReactElement } from 'react';

import { EventCard } from '../timetable';
import { attributesOf, textOf, timesOf, type EventRecord } from '../timetable';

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
 * A What's On event as the shared event card shows it: its title (else its type), its London start and end
 * times, its campus location, the booking label and the add button.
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
  const times = timesOf(event);
  return (
    <EventCard
      title={textOf(attributes.title) || textOf(event.type)}
      date={times.start_time}
      startTime={times.start_time}
      endTime={times.end_time}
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
