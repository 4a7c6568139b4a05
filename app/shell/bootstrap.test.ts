// Launches the app against mocked collaborators and checks the requests it dispatches, the root
// layouts it sets and when push is configured. A launch test builds a small store with or without
// a token, lets the mocked store creator hand it over, and drains timers and promises before
// reading the action log or the calls recorded by the fake navigation. The launched store outlives
// a test as module state, so it is dropped before each one; otherwise setupApp would take its
// second-launch path. Jest hoists the mock calls above the imports, so bootstrap receives the
// mocks when it loads.
jest.mock('../analytics', () => ({ screenViewListner: jest.fn(() => jest.fn()) }));
jest.mock('../api/ApiFacade', () => ({ ApiFacade: { installAuthInterceptor: jest.fn() } }));
jest.mock('../notifications', () => ({
  configurePushNotifications: jest.fn(() => Promise.resolve()),
  openLaunchNotification: jest.fn(() => Promise.resolve()),
  providePushNotifications: jest.fn(),
  warnPushNotSetUp: jest.fn(),
}));
// Titles come back as their key with a prefix, so the tab assertions name translation keys and not
// wording.
jest.mock('../ui/i18n', () => ({ setI18nConfig: jest.fn(), t: (key: string) => `t:${key}` }));
// The real registry stays underneath, so ScreenRegistry still supplies the screen names that the
// layouts are compared with; only these three functions are replaced.
jest.mock('./registry', () => ({
  ...jest.requireActual('./registry'),
  registerScreens: jest.fn(),
  preloadScreens: jest.fn(() => Promise.resolve()),
  getAnalyticsNameFor: jest.fn(),
}));
// Plain objects stand in for the request actions: the store below logs their type and picks its
// answer by it.
jest.mock('../screens/session/sessionActions', () => ({
  me: jest.fn(() => ({ type: 'test/me' })),
  getNotificationPreferences: jest.fn(() => ({ type: 'test/preferences' })),
}));
jest.mock('../screens/support/supportActions', () => ({
  getSupportSection: jest.fn(() => ({ type: 'test/support' })),
}));
jest.mock('../core/store', () => ({ storeCreator: jest.fn() }));
jest.mock('../screens/timetable/calendar/timetableCalendar', () => ({ startCalendarSync: jest.fn() }));
jest.mock('../platform/firstPaint', () => ({ afterFirstPaint: jest.fn() }));
// The on-demand code never arrives by itself here. A test that needs its arrival calls the
// callback recorded by the mock.
jest.mock('./onDemandCode', () => ({
  onDemandCode: jest.fn(() => new Promise(() => undefined)),
  whenOnDemandCodeArrives: jest.fn(),
}));

import { screenViewListner } from '../analytics';
import { ApiFacade } from '../api/ApiFacade';
import {
  configurePushNotifications,
  openLaunchNotification,
  providePushNotifications,
} from '../notifications';
import { afterFirstPaint } from '../platform/firstPaint';
import type { BottomTabsLayout, StackLayout } from '../platform/navigation';
import { setI18nConfig } from '../ui/i18n';
import Theme from '../ui/theme';
import * as bootstrap from './bootstrap';
import { launchStartupRoot } from '../core/launch';
import { storeCreator } from '../core/store';
import type { StateStore } from '../core/store/types';
import { preloadScreens, registerScreens } from './registry';
import { whenOnDemandCodeArrives } from './onDemandCode';
import { fakeNavigation } from '../../test/defaultFakes';

const fake = fakeNavigation();

/** A store stand-in: records plain actions, runs function actions, answers the preferences request. */
function makeStore(token: string | null, preferences: () => Promise<unknown> = () => Promise.resolve({})) {
  const log: string[] = [];
  // The state never changes, whatever is dispatched: the token given here decides both the root
  // and whether preferences are requested.
  const state = { user: { me: { details: { token, notificationPreference: null } } } };
  const store = {
    getState: () => state,
    dispatch: jest.fn((action: unknown): unknown => {
      // Function actions get this same dispatch, so the requests they make are logged too, while
      // the function itself leaves no entry.
      if (typeof action === 'function') return action(store.dispatch, store.getState);
      const type = (action as { type: string }).type;
      log.push(type);
      // Every plain action answers with a promise, because the code under test chains catch on the
      // support request and awaits the preferences.
      return type === 'test/preferences' ? preferences() : Promise.resolve({});
    }),
  };
  return { store: store as unknown as StateStore, log };
}

