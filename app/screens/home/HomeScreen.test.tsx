/*
 * Runs the whole Home screen against a test store, with the API, the network state, navigation and
 * analytics replaced by fakes. Each test sets the server's answers, renders Home and lets the
 * pending promises settle, then reads the screen, the store or the recorded calls. The clock is
 * held at one winter noon, so "today", the running events and the deadlines come out the same on
 * every run. Everything above the first `describe` is shared set-up, and `beforeEach` puts the
 * ordinary answers back so that a test changes just the part it is about.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiFacade } from '../../api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../../api/RVXError';
import {
  createRecordingAnalytics,
  setAnalyticsPort,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { createTestStore, deferred, fakeNavigation, renderScreen } from '../../../test/renderScreen';
import { markTodoAsComplete } from '../guides/todoSlice';
import { searchTeachingEvents, teachingEventSearchFor } from '../timetable/timetableActions';
import HomeScreen from './HomeScreen';

// Jest lifts this call above the imports, so the screen and the store's actions get these
// functions too. A request that isn't listed here would fail as undefined.
jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: {
    sectionPages: { getSectionPages: jest.fn() },
    studentGuides: { getV2StudentGuides: jest.fn() },
    favourites: { v2TimetableFavouritesGet: jest.fn() },
    teachingEvents: { v2TeachingEventSearchPost: jest.fn() },
  },
}));

/**
 * Records the navigation calls, which `callsOf` reads back, and can send Home the event of coming
 * into view.
 */
const fake = fakeNavigation();
/**
 * Short names for the mocked requests; the casts add the mock methods to the types and change
 * nothing at run time.
 */
const api = {
  pages: ApiFacade.sectionPages.getSectionPages as jest.Mock,
  guides: ApiFacade.studentGuides.getV2StudentGuides as jest.Mock,
  favourites: ApiFacade.favourites.v2TimetableFavouritesGet as jest.Mock,
  teaching: ApiFacade.teachingEvents.v2TeachingEventSearchPost as jest.Mock,
};
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * The two states the network fake can answer with; the offline tests swap one for the other.
 */
const ONLINE = { isConnected: true, isInternetReachable: true, type: 'wifi', details: null };
const OFFLINE = { isConnected: false, isInternetReachable: false, type: 'none', details: null };

// A winter Wednesday at noon in London, which is then on UTC.
const NOON = new Date('2026-12-23T12:00:00Z');
const DAY = 86_400_000;

/**
 * Deadlines are counted from noon of the fixed day: 0 is due today, 1 is due tomorrow, and null
 * means the to-do has none.
 */
const todo = (id: number, name: string, dueInDays: number | null) => ({
  type: 'todos',
  id,
  attributes: {
    name,
    description: '',
    url: null,
    deadline: dueInDays === null ? null : new Date(NOON.getTime() + dueInDays * DAY),
  },
});
const enrolment = todo(301, 'Complete online enrolment', 0);
const photo = todo(302, 'Upload a photo', 1);
/**
 * The page needs both 301 and 302 ticked to count as done, so one tick leaves the guide at 0 out
 * of 1.
 */
const page = {
  type: 'section_pages',
  id: 201,
  attributes: { name: 'Before you arrive', promoted: false },
  relationships: { todos: { data: [enrolment, photo] } },
};
/**
 * Has no to-dos, so it takes no part in the progress; being promoted, with a web address, it
 * supplies the entry under "Updates".
 */
const promoted = {
  type: 'section_pages',
  id: 211,
  attributes: {
    name: "Freshers' Week",
    url: 'https://www.caldensu.co.uk/freshers',
    promoted: true,
    promotion_description: 'Gigs all week',
  },
  relationships: { todos: { data: [] } },
};
/**
 * Holds its own copy of the page with its to-dos, so the progress can be worked out from the
 * guides' answer without the separate pages request. One page with tasks makes the total 1.
 */
const guide = {
  type: 'student_guides',
  id: 1,
  attributes: {
    name: 'Welcome to Calden',
    description: 'Your first weeks',
    image: 'https://cdn.calden.ac.uk/g.png',
    is_welcome_content: 1,
  },
  relationships: { section_pages: { data: [page] } },
};

/**
 * The place is plain text here, so the tile shows it and speaks it unchanged.
 */
const lecture = (title: string, start: string, end: string) => ({
  type: 'teaching_events',
  attributes: {
    title,
    is_teaching_event: true,
    campus_location: 'Lovelace Building',
    times: { start_date: start, end_date: end },
  },
});
const timetable = (status: string, events: unknown[]) => ({
  data: events,
  meta: { timetable_status: status },
});

let analytics: RecordingAnalytics;

