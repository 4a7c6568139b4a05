/*
 * Tests the store-fed start screen, with the backend, analytics, notifications and launch modules
 * mocked. The mocked thunks write their names to `mockSteps`, which shows whether the app switched
 * to its tabs and in which order the steps ran. A student record gets into the store through
 * `me()` or through the callback handed to the sign-on screen, and navigation calls are read back
 * from a fake. The mocks, the steps and the font scale are shared, so they are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { logLogin, logStudentType } from '../../analytics/analytics';
import { ApiFacade } from '../../api/ApiFacade';
import { config } from '../../config';
import { openURL } from '../../ui/controls/openURL';
import OnboardingStartScreen from './OnboardingStartScreen';
import { me } from './sessionActions';
import { createTestStore, fakeNavigation, renderScreen } from '../../../test/renderScreen';

// The session-ended announcement is checked where the platform receives it.
jest.unmock('../../ui/screenReader');
/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to this array; they touch it only
 * when a thunk runs, by which time it exists.
 */
const mockSteps: string[] = [];
jest.mock('../../core/launch', () => ({
  store: null,
  // The step is recorded when the store runs the inner function, so calling the creator without
  // dispatching its result leaves no trace.
  launchStartupRoot: () => () => mockSteps.push('launchStartupRoot'),
}));
jest.mock('../../notifications', () => ({
  clearPushMessaging: jest.fn(),
  configurePushNotifications: jest.fn(),
  updateDevice: () => () => mockSteps.push('updateDevice'),
}));
jest.mock('../../analytics/analytics', () => ({ logLogin: jest.fn(), logStudentType: jest.fn() }));
jest.mock('../../ui/controls/openURL', () => ({ openURL: jest.fn(), isOpenableLink: jest.fn() }));
jest.mock('../../api/ApiFacade', () => ({ ApiFacade: { auth: { v2AuthMeGet: jest.fn() } } }));
/**
 * Read again at each rendering, so a test sets `fontScale` before it renders. Only that field is
 * restored between tests.
 */
const mockWindow = { width: 375, height: 812, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const fake = fakeNavigation();

/**
 * Two student types, so that the logged text also shows their order and the separator. The outer
 * `data` is the part the screen selects from the store.
 */
const studentRecord = {
  data: {
    type: 'Student',
    relationships: {
      student_types: {
        data: [
          { type: 'StudentType', id: 1, attributes: { code: 'UG', name: 'Undergraduate' } },
          { type: 'StudentType', id: 2, attributes: { code: 'INT', name: 'International' } },
        ],
      },
    },
  },
};

/**
 * Signed out by default. Tests that follow a sign-in pass a token, because the screen ignores an
 * arriving record without one.
 */
function renderStart(token: string | null = null) {
  return renderScreen(<OnboardingStartScreen componentId="wyn.onboarding" />, createTestStore(token));
}

beforeEach(() => {
  // This clears the recorded calls but keeps the mocked answers, so a test that needs a record
  // sets its own. Setting the length to 0 empties the very array the factories hold.
  jest.clearAllMocks();
  mockSteps.length = 0;
  mockWindow.fontScale = 1;
});

describe('OnboardingStartScreen', () => {
  it('shows the university, its invitation and a Login button that opens the sign-on screen', async () => {
    (ApiFacade.auth.v2AuthMeGet as jest.Mock).mockResolvedValue(studentRecord);
    // The sign-on screen that would store the token is only pushed on the fake and never rendered,
    // so the store starts with one.
    renderStart('tok');
    expect(screen.getByText('University of Calden')).toBeTruthy();
    expect(screen.getByText('Login using your university email and password')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    const [push] = fake.callsOf('push');
    expect(push.componentId).toBe('wyn.onboarding');
    expect(push.layout.component.name).toBe('wyn.login');

    // The sign-on screen's callback fetches the student record and waits for it.
    const successCallback = push.layout.component.passProps?.successCallback as () => Promise<void>;
    await act(() => successCallback());
    expect(ApiFacade.auth.v2AuthMeGet).toHaveBeenCalledWith('Bearer tok');
  });

  it('logs the login and the student types, registers the device and shows the tabs once the record arrives', async () => {
    (ApiFacade.auth.v2AuthMeGet as jest.Mock).mockResolvedValue(studentRecord);
    const { store } = renderStart('tok');
    // A token alone logs nothing: the screen waits for a record that was not there at its first
    // rendering.
    expect(logLogin).not.toHaveBeenCalled();

    await act(async () => {
      await store.dispatch(me());
    });
    expect(logLogin).toHaveBeenCalledWith('Onboarding');
    expect(logStudentType).toHaveBeenCalledWith('Undergraduate, International');
    // The whole array is compared, so the device update has to come first and each step has to run
    // exactly once.
    expect(mockSteps).toEqual(['updateDevice', 'launchStartupRoot']);
  });

  it.each([
    ['restored with no session (its token gone)', null],
    ['restored with the session', 'tok'],
  ])(
    'leaves the root alone for a student record %s, already there when it is built',
    async (_case, token) => {
      (ApiFacade.auth.v2AuthMeGet as jest.Mock).mockResolvedValue(studentRecord);
      const store = createTestStore('tok');
      // The record is in the store before the screen is built, so the screen keeps it as its
      // starting record and its effect returns early.
      await store.dispatch(me());
      if (token === null) store.dispatch({ type: 'users/token', payload: null });
      renderScreen(<OnboardingStartScreen componentId="wyn.onboarding" />, store);
      // Gives effects and settled promises a chance to run; without it the checks that nothing
      // happened could pass merely by coming too soon.
      await act(async () => undefined);
      expect(mockSteps).toEqual([]);
      expect(logLogin).not.toHaveBeenCalled();
    },
  );

  it('tells the student, and their screen reader, that the session ended and to sign in again', () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderScreen(<OnboardingStartScreen componentId="wyn.onboarding" sessionEnded />, createTestStore());
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    // The notice is announced after 1200 ms, so 2000 ms is well past it.
    act(() => jest.advanceTimersByTime(2000));
    expect(announce).toHaveBeenCalledWith('Your session has ended. Please sign in again.');
    jest.useRealTimers();
  });

  it('opens the accessibility statement and the privacy policy from its footer links', () => {
    renderStart();
    fireEvent.press(
      screen.getByRole('button', { name: 'This will take you to the accessibility statement' }),
    );
    expect(fake.callsOf('push')[0].layout.component.name).toBe('wyn.onboarding-accessibility-statement');

    fireEvent.press(
      screen.getByRole('button', { name: 'This will take you to the privacy policy on an external website' }),
    );
    expect(openURL).toHaveBeenCalledWith(config.PRIVACY_URL);
    // The texts are seen; the screen reader hears each link's own label instead.
    expect(screen.getByText('Accessibility Statement', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Privacy Policy', { includeHiddenElements: true })).toBeTruthy();
  });

  // The links stack only above a scale of 1, so exactly 1 still gives a row and 1.3 a column.
  it.each([
    [1, 'row'],
    [1.3, 'column'],
  ])('at font scale %p lays the footer links out as a %s', (fontScale, direction) => {
    mockWindow.fontScale = fontScale;
    renderStart();
    // The style is an array in which the stacked entry follows the row entry; flattening merges
    // them, and the later direction wins.
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-links').props.style).flexDirection).toBe(
      direction,
    );
  });
});