/**
 * Timers of equal delay fire in the order they were set, so the store-ready timer of launchWith
 * runs before this one, and the promise steps it starts settle in between. One flush therefore
 * covers a launch whose promises need no further timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function launchWith(store: StateStore): void {
  jest.mocked(storeCreator).mockImplementation((_tree, _initial, onReady) => {
    // Readiness must come after setupApp has kept the returned store: onStoreReady reads
    // launch.store and would return at once if it were called while the store was still being
    // created.
    setTimeout(() => onReady?.(), 0);
    return { store } as ReturnType<typeof storeCreator>;
  });
  bootstrap.setupApp();
}

beforeEach(() => {
  jest.clearAllMocks();
  bootstrap.resetBootstrapForTests();
  // Clearing mocks forgets their calls but keeps their implementations, so the one replaced by the
  // ordering test below has to be put back.
  jest.mocked(configurePushNotifications).mockImplementation(() => Promise.resolve());
});

describe('the first launch', () => {
  it('with nothing persisted shows the onboarding stack and requests only the support section', async () => {
    const { store, log } = makeStore(null);
    launchWith(store);
    await flush();

    expect(ApiFacade.installAuthInterceptor).toHaveBeenCalledWith(store);
    expect(registerScreens).toHaveBeenCalledWith(store);
    // An exact match: without a token neither the student nor the preferences may be requested.
    expect(log).toEqual(['test/support']);
    expect(configurePushNotifications).toHaveBeenCalledWith(store);
    expect(fake.callsOf('setDefaultOptions')[0].options).toBe(Theme.Navigator.secondary);
    const roots = fake.callsOf('setRoot');
    expect(roots).toHaveLength(1);
    expect((roots[0].layout.root as StackLayout).stack).toEqual({
      id: 'wyn.root',
      // An address may put back only what a signed-out student can open.
      restorable: ['wyn.onboarding-accessibility-statement', 'wyn.support'],
      children: [{ component: { name: 'wyn.onboarding', id: 'wyn.onboarding' } }],
    });
  });

  it('with a token shows the three tabs on Home and requests the support section and the student', async () => {
    const { store, log } = makeStore('abc');
    launchWith(store);
    await flush();

    // Order and extras are left open, since the signed-in launch also logs the preferences
    // request, dispatched before these two.
    expect(log).toEqual(expect.arrayContaining(['test/support', 'test/me']));
    expect(fake.callsOf('setDefaultOptions')[0].options).toBe(Theme.Navigator.primary);
    const roots = fake.callsOf('setRoot').map((call) => call.layout.root);
    // The signed-in launch sets two roots, first an empty stack and then the tabs, which is why
    // the tabs are read from index 1.
    expect(roots[0]).toEqual({ stack: { id: 'wyn.root', children: [] } });
    const tabs = (roots[1] as BottomTabsLayout).bottomTabs;
    expect(tabs.id).toBe('wyn.tabroot');
    expect(tabs.options?.bottomTabs?.currentTabIndex).toBe(0);
    const summary = tabs.children.map((child) => {
      const stack = (child as StackLayout).stack;
      const { id, name, options } = stack.children[0].component;
      return [stack.id, name, id, options?.bottomTab?.icon, options?.bottomTab?.text, options?.bottomTabs];
    });
    const shown = { visible: true, drawBehind: false };
    // Only the timetable tab is given a stack id; the other two leave the key out, hence
    // undefined.
    expect(summary).toEqual([
      [undefined, 'wyn.welcome-pack', 'wyn.home', 'house', 't:bottomTabs.home', shown],
      ['TIMETABLE_STACK', 'wyn.up-next', 'wyn.up-next', 'calendar', 't:bottomTabs.upNext', shown],
      [undefined, 'wyn.whats-on', 'wyn.whats-on', 'star', 't:bottomTabs.whatsOn', shown],
    ]);
  });

  it('hands over the push code after the first paint; the calls made before it wait for it', async () => {
    const { store } = makeStore(null);
    launchWith(store);
    await flush();
    expect(openLaunchNotification).toHaveBeenCalledWith(store);
    expect(providePushNotifications).not.toHaveBeenCalled();
    // The first paint is played by hand, by running the callback that the launch passed to the
    // mock.
    jest.mocked(afterFirstPaint).mock.calls[0][0]();
    expect(providePushNotifications).toHaveBeenCalledTimes(1);
  });

  it('shows the tabs at once while the code of their screens is still on its way', async () => {
    // This promise never settles, so the tabs could not appear if the layout waited for the
    // screens' code.
    jest.mocked(preloadScreens).mockReturnValueOnce(new Promise(() => undefined));
    const { store } = makeStore('abc');
    launchWith(store);
    await flush();
    const roots = fake.callsOf('setRoot').map((call) => call.layout.root);
    expect((roots[1] as BottomTabsLayout).bottomTabs.id).toBe('wyn.tabroot');
    expect(preloadScreens).toHaveBeenCalled();
  });

  it('hands the push code over again when the on-demand code arrives by another road', async () => {
    const { store } = makeStore('abc');
    launchWith(store);
    await flush();
    expect(providePushNotifications).not.toHaveBeenCalled();
    // A screen's Try again fetched the code after the first fetch had failed.
    jest.mocked(whenOnDemandCodeArrives).mock.calls[0][0]({} as never);
    expect(providePushNotifications).toHaveBeenCalledTimes(1);
  });

  it('tells the start screen that the session ended when a refusal signed the student out', async () => {
    const { store } = makeStore(null);
    launchWith(store);
    await flush();
    fake.clear();
    store.dispatch(launchStartupRoot({ sessionEnded: true }));
    await flush();
    const root = fake.callsOf('setRoot')[0].layout.root as StackLayout;
    expect(root.stack.children[0].component).toEqual({
      name: 'wyn.onboarding',
      id: 'wyn.onboarding',
      passProps: { sessionEnded: true },
    });
  });

  it('shows the tabs for a held token even when the student request is refused', async () => {
    const { store } = makeStore('expired');
    const runThunk = (action: unknown) =>
      (action as (d: unknown, g: unknown) => unknown)(
        (inner: { type?: string }) =>
          inner.type === 'test/me' ? Promise.reject(new Error('401')) : Promise.resolve(),
        store.getState,
      );
    // Applies to the next dispatch only, so the chooser runs with a dispatch that refuses the
    // student request. The store is never launched here.
    jest.mocked(store.dispatch).mockImplementationOnce(runThunk as never);
    store.dispatch(launchStartupRoot());
    await flush();
    expect((fake.callsOf('setRoot')[1].layout.root as BottomTabsLayout).bottomTabs.id).toBe('wyn.tabroot');
  });
});

describe('setupNotifications', () => {
  it('fetches the preferences before configuring push when signed in', async () => {
    const order: string[] = [];
    // Replaced once the preferences are requested; calling it then settles that request.
    let answer: () => void = () => undefined;
    const { store } = makeStore('abc', () => {
      order.push('preferences');
      return new Promise((resolve) => (answer = () => resolve({})));
    });
    jest.mocked(configurePushNotifications).mockImplementation(() => {
      order.push('configure');
      return Promise.resolve();
    });
    launchWith(store);
    await flush();
    // Still waiting after a full flush shows that push is held back by the unanswered request.
    expect(order).toEqual(['preferences']);
    answer();
    await flush();
    expect(order).toEqual(['preferences', 'configure']);
  });

  it('does not configure push when the preferences request fails, and the root is still chosen', async () => {
    const { store } = makeStore('abc', () => Promise.reject(new Error('offline')));
    launchWith(store);
    await flush();
    await flush();
    // The rejection leaves setupNotifications before it reaches the push call, and the launch goes
    // on without it.
    expect(configurePushNotifications).not.toHaveBeenCalled();
    expect(fake.callsOf('setRoot')).toHaveLength(2);
  });

  it('does nothing without a store', async () => {
    await bootstrap.setupNotifications();
    expect(configurePushNotifications).not.toHaveBeenCalled();
  });
});

it('a second launch only configures localisation and chooses the root again', async () => {
  const { store } = makeStore(null);
  launchWith(store);
  await flush();
  // Drops the first launch's navigation calls, so the single setRoot counted below belongs to the
  // second.
  fake.clear();
  bootstrap.setupApp();
  await flush();

  expect(storeCreator).toHaveBeenCalledTimes(1);
  expect(registerScreens).toHaveBeenCalledTimes(1);
  expect(ApiFacade.installAuthInterceptor).toHaveBeenCalledTimes(1);
  expect(configurePushNotifications).toHaveBeenCalledTimes(1);
  expect(setI18nConfig).toHaveBeenCalledTimes(2);
  expect(fake.callsOf('setRoot')).toHaveLength(1);
  expect(screenViewListner).toHaveBeenCalledTimes(1);
});

it('leaves the root in place for any other layout name', async () => {
  await bootstrap.showRootLayout('settings');
  // Not even the default options are set, as the name matches neither branch.
  expect(fake.calls).toEqual([]);
});