/**
 * Sets the four answers, each with a default that gives a full Home: two pages, one guide, one
 * lecture from 13:00 to 15:00 and no favourites. An `Error` as `favourites` makes that request
 * fail instead of answer. It must run before the render, because Home sends its requests as it
 * mounts.
 */
function answerWith({
  pages = [page, promoted],
  guides = [guide],
  teaching = timetable('on', [lecture('Programming Lab', '2026-12-23T13:00:00Z', '2026-12-23T15:00:00Z')]),
  favourites = { data: [] } as unknown,
}: { pages?: unknown[]; guides?: unknown[]; teaching?: unknown; favourites?: unknown } = {}) {
  api.pages.mockResolvedValue({ data: pages });
  api.guides.mockResolvedValue({ data: guides });
  api.teaching.mockResolvedValue(teaching);
  if (favourites instanceof Error) api.favourites.mockRejectedValue(favourites);
  else api.favourites.mockResolvedValue(favourites);
}

/**
 * The empty async `act` lets the promises that have already settled run their handlers and update
 * the screen. Without it, a test would look at Home before the answers had arrived. The store is
 * returned for tests that dispatch to it or read it afterwards.
 */
async function renderHome(store = createTestStore('token')) {
  renderScreen(<HomeScreen componentId="wyn.home" />, store);
  await act(async () => undefined);
  return store;
}

/**
 * Lets queries find elements hidden from the screen reader, as the reminders' visible texts are.
 */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * A function, so each use looks the card up again instead of holding one from an earlier render.
 */
const summary = () => within(screen.getByTestId('event-summary'));

