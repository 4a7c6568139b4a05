/*
 * Checks the profile button's label, its delayed push to the profile and its place on tab roots.
 * Each render gets a store, filled with a first name where one matters, and the fake navigation
 * records the pushes. Timers are faked, so a test decides when a waiting press takes effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { StateStore } from '../../core/store';
import { buildStore } from '../../../test/appStore';
import { tabComponentIds } from '../../core/layoutIds';
import { HeaderProfileButton } from './HeaderProfileButton';
import { fakeNavigation, renderScreen } from '../../../test/renderScreen';

const fake = fakeNavigation();

/** A title row as the tab screens draw it: the profile button belongs to a tab's root screen only. */
const TAB_ROOT_IDS: ReadonlySet<string> = new Set([
  tabComponentIds.HOME,
  tabComponentIds.EVENTS,
  tabComponentIds.WHATS_ON,
]);
/**
 * Draws the button for the three tab root ids and nothing for other ids, which gives the placement
 * test a small host without a whole tab screen.
 */
function TitleRowHost({ componentId }: { componentId: string }) {
  return TAB_ROOT_IDS.has(componentId) ? <HeaderProfileButton componentId={componentId} /> : null;
}

/**
 * Without a name nothing is dispatched and the store stays as built. With one, the name arrives as
 * a pending and then a successful profile request.
 */
function storeWithFirstName(firstName?: string): StateStore {
  const store = buildStore();
  if (firstName !== undefined) {
    // A record takes only the answer of the request it last saw start.
    const meta = { requestId: 1, timestamp: 1 };
    store.dispatch({ type: 'wyn/auth/me_pending', meta });
    store.dispatch({
      type: 'wyn/auth/me_succ',
      payload: { data: { attributes: { first_name: firstName } } },
      meta,
    });
  }
  return store;
}

/**
 * The default store is built anew on each call, so no state carries over between tests.
 */
const renderWith = (ui: ReactElement, store = storeWithFirstName()) => renderScreen(ui, store);

beforeEach(() => {
  // The push waits on a timer, so real time would make the tests slow and uncertain.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('HeaderProfileButton', () => {
  it('shows the stored first name capitalised and speaks as the profile button', () => {
    renderWith(<HeaderProfileButton componentId="wyn.home" />, storeWithFirstName('mary ann'));
    const button = screen.getByRole('button', { name: 'Profile' });
    expect(button.props.accessibilityHint).toBe(
      'Navigate to profile. View personal details, contacts for support, and notification settings.',
    );
    // The button speaks for its texts, which the screen reader does not reach themselves.
    expect(screen.getByText('Mary Ann', { includeHiddenElements: true })).toBeTruthy();
  });

  it('folds quick presses into one push of the profile onto its own stack', () => {
    renderWith(<HeaderProfileButton componentId="wyn.up-next" />);
    const button = screen.getByRole('button', { name: 'Profile' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two presses have been made but nothing is pushed yet. Running the timers then yields one
    // push, not two, onto the stack of the id the button was given.
    expect(fake.callsOf('push')).toHaveLength(0);
    act(() => jest.runAllTimers());
    expect(fake.callsOf('push')).toEqual([
      { method: 'push', componentId: 'wyn.up-next', layout: { component: { name: 'wyn.profile' } } },
    ]);
  });

  it('pushes nothing once the screen has gone', () => {
    const { unmount } = renderWith(<HeaderProfileButton componentId="wyn.home" />);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    // Unmounting falls between the press and the timer, so the waiting push must be dropped.
    unmount();
    act(() => jest.runAllTimers());
    expect(fake.callsOf('push')).toHaveLength(0);
  });

  // The count is the number of buttons expected: wyn.event-details-3 is not a tab root id, so the
  // host draws none.
  it.each([
    ['wyn.home', 1],
    ['wyn.whats-on', 1],
    ['wyn.event-details-3', 0],
  ])('is placed on the title row of %s only as a tab root', (componentId, count) => {
    renderWith(<TitleRowHost componentId={componentId} />);
    expect(screen.queryAllByRole('button', { name: 'Profile' })).toHaveLength(count);
  });
});
