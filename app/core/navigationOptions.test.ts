// Checks the shared top-bar button handler and the modal helper by the calls they make, with no
// real screens or analytics. Each test runs a function, then compares what the navigation fake
// recorded and what the mocked `logHelpRequest` received. Jest hoists this mock above the imports,
// so `navigationOptions` already gets the fake logger when it loads.
jest.mock('../analytics/analytics', () => ({ logHelpRequest: jest.fn() }));

import { logHelpRequest } from '../analytics/analytics';
import { displayScreenAsModal, topbarNavigationEvents } from './navigationOptions';
import { fakeNavigation } from '../../test/defaultFakes';

/**
 * Shared by all tests; the exact call lists below hold only while its record starts empty in each
 * test.
 */
const fake = fakeNavigation();

beforeEach(() => {
  // Clears the recorded calls only; without it the count of one and the `not.toHaveBeenCalled`
  // check would include earlier tests.
  jest.mocked(logHelpRequest).mockClear();
});

describe('topbarNavigationEvents', () => {
  it('logs one help request with the location and pushes Support without its title on that stack', () => {
    topbarNavigationEvents('nav_bar_btn_help', 'statement-1', 'Onboarding 00 - Accessibility');
    expect(logHelpRequest).toHaveBeenCalledTimes(1);
    expect(logHelpRequest).toHaveBeenCalledWith('Onboarding 00 - Accessibility');
    expect(fake.calls).toEqual([
      {
        method: 'push',
        componentId: 'statement-1',
        layout: { component: { name: 'wyn.support', passProps: { isTitleHidden: true } } },
      },
    ]);
  });

  it('logs an empty location when none is given', () => {
    topbarNavigationEvents('nav_bar_btn_help', 'x');
    expect(logHelpRequest).toHaveBeenCalledWith('');
  });

  it('pushes the profile for the profile button and ignores other ids', () => {
    topbarNavigationEvents('nav_bar_btn_profile', 'wyn.home', 'Home');
    // This id falls to the handler's default case, so the list below holds the profile push alone.
    topbarNavigationEvents('close-modal-button', 'wyn.home', 'Home');
    expect(logHelpRequest).not.toHaveBeenCalled();
    expect(fake.callsOf('push').map((call) => call.layout.component.name)).toEqual(['wyn.profile']);
  });
});

describe('displayScreenAsModal', () => {
  it('dismisses the shown modal first and replaces the right-hand buttons by the close button', async () => {
    await displayScreenAsModal(
      {
        component: {
          name: 'wyn.login',
          passProps: { successCallback: 'cb' },
          options: { topBar: { title: { text: 'Sign in' }, rightButtons: [{ id: 'nav_bar_btn_help' }] } },
        },
      },
      'Close',
    );
    // A layout without `options` takes the empty-object fallback, and the dismissal is still sent
    // first.
    await displayScreenAsModal({ component: { name: 'wyn.login' } }, 'Close');

    expect(fake.methods()).toEqual(['dismissModal', 'showModal', 'dismissModal', 'showModal']);
    expect(fake.callsOf('dismissModal').map((call) => call.id)).toEqual(['wyn.modal', 'wyn.modal']);
    const [first] = fake.callsOf('showModal');
    const stack = 'stack' in first.layout ? first.layout.stack : undefined;
    expect(stack?.id).toBe('wyn.modal');
    expect(stack?.children).toHaveLength(1);
    const component = stack!.children[0].component;
    expect(component.passProps).toEqual({ successCallback: 'cb' });
    expect(component.options?.topBar?.title).toEqual({ text: 'Sign in' });
    // The array is replaced, not merged, so the help button passed in must be gone.
    expect(component.options?.topBar?.rightButtons).toEqual([
      expect.objectContaining({
        id: 'close-modal-button',
        text: 'Close',
        icon: 'close',
        showAsAction: 'always',
        enabled: true,
      }),
    ]);
  });
});
