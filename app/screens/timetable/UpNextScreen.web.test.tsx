/*
 * Renders the timetable screen against a test store with the browser's platform module swapped in,
 * then turns it to landscape to stand for a wide window. The fakes for navigation and orientation
 * are shared by the tests, which read the options the screen merged to see what it asked of the
 * tab bar and the layout width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createTestStore,
  fakeNavigation,
  fakeOrientation,
  renderScreen as renderInApp,
} from '../../../test/renderScreen';
import UpNextScreen from './UpNextScreen';

// The unit tests run as a phone; a browser window's timetable is chosen by its own file.
jest.mock('./timetablePlatform', () => jest.requireActual('./timetablePlatform.web'));

const fake = fakeNavigation();
const phone = fakeOrientation();
const COMPONENT_ID = 'wyn.up-next';
// The clock stands at 10:30 in London, halfway through the 10:00 to 11:00 lecture below, so the
// screen's today is the lecture's day.
jest.useFakeTimers({ now: new Date('2026-12-23T10:30:00Z') });

const lecture = {
  type: 'teaching-events',
  attributes: {
    title: 'Algorithms',
    times: { start_date: '2026-12-23T10:00:00Z', end_date: '2026-12-23T11:00:00Z' },
    is_teaching_event: true,
    is_full_day_event: false,
    is_multi_day_event: false,
  },
  relationships: { locations: { data: [] }, lecturers: { data: [] } },
};

/**
 * The success action carries timetable_status 'on', without which the screen shows its coming-soon
 * picture instead of days. The appearance is sent after rendering because the screen's handler,
 * which calls register() for orientation, exists only once mounted.
 */
function renderScreen() {
  const store = createTestStore('token-1234');
  const meta = { requestId: 1, timestamp: Date.now() };
  store.dispatch({ type: 'wyn/teaching-event/search_pending', meta });
  store.dispatch({
    type: 'wyn/teaching-event/search_succ',
    meta,
    payload: { data: [lecture], meta: { count: 1, timetable_status: 'on' } },
  });
  renderInApp(<UpNextScreen componentId={COMPONENT_ID} />, store);
  act(() => fake.appear({ componentId: COMPONENT_ID }));
  return store;
}

async function widen() {
  await act(async () => {
    phone.turn('LANDSCAPE-LEFT');
  });
}

describe('the timetable in a wide browser window', () => {
  it('keeps the header, the search and the tab bar above the week view', async () => {
    renderScreen();
    await widen();
    expect(screen.getByTestId('week-view')).toBeTruthy();
    expect(screen.queryByTestId('day-view')).toBeNull();
    expect(screen.getByRole('header', { name: 'Timetable' })).toBeTruthy();
    expect(screen.getByLabelText('Show the timetable as a list')).toBeTruthy();
    expect(screen.getByTestId('header-profile-button')).toBeTruthy();
    const bottomTabs = () =>
      fake
        .callsOf('mergeOptions')
        .map((call) => call.options.bottomTabs?.visible)
        .filter((visible) => visible !== undefined);
    // The screen merges tab bar visibility only when the search opens or closes, so turning wide
    // adds no entry here.
    expect(bottomTabs()).not.toContain(false);

    // The search opens as in a narrow window, with the tab bar out of its way.
    fireEvent.press(screen.getByTestId('search-box-button'));
    expect(bottomTabs().at(-1)).toBe(false);
  });

  it('refreshes the timetable from above the week view', async () => {
    const store = renderScreen();
    await widen();
    const scroll = screen.getByTestId('week-view');
    const before = store.getState().wyn.timetable.teaching_event_search.meta;
    // Calls the handler directly, as no pull gesture is made; the async act lets the promises it
    // starts settle.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(store.getState().wyn.timetable.teaching_event_search.meta).not.toEqual(before);
  });
});

it('takes the whole width of the window for the week grid only, and gives it back for the list and the day', async () => {
  renderScreen();
  const fillsWidth = () =>
    fake
      .callsOf('mergeOptions')
      .map((call) => call.options.layout?.fillsWidth)
      .filter((fills) => fills !== undefined);
  // Empty, not [false]: the screen's last asked width starts as false, so a portrait start merges
  // nothing.
  expect(fillsWidth()).toEqual([]);
  await widen();
  expect(fillsWidth()).toEqual([true]);
  fireEvent.press(screen.getByLabelText('Show the timetable as a list'));
  expect(fillsWidth()).toEqual([true, false]);
  fireEvent.press(screen.getByLabelText('Show the timetable as a grid'));
  await act(async () => {
    phone.turn('PORTRAIT');
  });
  // Grid, list, grid, then portrait: one entry per change, since a repeated value is skipped.
  expect(fillsWidth()).toEqual([true, false, true, false]);
});
