/*
 * Opens notifications against a real store, with the API, alerts, analytics, navigation and push
 * port faked, and reads the outcome from the recorded navigation calls and alerts. The first group
 * has a signed-in student and covers records found in the store, fetched, missing or unreachable.
 * The second covers taps made while nobody is signed in, which wait for a sign-in and then open,
 * give an alert or are dropped, and the notification that launched the app. Module state is reset
 * before each test, since it outlives the stores.
 */
import { ApiFacade } from '../api/ApiFacade';
import type { RootState } from '../core/store';
import { buildStore } from '../../test/appStore';
import { showAlert } from '../ui/alert';
import { pushPort } from '../platform/push';
import type { FakePushPort } from '../platform/push/fake';
import { resetInitialNotification } from './launchNotification';
import {
  openLaunchNotification,
  openNotification,
  PENDING_OPENING_LIMIT_MS,
  resetOpenedNotificationsForTests,
} from './openNotification';
import { createAsyncAction } from '../core/asyncState';
import { addNotificationListeners } from './pushSetup';
// The timetable's and the guides' requests, as their code hands them over.
import '../screens/notificationLookups';
import { fakeNavigation } from '../../test/defaultFakes';

jest.mock('../platform/push', () => require('../platform/push/fake').createFakePushModule());
jest.mock('../ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../analytics', () => ({ logNotificationOpened: jest.fn() }));
// Holds just the three requests these tests answer; without the answers set before each test they
// would return undefined.
jest.mock('../api/ApiFacade', () => ({
  ApiFacade: {
    favourites: { v2TimetableFavouritesGet: jest.fn() },
    whatsOn: { v2TimetableSearchPost: jest.fn() },
    sectionPages: { getSectionPages: jest.fn() },
  },
}));

const fake = fakeNavigation();
const push = pushPort as unknown as FakePushPort;
const api = jest.mocked(ApiFacade);

const page = {
  type: 'SectionPage',
  id: 12,
  attributes: { name: 'Getting started' },
  relationships: { todos: { data: [{ type: 'ToDo', id: 7, attributes: { title: 'Collect ID card' } }] } },
};
const careersFair = { type: 'events', id: 40, attributes: { title: 'Careers fair' } };

/**
 * Builds one store to borrow its initial state, then a second with the given records and token
 * laid over it. A null token means nobody is signed in.
 */
function storeWith(
  records: { sectionPages?: unknown; whatsOn?: unknown } = {},
  token: string | null = 'token',
) {
  const base = buildStore().getState();
  const withData = <T extends object>(record: T, data: unknown) => ({ ...record, data: data ?? null });
  return buildStore({
    user: { ...base.user, me: { ...base.user.me, details: { ...base.user.me.details, token } } },
    wyn: {
      ...base.wyn,
      sectionPages: { search: withData(base.wyn.sectionPages.search, records.sectionPages) },
      timetable: { ...base.wyn.timetable, search: withData(base.wyn.timetable.search, records.whatsOn) },
    },
  } as Partial<RootState>);
}

const pushes = () =>
  fake.callsOf('push').map(({ componentId, layout }) => ({ componentId, ...layout.component }));
const tabs = () => fake.callsOf('mergeOptions').map(({ options }) => options.bottomTabs?.currentTabIndex);
const flush = () => new Promise((resolve) => setImmediate(resolve));
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => `${title}: ${message}`);

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  // Empty lists by default, so a lookup finds nothing unless the test puts the record in a source
  // or in the store.
  api.favourites.v2TimetableFavouritesGet.mockResolvedValue({ data: [] } as never);
  api.whatsOn.v2TimetableSearchPost.mockResolvedValue({ data: [] } as never);
  api.sectionPages.getSectionPages.mockResolvedValue({ data: [] } as never);
  resetOpenedNotificationsForTests();
  // The launch flag lives in its module, not in the store; left set, the launch test would get
  // null instead of its notification.
  resetInitialNotification();
  push.reset('ios');
});