beforeEach(() => {
  // The date and the ordinary timers are faked, while the three queues named here stay real
  // because promise handling relies on them; with those faked, the awaits in the tests could hang.
  jest.useFakeTimers({ now: NOON, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the recorded calls but not the answers set on the mocks, so the network and API answers
  // are set again below; otherwise an offline test would leak into the next one.
  jest.clearAllMocks();
  analytics = createRecordingAnalytics();
  setAnalyticsPort(analytics);
  netInfo.fetch.mockResolvedValue(ONLINE as never);
  netInfo.refresh.mockResolvedValue(ONLINE as never);
  answerWith();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Home', () => {
  it('asks for the app version, the pages, the guides, the favourites and the timetable, in that order', async () => {
    const store = await renderHome();
    // Jest numbers calls across all mocks in one sequence, so the first call of each request can
    // be compared with the others.
    const order = [api.pages, api.guides, api.favourites, api.teaching].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    // Sorting a copy and comparing it with the original shows that the numbers already rise in the
    // expected order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(store.getState().app_version.number).toEqual(expect.any(String));
    expect(api.teaching.mock.calls[0][0].teachingeventsearch).toMatchObject({ search_term: null });
  });

  it('shows only the refresh indicator while the pages or the guides are on their way', async () => {
    // A promise the test settles itself keeps the pages pending while the other requests answer,
    // which holds Home in its loading state.
    const pages = deferred<unknown>();
    api.pages.mockReturnValue(pages.promise);
    await renderHome();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('event-summary')).toBeNull();
    expect(screen.queryByText('Student guides')).toBeNull();

    // The guides have answered by now, so the pages were the last thing missing and the content
    // takes the indicator's place.
    await act(async () => pages.resolve({ data: [page] }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('event-summary')).toBeTruthy();
  });

  it('shows today’s next event, the updates, the reminders and the welcome guide’s progress', async () => {
    const store = createTestStore('token');
    // Ticking 302 takes away the photo's reminder, which would have read "only 1 day left!". The
    // page still has 301 open, so the guide stays at 0 out of 1.
    store.dispatch(markTodoAsComplete(302));
    await renderHome(store);

    expect(
      summary().getByRole('button', {
        name: 'Programming Lab. Lovelace Building. 1:00 PM to 3:00 PM Timetable',
      }),
    ).toHaveTextContent(/Programming Lab.*13:00 - 15:00 • TIMETABLE/);
    expect(screen.getByText('Updates')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: "This will take you to an external website about Freshers' Week, Gigs all week",
      }),
    ).toBeTruthy();
    expect(screen.getByText('Due today!', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('only 1 day left!', HIDDEN)).toBeNull();
    expect(
      screen.getByRole('button', {
        name: 'Welcome to Calden, Your first weeks, 0 out of 1 tasks completed.',
      }),
    ).toBeTruthy();
  });

  // The second case sends a lecture with the status "off" and still expects the notice, so the
  // status outranks the events. A missing `meta` is treated like "off".
  it.each([
    ['no events today', timetable('on', []), 'No events', 'No upcoming events today.'],
    [
      'the timetable not yet on',
      timetable('off', [lecture('Programming Lab', '2026-12-23T13:00:00Z', '2026-12-23T15:00:00Z')]),
      'Timetable coming soon',
      'Your timetable is coming soon.',
    ],
    ['no status at all', { data: [] }, 'Timetable coming soon', 'Your timetable is coming soon.'],
  ])('says so with %s', async (_case, teaching, title, label) => {
    answerWith({ teaching });
    await renderHome();
    // Finds the notice by its spoken label and then checks the visible title, covering both
    // versions of the message.
    expect(summary().getByLabelText(label)).toHaveTextContent(new RegExp(title));
    expect(summary().queryAllByRole('button')).toEqual([]);
  });

  // The timetable still answers with the Programming Lab here, so the empty summary comes from the
  // refused favourites and not from a lack of events.
  it('empties the summary when the favourites are refused for the token', async () => {
    answerWith({
      favourites: new RVXError({
        domain: errorDomains.API,
        code: errorCodes.API_UNAUTHORIZED,
        message: 'refused',
      }),
    });
    await renderHome();
    expect(summary().getByText('No events')).toBeTruthy();
  });

  it('drops an event from the summary when it ends, and again when Home comes back into view', async () => {
    // At noon the seminar is still running and counts as a next event; the evening talk is third
    // and waits, since the summary takes two.
    answerWith({
      teaching: timetable('on', [
        lecture('Seminar', '2026-12-23T11:00:00Z', '2026-12-23T12:30:00Z'),
        lecture('Lab', '2026-12-23T14:00:00Z', '2026-12-23T15:00:00Z'),
        lecture('Evening talk', '2026-12-23T18:00:00Z', '2026-12-23T19:00:00Z'),
      ]),
    });
    await renderHome();
    const listed = () =>
      summary()
        .queryAllByRole('button')
        .map((tile) => tile.props.accessibilityLabel as string);
    expect(listed()).toEqual([expect.stringMatching(/^Seminar/), expect.stringMatching(/^Lab/)]);

    // The seminar ends at 12:30: the timer set for it brings the evening talk in.
    await act(async () => jest.advanceTimersByTime(30 * 60 * 1000 + 1));
    // The clock now stands one millisecond past 12:30. The seminar is gone and the talk has moved
    // up, without any new request or press.
    expect(listed()).toEqual([expect.stringMatching(/^Lab/), expect.stringMatching(/^Evening talk/)]);

    // Timers do not run while the phone sleeps; coming back into view puts the summary right.
    jest.setSystemTime(new Date('2026-12-23T18:30:00Z'));
    // Moving the system time fires no timers, so the list changes because of this event. At 18:30
    // the lab has been over since 15:00, and the talk runs until 19:00.
    act(() => fake.appear({ componentId: 'wyn.home' }));
    expect(listed()).toEqual([expect.stringMatching(/^Evening talk/)]);
  });

  // One lecture replaces another, so the count stays at 1; comparing lengths alone would miss the
  // change and leave the old tile standing.
  it('works the summary out again when the timetable changes, even with as many events as before', async () => {
    const store = await renderHome();
    expect(summary().getByRole('button', { name: /^Programming Lab/ })).toBeTruthy();
    api.teaching.mockResolvedValue(
      timetable('on', [lecture('Moved lab', '2026-12-23T16:00:00Z', '2026-12-23T17:00:00Z')]),
    );
    // Sends the search straight to the store, so Home has to notice the new events there without
    // being rendered again by the test.
    await act(async () => {
      await store.dispatch(searchTeachingEvents(teachingEventSearchFor(null)));
    });
    expect(summary().getByRole('button', { name: /^Moved lab/ })).toBeTruthy();
    expect(summary().queryByRole('button', { name: /^Programming Lab/ })).toBeNull();
  });

  it('opens an event’s details with its matching favourite, and logs the view', async () => {
    // The searched event has no id, while the favourite below has the id 104 and the same title
    // and start. The details screen needs the id, so the favourite is what must be passed on.
    const added = {
      type: 'events',
      attributes: {
        title: 'Book Club',
        is_teaching_event: false,
        times: { start_date: '2026-12-23T17:00:00Z', end_date: '2026-12-23T18:00:00Z' },
      },
    };
    const favourite = {
      type: 'events',
      id: 104,
      attributes: { title: 'Book Club', times: { start_time: '2026-12-23T17:00:00Z' } },
    };
    answerWith({ teaching: timetable('on', [added]), favourites: { data: [favourite] } });
    await renderHome();
    fireEvent.press(summary().getByRole('button', { name: /^Book Club/ }));
    // The pushed content is the favourite's record and not the searched one, which shows that the
    // two were matched.
    expect(fake.callsOf('push')).toEqual([
      expect.objectContaining({
        componentId: 'wyn.home',
        layout: { component: { name: 'wyn.event-details', passProps: { content: favourite, eventId: 104 } } },
      }),
    ]);
    // The event isn't a teaching event, so it is logged under the other type, with the summary
    // named as the place it was opened from.
    expect(analytics.events).toContainEqual({
      name: 'event_view',
      params: { event_type: "What's On Event", event_location: 'Guide Widget' },
    });
  });

  it('opens a reminder’s page with the checklist open, and dismisses a reminder for good', async () => {
    const store = await renderHome();
    fireEvent.press(screen.getByText('Due today!', HIDDEN));
    // The page's attributes and its to-dos travel as separate props, and `openModal` is what makes
    // the checklist open at once.
    expect(fake.callsOf('push')[0]).toMatchObject({
      layout: {
        component: {
          name: 'wyn.section-page',
          passProps: { content: page.attributes, todoList: [enrolment, photo], openModal: true },
        },
      },
    });

    // The dismiss button names its to-do in the label, so reminders shown together could be told
    // apart.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Once you dismiss this reminder, you will not see a reminder for Complete online enrolment again.',
      }),
    );
    // The dismissal is kept in the store by id, apart from the ticks: 301 is ignored but not
    // completed. The photo's reminder, due tomorrow, is unaffected.
    expect(store.getState().ignored).toEqual([301]);
    expect(screen.queryByText('Due today!', HIDDEN)).toBeNull();
    expect(screen.getByText('only 1 day left!', HIDDEN)).toBeTruthy();
  });

  it('opens a guide with the ticks, logging the view', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: /^Welcome to Calden/ }));
    // `completeItems` is the list of ticked ids; nothing has been ticked in this store, so it is
    // empty.
    expect(fake.callsOf('push')[0]).toMatchObject({
      layout: {
        component: { name: 'wyn.student-guide-details', passProps: { content: guide, completeItems: [] } },
      },
    });
    expect(analytics.events).toContainEqual({
      name: 'student_guide_view',
      params: { guide_name: 'Welcome to Calden' },
    });
  });

  // The logout comes after the ticks because the to-do reducer must leave them alone. The pages
  // request then fails, so the guide's own page supplies the to-dos 301 and 302, both ticked, and
  // the progress reads 1/1.
  it('counts ticks made before a new sign-in even before the pages answer', async () => {
    const store = createTestStore('token');
    store.dispatch(markTodoAsComplete(301));
    store.dispatch(markTodoAsComplete(302));
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'users/token', payload: 'new-token' });
    api.pages.mockRejectedValue(
      new RVXError({
        domain: errorDomains.NETWORKING,
        code: errorCodes.NETWORKING_DISCONNECTED,
        message: 'offline',
      }),
    );
    await renderHome(store);
    expect(
      screen.getByRole('button', {
        name: 'Welcome to Calden, Your first weeks, You have completed your Welcome To Do',
      }),
    ).toHaveTextContent(/1\/1/);
  });

  describe('offline', () => {
    // `fetch` gives the state Home finds at first and `refresh` the state after "Try again", so
    // both are offline here. The pages request still answers, which gives Home something to show
    // behind the sheet.
    it('offers "Close" over stored pages, and "Try again" keeps the sheet while still offline', async () => {
      netInfo.fetch.mockResolvedValue(OFFLINE as never);
      netInfo.refresh.mockResolvedValue(OFFLINE as never);
      await renderHome();
      expect(screen.getByText('Connection lost')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The retry asks for the network state asynchronously; this waits for the answer, so the
      // sheet is seen to stay after the check and not merely before it.
      await act(async () => undefined);
      expect(screen.getByText('Connection lost')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Connection lost')).toBeNull();
    });

    // With an empty list of pages there is nothing to go back to, so the sheet can't be closed and
    // a successful retry is the way out.
    it('has no "Close" without stored pages; "Try again" once online hides it and refreshes', async () => {
      netInfo.fetch.mockResolvedValue(OFFLINE as never);
      answerWith({ pages: [] });
      await renderHome();
      expect(screen.getByText('Connection lost')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

      // Only `refresh` turns online; `fetch` still says offline, so the sheet can hide only if the
      // retry goes by the fresh state.
      netInfo.refresh.mockResolvedValue(ONLINE as never);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      });
      expect(screen.queryByText('Connection lost')).toBeNull();
      // The first call came from the first render and the second from the retry, so going online
      // loads the data again as well as hiding the sheet.
      expect(api.pages).toHaveBeenCalledTimes(2);
    });
  });
});
