/*
 * Fits the shared search modal to the student's timetable by giving it a request, a set of texts
 * and a card for each result. A typed term travels from the modal to searchStudentTimetable, and
 * the records that come back return to renderResult. Opening a card clears the search before the
 * event goes to the parent, which owns both the open state and the navigation.
 */
import { useCallback, useMemo } from 'react';

import { ApiFacade } from '../../../api/signedInApis';
import { t } from '../../../ui/i18n';
import { readEvent } from '../../../core/events/eventModel';
import { attributesOf, eventsOf, type EventRecord } from '../../../core/events/eventRecords';
import { EventCard } from '../components/EventCard';
import { teachingEventSearchFor } from '../timetableActions';
import { EventSearchModal, type EventSearchTexts } from './EventSearchModal';

export interface TimetableSearchModalProps {
  isOpen: boolean;
  onClosePress: () => void;
  /** Opens an event: the event, no tile, and that it comes from the search and from the timetable. */
  onViewEvent: (event: EventRecord, tile: undefined, fromSearch: true, fromTimetable: true) => void;
}

export const TIMETABLE_SEARCH_LOCATION = 'Timetable Tab';

/** Searches the student's own timetable; the results go straight to the list, never to the store. */
export async function searchStudentTimetable(term: string): Promise<EventRecord[]> {
  // A rejection is left to pass through: the search hook catches it and shows the search error.
  const answer = await ApiFacade.teachingEvents.v2TeachingEventSearchPost({
    teachingeventsearch: teachingEventSearchFor(term),
  });
  return eventsOf(answer);
}

/**
 * A function, not a constant, so the catalogue is read when the modal first renders and not when
 * the module loads.
 */
function timetableSearchTexts(): EventSearchTexts {
  return {
    title: t('timetable.search.events'),
    parentName: t('timetable.title'),
    placeholder: t('timetable.search.placeholder'),
    noText: t('timetable.search.noText'),
    notFoundTitle: t('timetable.search.notFoundError.title'),
    notFoundBody: t('timetable.search.notFoundError.body'),
    notFoundAnnouncement: `${t('whatsOn.search.notFoundError.title')},\n${t('whatsOn.search.notFoundError.body')}`,
    searchError: t('timetable.search.searchError'),
  };
}

/** The Up-next screen's search of the student's timetable. */
export function TimetableSearchModal({ isOpen, onClosePress, onViewEvent }: TimetableSearchModalProps) {
  // With no dependencies the texts are built once per mount and keep their identity across
  // renders.
  const texts = useMemo(timetableSearchTexts, []);
  const renderResult = useCallback(
    (result: EventRecord, clearSearch: () => void) => {
      const attributes = attributesOf(result);
      // The one start value serves as both the card's date and its start time.
      const { start, end } = readEvent(result, 'timetable');
      return (
        <EventCard
          title={attributes.title}
          date={start}
          startTime={start}
          endTime={end}
          location={attributes.campus_location}
          type={result.type}
          event={result}
          isTeachingActivity={attributes.is_teaching_event}
          bookingRequired={attributes.booking_required}
          showAddBtn={false}
          onClose={onClosePress}
          onViewEvent={(event) => {
            // Clearing first empties the field and makes the hook ignore an answer still on its
            // way, so the modal holds no old results once the event is open.
            clearSearch();
            onViewEvent(event, undefined, true, true);
          }}
        />
      );
    },
    [onClosePress, onViewEvent],
  );
  // The index in the key keeps repeated titles apart: two "Labs Week" results get "0-Labs Week"
  // and "1-Labs Week". A missing title leaves just the index and the dash.
  return (
    <EventSearchModal
      isOpen={isOpen}
      onClosePress={onClosePress}
      texts={texts}
      analyticsLocation={TIMETABLE_SEARCH_LOCATION}
      search={searchStudentTimetable}
      renderResult={renderResult}
      keyOf={(result, index) => `${index}-${attributesOf(result).title ?? ''}`}
    />
  );
}

export default TimetableSearchModal;
