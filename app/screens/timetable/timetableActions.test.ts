/*
 * Checks what the two searches send, and that the request actions listed here call their API
 * operation and store its answer. The clock is faked for the whole file because the teaching
 * search takes its dates from the timetable window, which `at` ties to a London moment. The
 * request cases put a spy in place of the operation, dispatch on a new store and read the record
 * back.
 */
import { ApiFacade } from '../../api/ApiFacade';
import { buildStore } from '../../../test/appStore';
import { moment } from '../../ui/dates';
import {
  addFavouriteEvent,
  deleteFavouriteEvent,
  getFavouriteEvents,
  searchTeachingEvents,
  teachingEventSearchFor,
} from './timetableActions';
import { getWhatsOnCategories, searchTimetable, timetableSearchFor } from '../whatsOn';
import { resetTimetableWindowForTests } from './timetableWindow';

const at = (text: string) => {
  // The clock moves before the window is reset, so the window used next starts from this date and
  // not from one kept by an earlier case.
  jest.setSystemTime(moment.tz(text, 'Europe/London').toDate());
  resetTimetableWindowForTests();
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('search documents', () => {
  it.each([
    ['in winter', '2021-12-17 16:55:45', '2021-12-17T00:00:00.000Z', '2022-03-17T23:59:59.000Z'],
    ['in summer', '2022-06-17 10:00:00', '2022-06-16T23:00:00.000Z', '2022-09-17T22:59:59.000Z'],
  ])('the teaching-event search sends the window as whole-second UTC texts %s', (_when, now, from, until) => {
    at(now);
    // The round trip through JSON compares the texts as sent. In June London is an hour ahead of
    // UTC, so its midnight on the 17th is 23:00 on the 16th.
    expect(JSON.parse(JSON.stringify(teachingEventSearchFor(null)))).toEqual({
      search_term: null,
      from_date: from,
      until_date: until,
    });
  });

  it("the What's On search sends London date-time texts", () => {
    const search = timetableSearchFor(
      '',
      moment.tz('2021-12-17 16:55:45', 'Europe/London'),
      moment.tz('2022-06-30 23:59:59', 'Europe/London'),
    );
    expect(search).toEqual({
      search_term: '',
      from_date: 'Fri Dec 17 2021 16:55:45 GMT+0000',
      until_date: 'Thu Jun 30 2022 23:59:59 GMT+0100',
    });
  });
});

describe('timetable requests', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'searchTimetable',
      () => searchTimetable(timetableSearchFor('', 0, 0)),
      'search',
      ['whatsOn', 'v2TimetableSearchPost'],
    ],
    [
      'searchTeachingEvents',
      () => searchTeachingEvents(teachingEventSearchFor('')),
      'teaching_event_search',
      ['teachingEvents', 'v2TeachingEventSearchPost'],
    ],
    [
      'getFavouriteEvents',
      () => getFavouriteEvents(),
      'get_favourite_events',
      ['favourites', 'v2TimetableFavouritesGet'],
    ],
    [
      'addFavouriteEvent',
      () => addFavouriteEvent(104),
      'add_favourite_event',
      ['favourites', 'v2TimetableEventEventFavouritePost'],
    ],
    [
      'deleteFavouriteEvent',
      () => deleteFavouriteEvent(104),
      'delete_favourite_event',
      ['favourites', 'v2TimetableEventEventFavouriteDelete'],
    ],
    ['getWhatsOnCategories', () => getWhatsOnCategories(), 'list', ['categories', 'getV2Categories']],
  ] as const)(
    '%s calls its operation and fills its record',
    async (_name, create, recordName, [api, operation]) => {
      const answer = { data: [] };
      const target = ApiFacade[api] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      const spy = jest.spyOn(target, operation).mockResolvedValue(answer);
      const store = buildStore();
      await store.dispatch(create());
      expect(spy).toHaveBeenCalledTimes(1);
      // Matches the add and delete operations, which take the event's id;
      // `v2TimetableFavouritesGet` contains "Favourites" and is left out, as it takes none.
      if (operation.includes('Favourite') && !operation.includes('Favourites'))
        expect(spy).toHaveBeenCalledWith(104);
      const wyn = store.getState().wyn;
      const record = recordName === 'list' ? wyn.categories.list : wyn.timetable[recordName];
      // Identity, not equality: the record holds the whole answer, not its inner `data`.
      expect(record.data).toBe(answer);
    },
  );
});
