import { memo, useCallback, useMemo, type ReactElement } from 'react';

import { ApiFacade } from '../../api/signedInApis';
import { londonNow } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { eventsOf, type EventRecord } from '../timetable';
import { EventSearchModal, type EventSearchTexts } from '../timetable';
import { timetableSearchFor } from './whatsOnRequests';
import { TIMETABLE_END_DATE } from '../timetable';
import { MonthEventCard } from './MonthEventCard';

export interface WhatsOnSearchModalProps {
  isOpen: boolean;
  onClosePress: () => void;
  isLoggedIn: boolean;
  /** The What's On screen's in-timetable test. */
  isEventInTimetable: (event: EventRecord) => boolean;
  /** Adds an event to the What's On screen's pending list, which sends the add or remove. */
  onAddEventToTimetable: (event: EventRecord) => void;
  /** The What's On screen's pending events. */
  eventIds: readonly EventRecord[];
  onViewEvent: (event: EventRecord, fromSearch: boolean) => void;
}

export const WHATS_ON_SEARCH_LOCATION = "What's On Tab";

/**
 * The university's events whose names match, from this moment (London time) to the end of the timetable
 * window. The results go straight to the list, never to the store.
 */
export async function searchWhatsOn(term: string): Promise<EventRecord[]> {
  const answer = await ApiFacade.whatsOn.v2TimetableSearchPost({
    timetablesearch: timetableSearchFor(term, londonNow(), TIMETABLE_END_DATE()),
  });
  return eventsOf(answer);
}

function whatsOnSearchTexts(): EventSearchTexts {
  return {
    title: t('whatsOn.search.events'),
    parentName: t('whatsOn.title'),
    placeholder: t('whatsOn.search.placeholder'),
    noText: t('whatsOn.search.noText'),
    notFoundTitle: t('whatsOn.search.notFoundError.title'),
    notFoundBody: t('whatsOn.search.notFoundError.body'),
    notFoundAnnouncement: `${t('whatsOn.search.notFoundError.title')},\n${t('whatsOn.search.notFoundError.body')}`,
    searchError: t('whatsOn.search.searchError'),
  };
}

const keyOfResult = (result: EventRecord, index: number) => String(result.id ?? `event-${index}`);

/**
 * The What's On screen's search: the timetable search's modal with What's On events and their add button. It is
 * drawn again only when its own inputs change.
 */
export const WhatsOnSearchModal = memo(function WhatsOnSearchModal({
  isOpen,
  onClosePress,
  isEventInTimetable,
  onAddEventToTimetable,
  eventIds,
  onViewEvent,
}: WhatsOnSearchModalProps): ReactElement {
  const texts = useMemo(whatsOnSearchTexts, []);
  const renderResult = useCallback(
    (result: EventRecord, clearSearch: () => void) => (
      <MonthEventCard
        event={result}
        isAdded={isEventInTimetable(result)}
        pendingEvents={eventIds}
        onAdd={onAddEventToTimetable}
        onClose={onClosePress}
        onView={(event) => {
          clearSearch();
          onViewEvent(event, true);
        }}
      />
    ),
    [eventIds, isEventInTimetable, onAddEventToTimetable, onClosePress, onViewEvent],
  );
  return (
    <EventSearchModal
      isOpen={isOpen}
      onClosePress={onClosePress}
      texts={texts}
      analyticsLocation={WHATS_ON_SEARCH_LOCATION}
      search={searchWhatsOn}
      renderResult={renderResult}
      keyOf={keyOfResult}
      showsNoTextWhileOffline
    />
  );
});

export default WhatsOnSearchModal;
