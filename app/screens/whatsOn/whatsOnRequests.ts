import { ApiFacade } from '../../api/signedInApis';
import { TimetableSearch } from '../../api/documents/whatsOn';
import { createAsyncAction } from '../../core/asyncState';
import { CATEGORIES_GET, TIMETABLE_SEARCH } from '../../core/store/wynSlice';
import type { DateInput } from '../../ui/dates';

/*
 * What's On's two backend requests: the event search between two date-times and the categories. Each dispatch
 * returns the request under way; its result lands in `wyn.timetable.search` and `wyn.categories.list`.
 */

/**
 * The What's On search between two London date-times, which travel as the London text form
 * (Fri Dec 17 2021 16:55:45 GMT+0000).
 */
export function timetableSearchFor(
  searchTerm: string,
  fromDate: DateInput,
  untilDate: DateInput,
): TimetableSearch {
  return TimetableSearch.constructFromObject({
    search_term: searchTerm,
    from_date: fromDate,
    until_date: untilDate,
  })!;
}

export const searchTimetable = (timetablesearch: TimetableSearch) =>
  createAsyncAction({
    type: TIMETABLE_SEARCH,
    payload: () => ApiFacade.whatsOn.v2TimetableSearchPost({ timetablesearch }),
  });

export const getWhatsOnCategories = () =>
  createAsyncAction({
    type: CATEGORIES_GET,
    payload: () => ApiFacade.categories.getV2Categories(),
  });
