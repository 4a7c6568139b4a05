import { ApiFacade } from '../api/signedInApis';
import { provideNotificationLookups } from '../notifications/openNotification';
import { searchSectionPages } from './home/homeActions';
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
