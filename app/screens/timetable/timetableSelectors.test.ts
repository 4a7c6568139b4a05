/*
 * Checks that the days grouped from the stored answers follow the content of those answers and not
 * their number of items. Each answer reaches the store as a pending and then a success action, and
 * the selector is read between them to compare both the shown times and the array's identity.
 */
import { buildStore } from '../../../test/appStore';
import { formatWallClock } from '../../core/events/wallClock';
import { moment } from '../../ui/dates';
import { selectTimetableDays } from './timetableSelectors';
import { resetTimetableWindowForTests } from './timetableWindow';

const answer = (start: string, end: string) => ({
  data: [
    {
      type: 'teaching-events',
      attributes: { title: 'Lecture', times: { start_date: start, end_date: end }, is_teaching_event: true },
    },
  ],
});

const succeed = (type: string, payload: unknown, requestId: number) => [
  { type: `${type}_pending`, meta: { requestId, timestamp: requestId } },
  { type: `${type}_succ`, meta: { requestId, timestamp: requestId }, payload },
];

describe('selectTimetableDays', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(moment.tz('2021-12-17 09:00', 'Europe/London').toDate());
    // The window is computed on first use and then kept, so it is forgotten once the clock is set;
    // from 17 December it covers the lecture on the 20th.
    resetTimetableWindowForTests();
  });
  afterAll(() => jest.useRealTimers());

  it('is rebuilt when an item moves, though the number of items stays the same', () => {
    const store = buildStore();
    const shown = () =>
      selectTimetableDays(store.getState())
        .flatMap((day) => day.events.formattedEvents)
        .map((event) => formatWallClock(event.start));
    for (const action of succeed(
      'wyn/teaching-event/search',
      answer('2021-12-20T10:00:00.000Z', '2021-12-20T11:00:00.000Z'),
      1,
    ))
      store.dispatch(action);
    expect(shown()).toEqual(['2021-12-20 10:00:00']);
    const before = selectTimetableDays(store.getState());
    // With no action in between, the memoised selector returns the same array, not an equal copy.
    expect(selectTimetableDays(store.getState())).toBe(before);

    for (const action of succeed(
      'wyn/teaching-event/search',
      answer('2021-12-20T14:00:00.000Z', '2021-12-20T15:00:00.000Z'),
      2,
    ))
      store.dispatch(action);
    // Both answers hold one item, so days cached by item count would still show 10:00.
    expect(shown()).toEqual(['2021-12-20 14:00:00']);

    const rebuilt = selectTimetableDays(store.getState());
    for (const action of succeed('wyn/timetable/favourites', { data: [] }, 3)) store.dispatch(action);
    // Even an empty favourites answer makes new days, since favourites feed the typed events.
    expect(selectTimetableDays(store.getState())).not.toBe(rebuilt);
  });
});
