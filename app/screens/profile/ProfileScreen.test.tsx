/*
 * Checks the profile screen in two ways: most tests render the plain ProfileScreen with props from
 * renderProfile, and the last one renders the connected screen over a real store. Cookies, link
 * opening, problem logging, the session's logout and the startup root are replaced by mocks, so a
 * test observes calls instead of effects. Navigation goes through one shared fake, which records
 * option merges and pushes and can announce that a screen has appeared. Mocks and the recorded
 * steps are cleared before each test, since both are shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logAppProblem } from '../../analytics/analytics';
import { RVXError, errorCodes, errorDomains } from '../../api/RVXError';
import { config } from '../../config';
import { initialAsyncState, type AsyncState } from '../../core/asyncState';
import { buildStore } from '../../../test/appStore';
import { clearAllCookies } from '../../platform/cookies';
import { openURL } from '../../ui/controls/openURL';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import ConnectedProfileScreen, { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
import { fakeNavigation, renderScreen } from '../../../test/renderScreen';

jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn() }));
jest.mock('../../ui/controls/openURL', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  isOpenableLink: () => true,
}));
// The rest of the analytics module stays real; only logAppProblem is replaced, so that its calls
// can be counted.
jest.mock('../../analytics/analytics', () => ({
  ...jest.requireActual('../../analytics/analytics'),
  logAppProblem: jest.fn(),
}));

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The array is read when the inner functions run, by which time it
 * exists.
 */
const mockSteps: string[] = [];
// The outer function is the action creator and the inner one the thunk, so a step is recorded on
// dispatch and not when the action is merely created.
jest.mock('../../core/launch', () => ({
  launchStartupRoot: () => () => mockSteps.push('launchStartupRoot'),
}));
jest.mock('../session/sessionActions', () => ({
  logout: () => () => {
    mockSteps.push('logout');
    return Promise.resolve();
  },
}));

const fake = fakeNavigation();

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}
/**
 * Gives a test control over when a promise settles. The Promise executor runs synchronously, so
 * resolve and reject are already on the handle when it is returned.
 */
function deferred(): Deferred {
  const handle = {} as Deferred;
  handle.promise = new Promise<void>((resolve, reject) => Object.assign(handle, { resolve, reject }));
  return handle;
}
const mockClearCookies = clearAllCookies as jest.Mock;

/**
 * The first name is in lower case on purpose: "alex jo" has to come out as "Alex Jo" in the
 * heading and in the top bar.
 */
const student = {
  type: 'Student',
  attributes: { first_name: 'alex jo', last_name: 'Morgan', student_number: '1234567' },
  relationships: {
    email_addresses: { data: [{ attributes: { address: 'a.morgan@calden.ac.uk', type: 'primary' } }] },
    tutors: {
      data: [
        {
          attributes: { first_name: 'Sam', last_name: 'Lee' },
          relationships: {
            email_addresses: { data: [{ attributes: { address: 'sam.lee@calden.ac.uk', type: 'primary' } }] },
          },
        },
      ],
    },
  },
};

/**
 * The outer data is the stored answer and the inner one its list of sections; the text "We can
 * help" marks the support content in the assertions below.
 */
const supportSection: AsyncState = {
  ...initialAsyncState,
  data: {
    data: [
      {
        attributes: {
          name: 'Support',
          content: [{ layout: 'body-copy', attributes: { body_copy: 'We can help' } }],
        },
      },
    ],
  },
};

/**
 * Overrides are spread last and so win over the defaults. The props are returned to let a test
 * inspect the logout mock it did not create itself. Without an override there is no reloadSupport,
 * so the load status is not drawn.
 */
function renderProfile(overrides: Partial<ProfileScreenProps> = {}) {
  const props: ProfileScreenProps = {
    componentId: 'profile-1',
    userDetails: { token: 'token', notificationPreference: null },
    profileDetails: student,
    supportSection,
    logout: jest.fn(),
    ...overrides,
  };
  render(<ProfileScreen {...props} />);
  return props;
}

/**
 * Collects the titles sent to the top bar, in order. Merges that carry no title are dropped, but
 * an empty string is kept because it means the title was taken away.
 */
const titleMerges = () =>
  fake
    .callsOf('mergeOptions')
    .map((call) => call.options.topBar?.title?.text)
    .filter((text) => text !== undefined);

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockSteps.length = 0;
  jest.clearAllMocks();
  // Clearing the cookies succeeds unless a test queues a promise of its own for one call.
  mockClearCookies.mockResolvedValue(undefined);
});

