import { ApiFacade } from '../api/signedInApis';
import { provideReminderEvents } from '../notifications/classReminders';
import { provideNotificationLookups } from '../notifications/openNotification';
import { searchSectionPages } from './guides';
import { selectComingEvents } from './timetable/comingEvents';
import { getFavouriteEvents, timetableSearchFor } from './timetable/timetableActions';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetable/timetableWindow';

/*
 * Hands opening a notification the requests of the timetable and the guides that it needs, when their code is
 * loaded (the module of the on-demand screens imports this).
 */
provideNotificationLookups({
  fetchFavouriteEvents: (store) => store.dispatch(getFavouriteEvents()),
  searchWindowEvents: () =>
    ApiFacade.whatsOn.v2TimetableSearchPost({
      timetablesearch: timetableSearchFor('', TIMETABLE_START_DATE(), TIMETABLE_END_DATE()),
    }),
  fetchSectionPages: (store) => store.dispatch(searchSectionPages()),
});

// The coming events that class reminders are kept in step with.
provideReminderEvents(selectComingEvents);
