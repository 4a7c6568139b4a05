/*
 * Exercises the month screen through its rendered controls, with the API, the analytics and the
 * sign-out steps replaced by mocks. Before each test the clock is set to 31 January 2027 and every
 * API call gets a default answer, which a test then overrides for the case it needs. Most tests
 * render, let the answers settle, press something, settle again and compare the visible cards with
 * the recorded requests. Deferred promises hold an answer back where the state during a request
 * matters. The search modal is a stub whose latest props are kept in a shared variable, so tests
 * call its handlers directly.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { logAddingEvent, logViewingEvent } from '../../analytics';
import { ApiFacade } from '../../api/ApiFacade';
import { RVXError } from '../../api/RVXError';
import { launchStartupRoot } from '../../core/launch';
import { clearAllCookies } from '../../platform/cookies';
import { makeAnnouncementWithTimeout } from '../../ui/screenReader';
import {
  createTestStore,
  deferred,
  fakeNavigation,
  renderScreen as renderInApp,
} from '../../../test/renderScreen';
import { logout } from '../session/sessionActions';
import WhatsOnScreen from './WhatsOnScreen';
import type { WhatsOnSearchModalProps } from './WhatsOnSearchModal';

// Jest hoists these mocks above the imports, so the screen and its request code get them too. A
// bare jest.fn() returns undefined, so the promises callers wait for come from the answers set in
// beforeEach.
jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: {
    whatsOn: { v2TimetableSearchPost: jest.fn() },
    teachingEvents: { v2TeachingEventSearchPost: jest.fn() },
    categories: { getV2Categories: jest.fn() },
    favourites: {
      v2TimetableFavouritesGet: jest.fn(),
      v2TimetableEventEventFavouritePost: jest.fn(),
      v2TimetableEventEventFavouriteDelete: jest.fn(),
    },
  },
}));
jest.mock('../../analytics', () => ({ logAddingEvent: jest.fn(), logViewingEvent: jest.fn() }));
jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn(() => Promise.resolve()) }));
// Returns a plain action, as the logout mock does, so a store can dispatch the result without
// running the real launch.
jest.mock('../../core/launch', () => ({ launchStartupRoot: jest.fn(() => ({ type: 'test/startup-root' })) }));
jest.mock('../session/sessionActions', () => ({ logout: jest.fn(() => ({ type: 'test/logout' })) }));

// The search modal has its own tests; here it only shows what the screen hands it.
let searchProps: WhatsOnSearchModalProps | undefined;
jest.mock('./WhatsOnSearchModal', () => ({
  WhatsOnSearchModal: (props: WhatsOnSearchModalProps) => {
    // Overwritten on every render of the stub, so a test should read searchProps afresh after an
    // act instead of keeping an old copy.
    searchProps = props;
    return null;
  },
}));

/**
 * jest.mocked changes only the types; these are the same functions the screen's requests reach.
 */
const api = {
  search: jest.mocked(ApiFacade.whatsOn.v2TimetableSearchPost),
  teaching: jest.mocked(ApiFacade.teachingEvents.v2TeachingEventSearchPost),
  categories: jest.mocked(ApiFacade.categories.getV2Categories),
  favourites: jest.mocked(ApiFacade.favourites.v2TimetableFavouritesGet),
  add: jest.mocked(ApiFacade.favourites.v2TimetableEventEventFavouritePost),
  remove: jest.mocked(ApiFacade.favourites.v2TimetableEventEventFavouriteDelete),
};
const fake = fakeNavigation();
/**
 * The first argument of each announcement, in call order; the mock's delays are dropped.
 */
const announced = () => jest.mocked(makeAnnouncementWithTimeout).mock.calls.map(([text]) => text);

const category = (id: number, name: string) => ({ type: 'categories', id, attributes: { name } });
/**
 * The end is one hour after the start (3600000 ms), and start_date and start_time share one Date.
 */
function whatsOnEvent(id: number, title: string, start: string, categories = [category(1, 'Welcome')]) {
  const at = new Date(start);
  return {
    type: 'events',
    id,
    attributes: {
      title,
      times: { start_date: at, start_time: at, end_time: new Date(at.getTime() + 3600000) },
      campus_location: 'Students’ Union',
      booking_required: false,
    },
    relationships: { categories: { data: categories } },
  };
}
const favourite = (id: number, title = 'Favourite') => ({ type: 'events', id, attributes: { title } });