describe('ProfileScreen', () => {
  it('shows the signed-in student with the support blocks and the app settings', () => {
    renderProfile();
    expect(screen.getByRole('header', { name: 'Alex Jo' })).toBeTruthy();
    expect(screen.getByText('a.morgan@calden.ac.uk')).toBeTruthy();
    // Shown as written, read out digit by digit.
    expect(screen.getByText('1234567').props.accessibilityLabel).toBe('1 2 3 4 5 6 7');
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    expect(screen.getByText('We can help')).toBeTruthy();
    for (const [title, hint] of [
      ['App Problems?', 'Report a problem with the app'],
      ['Notifications', 'Change notification settings'],
      ['Log out', 'Remove the current user'],
    ]) {
      expect(screen.getByRole('button', { name: title }).props.accessibilityHint).toBe(hint);
    }
  });

  it('shows only the section labels and "Profile" when signed out without a record', () => {
    // The default supportSection still holds content here, so the missing "We can help" comes from
    // the absent token and not from absent data. The missing email comes from the null record.
    renderProfile({ userDetails: { token: null, notificationPreference: null }, profileDetails: null });
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    for (const label of ['Personal details', 'Support', 'App settings'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('We can help')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('mails the tutor, reports problems and opens the notification settings', () => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'sam.lee@calden.ac.uk' }));
    expect(openURL).toHaveBeenLastCalledWith('mailto:sam.lee@calden.ac.uk');

    fireEvent.press(screen.getByRole('button', { name: 'App Problems?' }));
    expect(logAppProblem).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenLastCalledWith(config.CALDEN_IT_SERVICES);

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // Comparing the whole list also proves that a single screen was pushed.
    expect(fake.callsOf('push')).toEqual([
      {
        method: 'push',
        componentId: 'profile-1',
        layout: { component: { name: 'wyn.notification-preferences' } },
      },
    ]);
  });

  it('puts the first name, written as in the heading, in the top bar only while scrolled more than 100 down', () => {
    renderProfile();
    const scroll = screen.getByTestId('profile-scroll');
    const scrollTo = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y } } });
    // Starting from a hidden title, 100 is not above the threshold and changes nothing, 101 shows
    // the name, 300 leaves it shown, and 100 hides it again.
    scrollTo(100);
    scrollTo(101);
    scrollTo(300);
    scrollTo(100);
    // The first entry is the screen's own options; the threshold is told once each way.
    expect(titleMerges()).toEqual(['', 'Alex Jo', '']);
    expect(screen.getByRole('header', { name: 'Alex Jo' })).toBeOnTheScreen();
  });

  it('shows the tutor row for a tutor without names: the email link alone', () => {
    // The tutor has an address but no name parts. The row depends on the address, so it must still
    // appear with its link.
    const nameless = {
      ...student,
      relationships: {
        ...student.relationships,
        tutors: {
          data: [
            {
              attributes: {},
              relationships: {
                email_addresses: { data: [{ attributes: { address: 't@calden.ac.uk', type: 'primary' } }] },
              },
            },
          ],
        },
      },
    };
    renderProfile({ profileDetails: nameless });
    expect(screen.getByText('Personal Tutor')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 't@calden.ac.uk' })).toBeOnTheScreen();
  });

  it.each([
    ['with nothing stored yet', null],
    ['over the content received before', supportSection.data],
  ])('says when the support content failed to load %s, with a retry', (_case, data) => {
    const reloadSupport = jest.fn();
    const failure = new RVXError({ domain: errorDomains.API, code: errorCodes.API_SERVER_ERROR });
    // The status is drawn only when reloadSupport is given, so the retry callback is needed for
    // the alert as well as for the button.
    renderProfile({ supportSection: { ...supportSection, data, error: failure }, reloadSupport });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The support information could not be loaded. There is a problem with the server. Please try again later',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(reloadSupport).toHaveBeenCalledTimes(1);
    // Content received earlier stays visible under the error: one match with stored data, none
    // with null. The queryAll form returns an empty list where getBy would throw.
    expect(screen.queryAllByText('We can help')).toHaveLength(data ? 1 : 0);
  });

  it('moves the screen reader to the heading when shown', () => {
    renderProfile();
    act(() => fake.appear({ componentId: 'profile-1' }));
    // Matches any object as the ref; the numbers are the iOS and Android delays in milliseconds.
    expect(focusScreenReaderWithTimeout).toHaveBeenCalledWith(expect.objectContaining({}), 800, 0);
    // An appearance of a different component must not move the focus, so the count stays at one.
    act(() => fake.appear({ componentId: 'another-screen' }));
    expect(focusScreenReaderWithTimeout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cleared', (finish: Deferred) => finish.resolve()],
    ['not cleared', (finish: Deferred) => finish.reject(new Error('no cookie store'))],
  ])('logs out once, after the cookies are %s', async (_case, settle) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clearing = deferred();
    mockClearCookies.mockReturnValueOnce(clearing.promise);
    const { logout } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The second press comes while the cookies are still being cleared, so it has to be stopped by
    // the screen's own guard.
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // Lets waiting promise callbacks run first; otherwise the next check could pass merely because
    // logout had not had its turn yet.
    await act(async () => undefined);
    expect(logout).not.toHaveBeenCalled();
    await act(async () => settle(clearing));
    expect(mockClearCookies).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('signs out from the store before choosing the root', async () => {
    const store = buildStore();
    // Without a token the settings cards are not drawn, and there would be no "Log out" button to
    // press.
    store.dispatch({ type: 'users/token', payload: 'token' });
    renderScreen(<ConnectedProfileScreen componentId="profile-1" />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await act(async () => undefined);
    // Both entries come from dispatched thunks, so the array shows the real order in which the
    // sign-out ran them.
    expect(mockSteps).toEqual(['logout', 'launchStartupRoot']);
  });
});