describe('opening a notification', () => {
  it('shows a stored section page on the Home stack, with its to-do list', async () => {
    // The id comes as text while the stored page has the number 12; the two must still match.
    await openNotification({ action: 'section', id: '12' }, storeWith({ sectionPages: { data: [page] } }));
    expect(tabs()).toEqual([0]);
    expect(pushes()).toEqual([
      {
        componentId: 'wyn.home',
        name: 'wyn.section-page',
        passProps: { content: page.attributes, todoList: page.relationships.todos.data, openModal: false },
      },
    ]);
    expect(api.sectionPages.getSectionPages).not.toHaveBeenCalled();
  });

  it('fetches a section page the store does not hold yet', async () => {
    api.sectionPages.getSectionPages.mockResolvedValue({ data: [page] } as never);
    await openNotification({ action: 'section', id: 12 }, storeWith());
    expect(pushes()).toEqual([
      expect.objectContaining({ componentId: 'wyn.home', name: 'wyn.section-page' }),
    ]);
  });

  it('shows a stored event on the Timetable stack', async () => {
    await openNotification({ action: 'event', id: 40 }, storeWith({ whatsOn: { data: [careersFair] } }));
    expect(tabs()).toEqual([1]);
    expect(pushes()).toEqual([
      {
        componentId: 'TIMETABLE_STACK',
        name: 'wyn.event-details',
        passProps: { content: careersFair, eventId: 40 },
      },
    ]);
  });

  it.each([
    ['among the favourites', 'favourites'],
    ["among the window's What's On events", 'whatsOn'],
  ])('fetches an event not in the store, found %s', async (_where, source) => {
    // One source holds the event and the other keeps its empty answer, so the two rows together
    // show that both are searched.
    if (source === 'favourites')
      api.favourites.v2TimetableFavouritesGet.mockResolvedValue({ data: [careersFair] } as never);
    else api.whatsOn.v2TimetableSearchPost.mockResolvedValue({ data: [careersFair] } as never);
    await openNotification({ action: 'event', id: '40' }, storeWith());
    expect(pushes()).toEqual([
      {
        componentId: 'TIMETABLE_STACK',
        name: 'wyn.event-details',
        passProps: { content: careersFair, eventId: 40 },
      },
    ]);
  });

  // 99 is in no answer and 'forty' can match no numeric id; an unusable id ends in the same alert
  // as a missing record.
  it.each([
    [
      'event',
      { action: 'event', id: 99 },
      'Not found: That event could not be found. It may have been cancelled or moved.',
    ],
    [
      'section',
      { action: 'section', id: 99 },
      'Not found: That page could not be found. It may have been removed.',
    ],
    [
      'event',
      { action: 'event', id: 'forty' },
      'Not found: That event could not be found. It may have been cancelled or moved.',
    ],
  ])('says so when the %s cannot be found, and opens nothing', async (_kind, payload, text) => {
    await openNotification(payload, storeWith());
    expect(alerts()).toEqual([text]);
    expect(pushes()).toEqual([]);
  });

  it('says to check the connection when the backend cannot be reached', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both sources fail here, unlike the empty answers above: the event may exist, so the alert
    // speaks of the connection and not of a missing event.
    api.favourites.v2TimetableFavouritesGet.mockRejectedValue(new Error('offline'));
    api.whatsOn.v2TimetableSearchPost.mockRejectedValue(new Error('offline'));
    await openNotification({ action: 'event', id: 40 }, storeWith());
    expect(alerts()).toEqual(['Something went wrong: Please check your connection and try again']);
    expect(pushes()).toEqual([]);
  });

  it('leaves a message that leads nowhere at bringing the app to the front', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An earlier spy on console.warn may still be in place, and spyOn would then hand back that
    // same spy with its old calls counted.
    warn.mockClear();
    await openNotification({ title: 'Library hours', message: 'Open until midnight.' }, storeWith());
    expect(fake.calls).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens a tap made while the student was signed in, for the session it was made in', async () => {
    const store = storeWith({ sectionPages: { data: [page] } });
    addNotificationListeners(store.dispatch, store);
    // The tap goes through the listener on the push port, which gives the test no promise to
    // await, hence the flush.
    push.openNotification({ action: 'section', id: 12 });
    await flush();
    expect(pushes()).toEqual([expect.objectContaining({ name: 'wyn.section-page' })]);
  });

  it('shows nothing fetched for a session that ended while it was fetched', async () => {
    const store = storeWith();
    // Filled in when the promise below is made, so the test can answer the request after the
    // logout.
    let answer: (value: unknown) => void = () => undefined;
    api.favourites.v2TimetableFavouritesGet.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const opening = openNotification({ action: 'event', id: 40 }, store);
    // Lets the opening reach its request first; a logout before that would test another path.
    await flush();
    store.dispatch({ type: 'logout' });
    answer({ data: [careersFair] });
    await opening;
    expect(pushes()).toEqual([]);
    // The answer belongs to an ended session, so neither the page nor an alert may appear.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a notification opened while nobody is signed in', () => {
  const studentRecord = (number: string) => ({
    data: { data: { type: 'Student', attributes: { first_name: 'Ada', student_number: number } } },
  });

  // Signs in with two actions, because the token alone does not tell which student it belongs to;
  // the record that follows carries the number.
  async function signIn(store: ReturnType<typeof storeWith>, number: string | null) {
    store.dispatch({ type: 'users/token', payload: `token-${number}` });
    if (number !== null) {
      await store.dispatch(
        createAsyncAction({ type: 'wyn/auth/me', payload: () => Promise.resolve(studentRecord(number)) }),
      );
    }
    await flush();
  }

  /** A student (or nobody, null) was signed in and signed out; then the notification is opened. */
  async function openedAfterLogout(before: string | null) {
    const store = storeWith({ sectionPages: { data: [page] } }, null);
    addNotificationListeners(store.dispatch, store);
    if (before !== null) {
      await signIn(store, before);
      store.dispatch({ type: 'logout' });
    }
    // The section pages were emptied at logout: the opening fetches them again.
    api.sectionPages.getSectionPages.mockResolvedValue({ data: [page] } as never);
    // Nobody is signed in at this point, so the tap has to wait; the check below makes sure
    // callers start with an unopened notification.
    push.openNotification({ action: 'section', id: 12 });
    await flush();
    expect(pushes()).toEqual([]);
    return store;
  }

  const notOpened = [['Notification not opened', expect.stringContaining('may be meant for someone else')]];

  // The student number decides: S1 then S1 opens the page, and S1 then S2 gives the alert. With
  // nobody known before there is no number to match, so the alert comes as well.
  it.each([
    ['the same student signs in again', 'S1', 'S1', 'opened'],
    ['another student signs in', 'S1', 'S2', 'told'],
    ['nobody was known to be signed in before (a fresh start)', null, 'S2', 'told'],
  ] as const)('%s', async (_label, before, after, outcome) => {
    const store = await openedAfterLogout(before);
    await signIn(store, after);
    await flush();
    if (outcome === 'opened') {
      expect(pushes()).toEqual([expect.objectContaining({ name: 'wyn.section-page' })]);
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(pushes()).toEqual([]);
      expect(jest.mocked(showAlert).mock.calls).toEqual(notOpened);
    }
  });

  it('is dropped without a word when nobody signs in within the limit', async () => {
    // setImmediate stays real because flush waits on it. The fake clock is in place before the
    // tap, so the waiting limit can be run down without real time passing.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const store = await openedAfterLogout('S1');
      jest.advanceTimersByTime(PENDING_OPENING_LIMIT_MS);
      jest.useRealTimers();
      await signIn(store, 'S1');
      expect(pushes()).toEqual([]);
      expect(showAlert).not.toHaveBeenCalled();
    } finally {
      // Also reached when an expectation above throws, so fake timers do not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('is dropped without a word at a logout before the student record came', async () => {
    const store = await openedAfterLogout('S1');
    // The token comes but no student record, so this session never shows whose it was. Its logout
    // drops the opening, and S1 signing in afterwards does not bring it back.
    store.dispatch({ type: 'users/token', payload: 'token' });
    store.dispatch({ type: 'logout' });
    await signIn(store, 'S1');
    expect(pushes()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens the notification that launched the app once, after the start', async () => {
    const store = storeWith({ whatsOn: { data: [careersFair] } });
    push.initialNotification = { action: 'event', id: 40 };
    await openLaunchNotification(store);
    // The first call set the launch flag, so this one gets null and pushes nothing.
    await openLaunchNotification(store);
    expect(pushes()).toEqual([expect.objectContaining({ name: 'wyn.event-details' })]);
  });
});