/**
 * Deliberately not in display order: by start time the list must become 203 (15:00), 202 and 201
 * (both 16:00, by title), then 204 (18:00). The name "Sports Clubs" contains "Sport", which the
 * filter test relies on.
 */
const JANUARY = [
  whatsOnEvent(201, 'Lunchtime Recital', '2027-01-31T16:00:00Z', [category(8, 'Arts and Culture')]),
  whatsOnEvent(202, 'Careers Drop-in', '2027-01-31T16:00:00Z', [category(6, 'Careers')]),
  whatsOnEvent(203, 'Netball', '2027-01-31T15:00:00Z', [category(4, 'Sport')]),
  whatsOnEvent(204, 'Climbing Social', '2027-01-31T18:00:00Z', [category(5, 'Sports Clubs')]),
];
const FEBRUARY = [whatsOnEvent(301, 'Varsity Match', '2027-02-10T15:00:00Z', [category(4, 'Sport')])];

/** Answers by the month asked for: January, February, else nothing. */
function answerMonths() {
  api.search.mockImplementation(async (opts) => {
    // The request carries its date as text such as "Sun Jan 31 2027 14:25:10 GMT+0000", so the
    // month's short name is enough to pick the answer.
    const from = String(opts?.timetablesearch?.from_date ?? '');
    const data = from.includes('Jan') ? JANUARY : from.includes('Feb') ? FEBRUARY : [];
    return { data, meta: { count: data.length, timetable_status: 'on' } } as never;
  });
}

const searchBodies = () => api.search.mock.calls.map(([opts]) => opts?.timetablesearch);
/**
 * Ids in the order the cards are rendered, read from the end of each testID: "whats-on-event-203"
 * gives 203. An empty list gives [] because queryAll does not throw.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^whats-on-event-/)
    .map((card) => Number(String(card.props.testID).split('-').pop()));
const cardOf = (id: number) => within(screen.getByTestId(`whats-on-event-${id}`));

/** The list's default wait before it renders the cells new data needs (`updateCellsBatchingPeriod`). */
const LIST_BATCHING_MS = 50;

/**
 * Lets the requests under way, and the ones their answers start, settle; then waits out the list's deferred
 * re-render of its cells inside act, so that it never lands between two steps of a test.
 */
async function settle() {
  // Each empty async act flushes the promise callbacks that are ready; several rounds are needed
  // because one answer can start the next request.
  for (let round = 0; round < 5; round += 1) await act(async () => undefined);
  // Waits 60 ms of real time, which works only because setTimeout is left out of the fake timers.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCHING_MS + 10)));
}

/**
 * The default store is built afresh for each call, so no loaded month or favourite carries over
 * between tests. It gets a token, since the screen loads nothing on appearance when nobody is
 * logged in.
 */
async function renderScreen(store = createTestStore('token')) {
  const result = renderInApp(<WhatsOnScreen componentId="whats-on-1" />, store);
  await settle();
  return result;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer a test changed stays until it is
  // set again below. The NetInfo answer is not set here: the tests that go offline put it back to
  // connected before they end.
  jest.clearAllMocks();
  searchProps = undefined;
  // 31 January 2027, 14:25:10 in London (GMT); only the clock is fixed, timers run as usual.
  jest.useFakeTimers({
    now: new Date('2027-01-31T14:25:10Z'),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Replaces whatever lasting search answer the previous test left, such as a rejection.
  answerMonths();
  api.categories.mockResolvedValue({ data: [category(4, 'Sport'), category(5, 'Sports Clubs')] } as never);
  // Netball (203) starts out in the timetable, so its card shows "Added" and the favourites count
  // is 1 after the first load.
  api.favourites.mockResolvedValue({ data: [favourite(203, 'Netball')] } as never);
  api.teaching.mockResolvedValue({ data: [] } as never);
  api.add.mockResolvedValue({} as never);
  api.remove.mockResolvedValue({} as never);
});
afterEach(() => jest.useRealTimers());

describe('the month', () => {
  // February 2027 has 28 days, so stepping from the 31st clamps the day to 28, and stepping back
  // keeps it: January is then asked for from the 28th at 14:25:10. February itself is asked for
  // whole, from the 1st at midnight.
  it('asks for this month from now, steps with the clamped day and comes back to the 28th at the same time', async () => {
    await renderScreen();
    expect(searchBodies()[0]).toEqual({
      search_term: '',
      from_date: 'Sun Jan 31 2027 14:25:10 GMT+0000',
      until_date: 'Sun Jan 31 2027 23:59:59 GMT+0000',
    });
    expect(api.categories).toHaveBeenCalledTimes(1);
    const previous = screen.getByTestId('previous-month');
    expect(previous.props.accessibilityLabel).toBe(
      'Back arrow inactive. Previous month events are unavailable.',
    );
    expect(screen.getByLabelText('Viewing events for January.').props.children).toBe('January 2027 ');

    // Marks where the step's requests begin, so the slice below also proves that the step sends
    // exactly one.
    const before = api.search.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    await settle();
    expect(screen.getByLabelText('Viewing events for February.').props.children).toBe('February 2027 ');
    expect(searchBodies().slice(before)).toEqual([
      {
        search_term: '',
        from_date: 'Mon Feb 01 2027 00:00:00 GMT+0000',
        until_date: 'Sun Feb 28 2027 23:59:59 GMT+0000',
      },
    ]);
    expect(shownIds()).toEqual([301]);

    fireEvent.press(screen.getByRole('button', { name: 'Back arrow.' }));
    await settle();
    expect(screen.getByLabelText('Viewing events for January.').props.children).toBe('January  2027 ');
    expect(searchBodies().at(-1)?.from_date).toBe('Thu Jan 28 2027 14:25:10 GMT+0000');
    expect(screen.getByTestId('previous-month').props.accessibilityLabel).toBe(
      'Back arrow inactive. Previous month events are unavailable.',
    );
  });

  it('asks once for the month on the first load, though the first favourites answer changes their count', async () => {
    await renderScreen();
    expect(api.favourites).toHaveBeenCalled();
    // The count goes from 0 to 1 with the first favourites answer. The screen takes that as its
    // baseline; treated as a change, it would bring a second search.
    expect(api.search).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure notice with its month, never beside "Not found", and steps again once online', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    // A lasting rejection, unlike the Once variants elsewhere, so the step to February fails as
    // well until answerMonths replaces it.
    api.search.mockRejectedValue(new RVXError({ domain: 'networking', code: 2 }));
    await renderScreen();
    // A function, because the notice is replaced and later removed; each call looks at the current
    // tree.
    const notice = () => screen.queryByTestId('failure-notice');
    expect(within(notice()!).getByText('The events for January could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();

    // Still offline, a step fails too, and the title goes back to January.
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    await settle();
    expect(screen.getByLabelText('Viewing events for January.')).toBeTruthy();
    // There is one notice at a time, so February's failure takes the place of January's.
    expect(within(notice()!).getByText('The events for February could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();

    // Online again: the arrow asks for February, which loads, and its notice goes.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    answerMonths();
    const before = api.search.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    await settle();
    // The step's own request and no more: the favourites count has not changed, so nothing else
    // asks for the month.
    expect(api.search.mock.calls.length).toBe(before + 1);
    expect(screen.getByLabelText('Viewing events for February.')).toBeTruthy();
    expect(shownIds()).toEqual([301]);
    // The notice holds the key of the month that failed, and it is removed because that same month
    // has now loaded.
    expect(notice()).toBeNull();
    // The step checks the network again, which is what removes the connection block without "Try
    // again".
    expect(screen.queryByText('Connection lost')).toBeNull();
  });

  it("drops January's notice once a later request for January succeeds", async () => {
    const january = deferred<never>();
    // Only the first search gets this promise; the refresh later falls back to the default answer
    // for January.
    api.search.mockReturnValueOnce(january.promise);
    await renderScreen();
    await act(async () => january.reject(new RVXError({ domain: 'networking', code: 2 })));
    await settle();
    expect(screen.getByText('The events for January could not be loaded.')).toBeTruthy();
    // Calls the handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.queryByTestId('failure-notice')).toBeNull();
    expect(shownIds()).toEqual([203, 202, 201, 204]);
  });

  it("shows the indicator, not January's cards, under February's title while an add runs", async () => {
    await renderScreen();
    // Holding the add keeps the event pending, the state in which the screen otherwise leaves the
    // list up during loading. The list must still go here, because its events belong to January
    // and the title says February.
    const hold = deferred<never>();
    api.add.mockReturnValueOnce(hold.promise);
    const february = deferred<never>();
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Add' }));
    await settle();
    // Set after the add has been sent and just before the press, so that the step's search is the
    // one that takes it.
    api.search.mockReturnValueOnce(february.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    await settle();
    expect(screen.getByLabelText('Viewing events for February.')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    // The includeHiddenElements option also matches elements hidden from accessibility; in the
    // checks for absence it makes the query stricter.
    expect(screen.getByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();

    await act(async () => february.resolve({ data: FEBRUARY, meta: { count: 1 } } as never));
    await settle();
    expect(shownIds()).toEqual([301]);
    // Lets the add finish inside the test, so its follow-up requests do not run into the next one.
    await act(async () => hold.resolve(undefined as never));
    await settle();
  });

  it('goes back to the month shown before when a step fails, and says so', async () => {
    await renderScreen();
    const february = deferred<never>();
    api.search.mockReturnValueOnce(february.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    // A single flush is enough, as the request is still held and only the loading state has to
    // render.
    await act(async () => undefined);
    expect(screen.getByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => february.reject(new RVXError({ domain: 'networking', code: 2 })));
    await settle();

    // The failed step must end the loading state as well as restore the title.
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Viewing events for January.').props.children).toBe('January 2027 ');
    const notice = within(screen.getByTestId('failure-notice'));
    expect(notice.getByText('The events for February could not be loaded.')).toBeTruthy();
    expect(notice.getByText('Please check your connection and try again')).toBeTruthy();
    // The notice's title and detail are spoken as one text, joined by a space.
    expect(announced()).toContain(
      'The events for February could not be loaded. Please check your connection and try again',
    );
    // January's list is still the one shown.
    expect(shownIds()).toEqual([203, 202, 201, 204]);
  });
});

describe('refreshing', () => {
  it('shows the indicator while the refresh the student asked for runs, and stops it when it settles', async () => {
    await renderScreen();
    const month = deferred<never>();
    api.search.mockReturnValueOnce(month.promise);
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;

    await act(async () => refreshControl().onRefresh());
    // The indicator needs both a running request and the flag for a refresh the student started.
    // Loading a month resets that flag, so the screen has to set it after starting the request.
    expect(refreshControl().refreshing).toBe(true);
    // One request from the first appearance and one from the refresh.
    expect(api.categories).toHaveBeenCalledTimes(2);

    await act(async () =>
      month.resolve({ data: JANUARY, meta: { count: 4, timetable_status: 'on' } } as never),
    );
    await settle();
    expect(refreshControl().refreshing).toBe(false);
  });
});

describe('the list', () => {
  it('orders equal starts by title and filters by a category contained in another', async () => {
    await renderScreen();
    // Netball, then Careers Drop-in and Lunchtime Recital (same start, by title), then Climbing Social.
    expect(shownIds()).toEqual([203, 202, 201, 204]);
    fireEvent.press(screen.getByTestId('category-chevron'));
    fireEvent.press(screen.getByRole('radio', { name: 'Sport' }));
    expect(announced()).toContain('Sport category filter selected');
    // Both 203 (Sport) and 204 (Sports Clubs) stay, since the chosen name is contained in theirs;
    // 202 and 201 drop out.
    expect(shownIds()).toEqual([203, 204]);
  });

  it('shows the connection block offline and checks again on "Try again"', async () => {
    // Set before rendering, because the screen checks the network on its first appearance. The
    // searches still succeed here, so the block comes from that check and not from a failed
    // request.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    await renderScreen();
    expect(screen.getByText('Connection lost')).toBeTruthy();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.queryByText('Connection lost')).toBeNull();
  });

  it('says "Not found" for an empty month', async () => {
    // The month loads successfully with no events; after a failed load the screen shows its notice
    // instead of "Not found".
    api.search.mockResolvedValue({ data: [], meta: { count: 0 } } as never);
    await renderScreen();
    expect(screen.getByText('Not found')).toBeTruthy();
  });

  it('opens an event with its matching favourite, or the event itself, and logs the view', async () => {
    await renderScreen();
    fireEvent.press(cardOf(202).getByRole('button', { name: 'VIEW' }));
    // The fake records other navigation calls too, such as mergeOptions, so only the pushes are
    // counted.
    const pushed = fake.calls.filter((call) => call.method === 'push');
    expect(pushed).toHaveLength(1);
    // Careers Drop-in (202) is not among the favourites, so the event itself is passed as the
    // content and eventId is undefined.
    expect(pushed[0]).toMatchObject({
      componentId: 'whats-on-1',
      layout: {
        component: {
          name: 'wyn.event-details',
          passProps: { content: JANUARY[1], eventId: undefined, viewingFromSearch: false },
        },
      },
    });
    expect(logViewingEvent).toHaveBeenCalledWith("What's On Event", "What's On Tab");
  });
});

describe('adding and removing', () => {
  it('adds once, logs it, refreshes the timetable and the favourites, and then the month', async () => {
    await renderScreen();
    // Changed only after the first load, so the fetch that follows the add raises the count from 1
    // to 2, and that change brings the month again.
    api.favourites.mockResolvedValue({
      data: [favourite(203, 'Netball'), favourite(202, 'Careers Drop-in')],
    } as never);
    const monthRequests = api.search.mock.calls.length;
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Add' }));
    // The card reads "Added" as soon as the add is pending; this second press must neither send
    // another add nor undo the first.
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Added' }));
    await settle();

    expect(logAddingEvent).toHaveBeenCalledTimes(1);
    expect(logAddingEvent).toHaveBeenCalledWith('Careers Drop-in');
    expect(api.add.mock.calls).toEqual([[202]]);
    expect(api.teaching).toHaveBeenCalledWith({
      teachingeventsearch: expect.objectContaining({ search_term: null }),
    });
    // Exactly one more search, caused by the changed favourites count.
    expect(api.search.mock.calls.length).toBe(monthRequests + 1);
    expect(cardOf(202).getByRole('button', { name: 'Added' })).toBeTruthy();
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps a pending card inactive while the list changes under it, and sends it once', async () => {
    await renderScreen();
    const hold = deferred<never>();
    // The add stays unanswered through both month steps, so the pending state has to outlive the
    // cards it was shown on.
    api.add.mockReturnValueOnce(hold.promise);
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Add' }));
    await settle();
    // Another month and back: the list is replaced twice while the add is under way.
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back arrow.' }));
    await settle();
    // The card is a new one for the same event, recognised as pending by its id.
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Added' }));
    await settle();
    expect(api.add.mock.calls).toEqual([[202]]);

    // Must be in place before the add is released, because its answer starts the favourites fetch
    // that confirms 202.
    api.favourites.mockResolvedValue({ data: [favourite(203), favourite(202)] } as never);
    await act(async () => hold.resolve(undefined as never));
    await settle();
    expect(cardOf(202).getByRole('button', { name: 'Added' })).toBeTruthy();
  });

  it('keeps the list on screen while the month it brings after an add is on its way', async () => {
    await renderScreen();
    api.favourites.mockResolvedValue({ data: [favourite(203), favourite(202)] } as never);
    const month = deferred<never>();
    // Taken by the search that the new favourites count triggers, which holds the screen between
    // the finished add and the refreshed month.
    api.search.mockReturnValueOnce(month.promise);
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Add' }));
    await settle();
    // The add is no longer pending at this point; the screen keeps the cards because it still
    // awaits the month that follows.
    expect(shownIds()).toEqual([203, 202, 201, 204]);
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
    await act(async () => month.resolve({ data: JANUARY, meta: { count: 4 } } as never));
    await settle();
    expect(shownIds()).toEqual([203, 202, 201, 204]);
  });

  it('keeps an added event added when the favourites cannot be fetched again, says so, and does not add it twice', async () => {
    await renderScreen();
    // Every later favourites fetch fails, so the stored favourites never list 202 and "Added"
    // cannot come from them. A 500 does not sign the student out, as a 401 would.
    api.favourites.mockRejectedValue(new RVXError({ domain: 'api', code: 500 }));
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Add' }));
    await settle();

    const added = cardOf(202).getByRole('button', { name: 'Added' });
    // The add itself succeeded, so the card must be usable again despite the failed refresh.
    expect(added.props.accessibilityState).not.toEqual(expect.objectContaining({ disabled: true }));
    const notice = within(screen.getByTestId('failure-notice'));
    expect(
      notice.getByText('The event is in your timetable, but the list could not be refreshed.'),
    ).toBeTruthy();

    // Pressed again, it is taken out of the timetable, as "Added" says.
    fireEvent.press(added);
    await settle();
    // Still a single add: the second press was sent as a removal.
    expect(api.add.mock.calls).toEqual([[202]]);
    expect(api.remove.mock.calls).toEqual([[202]]);
  });

  it('removes an event that is in the timetable', async () => {
    await renderScreen();
    // The fetch after the removal returns no favourites, which is what turns the card back to
    // "Add".
    api.favourites.mockResolvedValue({ data: [] } as never);
    fireEvent.press(cardOf(203).getByRole('button', { name: 'Added' }));
    await settle();
    expect(api.remove.mock.calls).toEqual([[203]]);
    expect(api.add).not.toHaveBeenCalled();
    expect(cardOf(203).getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('puts the card back after a failed add, says why, and lets the student try again', async () => {
    await renderScreen();
    const favouritesRequests = api.favourites.mock.calls.length;
    // Only the first add fails; the retry gets the default success.
    api.add.mockRejectedValueOnce(new RVXError({ domain: 'api', code: 500 }));
    fireEvent.press(cardOf(202).getByRole('button', { name: 'Add' }));
    await settle();

    const button = cardOf(202).getByRole('button', { name: 'Add' });
    expect(button.props.accessibilityState).not.toEqual(expect.objectContaining({ disabled: true }));
    const notice = within(screen.getByTestId('failure-notice'));
    expect(notice.getByText('The event could not be added to your timetable.')).toBeTruthy();
    expect(notice.getByText('There is a problem with the server. Please try again later')).toBeTruthy();
    expect(announced()).toContain(
      'The event could not be added to your timetable. There is a problem with the server. Please try again later',
    );
    // A failed add leaves the timetable as it was, so the favourites are not fetched again.
    expect(api.favourites.mock.calls.length).toBe(favouritesRequests);

    fireEvent.press(button);
    await settle();
    expect(api.add.mock.calls).toEqual([[202], [202]]);
  });

  it('adds from the search through the same pending list, by id', async () => {
    await renderScreen();
    const hold = deferred<never>();
    api.add.mockReturnValueOnce(hold.promise);
    // Both calls happen in one act, with no render between them, and each passes its own copy of
    // the event. The second is dropped only if the queue compares ids and is up to date at once.
    act(() => {
      searchProps!.onAddEventToTimetable({ ...JANUARY[1] });
      searchProps!.onAddEventToTimetable({ ...JANUARY[1] });
    });
    expect(api.add.mock.calls).toEqual([[202]]);
    // Despite its name, eventIds holds whole events, hence the mapping.
    expect(searchProps!.eventIds.map((event) => event.id)).toEqual([202]);
    // Netball (203) is a favourite from the default answer, not a pending event.
    expect(searchProps!.isEventInTimetable(JANUARY[2])).toBe(true);
    await act(async () => hold.resolve(undefined as never));
    await settle();
    // Empty once the add and its follow-up have settled.
    expect(searchProps!.eventIds).toEqual([]);
  });
});

describe('the search', () => {
  it('opens from the search box, hides the tabs, and stays closed after two quick closes', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'This is a search box.' }));
    expect(searchProps?.isOpen).toBe(true);
    expect(fake.calls).toContainEqual({
      method: 'mergeOptions',
      componentId: 'whats-on-1',
      options: { bottomTabs: { visible: false, animate: false } },
    });
    // Two closes in one act: closing sets the search to closed and does not toggle it, so the
    // second cannot open it again.
    act(() => {
      searchProps!.onClosePress();
      searchProps!.onClosePress();
    });
    expect(searchProps?.isOpen).toBe(false);
    // The list header, with the search box in it, is left out while the search is open, so finding
    // the box shows that it is back.
    expect(screen.getByRole('button', { name: 'This is a search box.' })).toBeTruthy();
  });
});

describe('a refused favourites request', () => {
  it('clears the cookies, signs out and returns to the start', async () => {
    // A 401 is the refusal that ends the session; the last test uses a 500 to show that other
    // errors do not.
    api.favourites.mockRejectedValue(new RVXError({ domain: 'api', code: 401 }));
    const { store } = await renderScreen();
    const dispatched = jest.spyOn(store, 'dispatch');
    await act(async () => undefined);
    await waitFor(() => expect(launchStartupRoot).toHaveBeenCalledTimes(1));
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two numbers proves that the cookies
    // are cleared before the logout.
    expect(jest.mocked(clearAllCookies).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(logout).mock.invocationCallOrder[0],
    );
    dispatched.mockRestore();
  });

  it('ignores other favourites failures', async () => {
    api.favourites.mockRejectedValue(new RVXError({ domain: 'api', code: 500 }));
    await renderScreen();
    // The failure is swallowed by the screen, so neither sign-out step may have run by the time
    // everything has settled.
    expect(clearAllCookies).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});
