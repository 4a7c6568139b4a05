/*
 * Runs the whole screen against a test store, a fake navigation and a fake phone, under a clock
 * that moves only when a test moves it. The usual path is to fill the store with a timetable, draw
 * the screen, tell it that it has appeared, and let its promises settle before looking. The tests
 * then press, turn or come back, and check what is drawn, what was pushed and how many orientation
 * listeners remain. The fakes are shared by the tests, so the mocks are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { logViewingEvent } from '../../analytics/analytics';
import { addOrientationListener, getOrientation, type DeviceOrientation } from '../../platform/orientation';
import { detectScreenReaderAsync, focusScreenReaderWithTimeout } from '../../ui/screenReader';
import {
  createTestStore,
  fakeNavigation,
  fakeOrientation,
  renderScreen as renderInApp,
} from '../../../test/renderScreen';
import UpNextScreen from './UpNextScreen';

// Jest lifts this call above the imports, so the logViewingEvent imported above is already the
// mock. The rest of the module stays real.
jest.mock('../../analytics/analytics', () => ({
  ...jest.requireActual('../../analytics/analytics'),
  logViewingEvent: jest.fn(),
}));

const fake = fakeNavigation();
/**
 * Its turn method reports a new orientation, and its listeners set shows how many registrations
 * are alive.
 */
const phone = fakeOrientation();
/**
 * The screen is drawn with this id, and the appear and disappear events carry it too, so that they
 * concern this screen.
 */
const COMPONENT_ID = 'wyn.up-next';
// 10:30 in London on a winter Wednesday.
jest.useFakeTimers({ now: new Date('2026-12-23T10:30:00Z') });

/**
 * Times are written in UTC. London keeps the same clock in December, so the hour written in a test
 * is the hour on the grid.
 */
interface Item {
  title: string;
  start: string;
  end: string;
  teaching?: boolean;
  type?: string;
}

/**
 * Items carry no id and all have the same room, which is the place the tile and list tests look
 * for.
 */
const item = ({ title, start, end, teaching = true, type = 'teaching-events' }: Item) => ({
  type,
  attributes: {
    title,
    times: { start_date: start, end_date: end },
    is_teaching_event: teaching,
    is_full_day_event: false,
    is_multi_day_event: false,
  },
  relationships: {
    locations: {
      data: [{ type: 'locations', attributes: { name: 'Room 1.01', full_address: null, postcode: null } }],
    },
    lecturers: { data: [] },
  },
});

/**
 * With a status of 'off' the screen shows no timetable even when items are present.
 */
const timetable = (items: ReturnType<typeof item>[], status = 'on') => ({
  data: items,
  meta: { count: items.length, timetable_status: status },
});

let requestId = 0;
function answer(store: ReturnType<typeof createTestStore>, base: string, payload: unknown) {
  // The pending and success actions below share one meta, and each call of this helper uses a new
  // request id.
  requestId += 1;
  const meta = { requestId, timestamp: Date.now() };
  // A shown screen redraws with the answer.
  act(() => {
    store.dispatch({ type: `${base}_pending`, meta });
    store.dispatch({ type: `${base}_succ`, meta, payload });
  });
}

function renderScreen(
  items: ReturnType<typeof item>[] = [],
  options: { token?: string | null; status?: string } = {},
) {
  // Compared with undefined, because null has a meaning of its own: it stands for a logged-out
  // user, who also gets no timetable answer below. A plain ?? would turn null into the default
  // token.
  const store = createTestStore(options.token === undefined ? 'token-1234' : options.token);
  if (options.token !== null) answer(store, 'wyn/teaching-event/search', timetable(items, options.status));
  const rendered = renderInApp(<UpNextScreen componentId={COMPONENT_ID} />, store);
  // Sent after drawing, since the screen has to be there to hear it. The events are in the store
  // before that, so the first draw has them.
  act(() => fake.appear({ componentId: COMPONENT_ID }));
  return rendered;
}

async function turn(value: DeviceOrientation) {
  // The async form also waits for promises that the turn sets off.
  await act(async () => {
    phone.turn(value);
  });
}

/**
 * The hour labels are hidden from screen readers, so the query has to include hidden elements.
 * Repeats are dropped in drawing order: 09:00, 10:00, 09:00 becomes 09:00, 10:00.
 */
const hourLabels = () =>
  screen
    .queryAllByText(/^\d\d:00$/, { includeHiddenElements: true })
    .map((label) => String(label.props.children))
    .filter((text, index, all) => all.indexOf(text) === index);

/**
 * Calls that leave the tabs alone are skipped. The test is against undefined because false is one
 * of the values wanted: [false, true] means hidden, then shown again.
 */
const bottomTabsVisibility = () =>
  fake
    .callsOf('mergeOptions')
    .map((call) => call.options.bottomTabs?.visible)
    .filter((visible) => visible !== undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so a test that turned
  // the reader on would otherwise leave it on for the next.
  (detectScreenReaderAsync as jest.Mock).mockResolvedValue(false);
});

describe('the day view', () => {
  it('says when today has no events, with no grid', async () => {
    renderScreen([item({ title: 'Tomorrow', start: '2026-12-24T10:00:00Z', end: '2026-12-24T11:00:00Z' })]);
    // An empty async act lets promises begun while drawing, such as the screen reader check,
    // settle and redraw the screen before the checks.
    await act(async () => undefined);
    expect(screen.getByText('No events today')).toBeTruthy();
    expect(screen.queryByTestId('timetable-event-tile')).toBeNull();
  });

  // In these cases the grid begins at 09:00 unless an event starts earlier, and then at the full
  // hour before it: 07:15 gives 07:00. An end of 12:30 is rounded up to 13:00, and midnight closes
  // the grid as 00:00.
  it.each([
    ['between 10:00 and 12:30', '10:00', '12:30', '09:00', '13:00'],
    ['from 07:15', '07:15', '08:00', '07:00', '09:00'],
    ['ending at midnight', '21:00', '00:00', '09:00', '00:00'],
  ])('gives an event %s (%s to %s) a grid from %s to %s', async (_case, from, to, first, last) => {
    // Midnight belongs to the next date; on the 23rd the event would end before it starts.
    const end = to === '00:00' ? '2026-12-24T00:00:00Z' : `2026-12-23T${to}:00Z`;
    renderScreen([item({ title: 'Lecture', start: `2026-12-23T${from}:00Z`, end })]);
    await act(async () => undefined);
    const labels = hourLabels();
    expect(labels[0]).toBe(first);
    expect(labels[labels.length - 1]).toBe(last);
    expect(screen.getAllByTestId('timetable-event-tile')).toHaveLength(1);
  });

  it('labels a tile for the screen reader and opens a teaching event', async () => {
    renderScreen([item({ title: 'Algorithms', start: '2026-12-23T10:00:00Z', end: '2026-12-23T11:00:00Z' })]);
    await act(async () => undefined);
    const tile = screen.getByLabelText('Event Algorithms running from 10:00 AM until 11:00 AM');
    fireEvent.press(tile);
    const [push] = fake.callsOf('push');
    expect(push.layout.component.name).toBe('wyn.event-details');
    // Pressed while upright, hence pushedFromLandscape is false. No favourite matches the event,
    // so there is no id to pass on.
    expect(push.layout.component.passProps).toMatchObject({
      content: expect.objectContaining({ title: 'Algorithms' }),
      eventId: undefined,
      pushedFromLandscape: false,
      viewingFromSearch: false,
      viewingFromTimetable: false,
    });
    expect(logViewingEvent).toHaveBeenCalledWith('Timetable Event', 'Timetable Tab');
  });

  it('keeps the chosen day selected after a pull to refresh', async () => {
    const { store } = renderScreen([
      item({ title: 'Today', start: '2026-12-23T10:00:00Z', end: '2026-12-23T11:00:00Z' }),
      item({ title: 'Christmas Eve seminar', start: '2026-12-24T14:00:00Z', end: '2026-12-24T15:00:00Z' }),
    ]);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText(/^Thursday 24th December\./));
    expect(screen.getByTestId('selected-day-header').props.children).toBe('24 December 2026');
    expect(screen.getByText('CHRISTMAS EVE SEMINAR')).toBeTruthy();

    const before = store.getState().wyn.timetable.teaching_event_search.meta;
    // Several scroll views may be drawn; the one wanted is the one with a refresh control.
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    await act(async () => scroll!.props.refreshControl.props.onRefresh());
    // A changed meta shows that the pull started a new request.
    expect(store.getState().wyn.timetable.teaching_event_search.meta).not.toEqual(before);
    act(() => {
      // Answers the request the pull started, by reusing its meta. The answer helper would open
      // another request first. The seminar now ends at 15:30 instead of 15:00, so the day is
      // rebuilt from new data.
      store.dispatch({
        type: 'wyn/teaching-event/search_succ',
        meta: store.getState().wyn.timetable.teaching_event_search.meta,
        payload: timetable([
          item({
            title: 'Christmas Eve seminar',
            start: '2026-12-24T14:00:00Z',
            end: '2026-12-24T15:30:00Z',
          }),
        ]),
      });
    });
    expect(screen.getByTestId('selected-day-header').props.children).toBe('24 December 2026');
    expect(screen.getByText('CHRISTMAS EVE SEMINAR')).toBeTruthy();
  });

  it('shows tiles by size: icons only when narrow, more lines when taller', () => {
    const { tileContents } = jest.requireActual('./EventTile');
    expect(tileContents(29, 200)).toEqual({ iconSize: 16 });
    // 49 and 50 lie on either side of the width at which texts replace the icon.
    expect(tileContents(49, 200)).toEqual({ iconSize: 20 });
    // At the same width, more height first brings in the summary and then the times: neither at
    // 50, the summary at 70, both at 85.
    expect(tileContents(50, 50)).toEqual({ titleLines: 2, summaryLines: 0, timeLines: 0 });
    expect(tileContents(50, 70)).toEqual({ titleLines: 2, summaryLines: 1, timeLines: 0 });
    expect(tileContents(50, 85)).toEqual({ titleLines: 2, summaryLines: 1, timeLines: 1 });
    expect(tileContents(50, 119)).toEqual({ titleLines: 4, summaryLines: 2, timeLines: 3 });
  });

  it('shows a tile of an hour with its title, place and times line', async () => {
    renderScreen([item({ title: 'Algorithms', start: '2026-12-23T10:00:00Z', end: '2026-12-23T11:00:00Z' })]);
    await act(async () => undefined);
    const tile = screen.getByTestId('timetable-event-tile');
    // The tile shows the title in capitals, unlike its spoken label.
    expect(within(tile).getByText('ALGORITHMS')).toBeTruthy();
    expect(within(tile).getByText('Room 1.01')).toBeTruthy();
    expect(within(tile).getByText('10:00 - 11:00 • TIMETABLE')).toBeTruthy();
  });
});

describe('turning the phone', () => {
  // The lab is five days after today, so a first label of 07:00 in the week view shows that its
  // start comes from all the days drawn and not from today alone.
  const twoDays = [
    item({ title: 'Early lab', start: '2026-12-28T07:00:00Z', end: '2026-12-28T08:00:00Z' }),
    item({ title: 'Algorithms', start: '2026-12-23T10:00:00Z', end: '2026-12-23T11:00:00Z' }),
  ];

  it('shows the week view without tabs, and the day view again with tabs; the hint stays away', async () => {
    renderScreen(twoDays);
    await act(async () => undefined);
    expect(screen.getByTestId('landscape-hint')).toBeTruthy();

    await turn('LANDSCAPE-LEFT');
    expect(screen.getByTestId('week-view')).toBeTruthy();
    expect(screen.queryByTestId('day-view')).toBeNull();
    // Every column shares the earliest start of the window.
    expect(hourLabels()[0]).toBe('07:00');
    expect(screen.getByLabelText('Viewing timetable events on Wednesday 23rd December')).toBeTruthy();
    expect(bottomTabsVisibility()).toEqual([false]);

    await turn('PORTRAIT');
    expect(screen.getByTestId('day-view')).toBeTruthy();
    // The list holds every change since the screen was drawn, so the false from the first turn is
    // still in front.
    expect(bottomTabsVisibility()).toEqual([false, true]);
    // The phone is upright again, as it was when the hint was showing, so only the turn in between
    // can have put it away.
    expect(screen.queryByTestId('landscape-hint')).toBeNull();
  });

  it.each<DeviceOrientation>(['PORTRAIT-UPSIDEDOWN', 'FACE-UP', 'FACE-DOWN', 'UNKNOWN'])(
    'goes back to portrait on %s',
    async (value) => {
      renderScreen(twoDays);
      // Starting from landscape matters: from the day view, the last check would pass even if the
      // turn did nothing.
      await turn('LANDSCAPE-RIGHT');
      expect(screen.getByTestId('week-view')).toBeTruthy();
      await turn(value);
      expect(screen.getByTestId('day-view')).toBeTruthy();
    },
  );

  it('opens an event of the week view laid out in landscape', async () => {
    renderScreen(twoDays);
    await turn('LANDSCAPE-LEFT');
    // Tests run as iOS, whose landscape tiles name their day.
    fireEvent.press(
      screen.getByLabelText(
        'Viewing timetable events on Wednesday 23rd December.Algorithms 10:00 AM 11:00 AM',
      ),
    );
    expect(fake.callsOf('push')[0].layout.component.passProps).toMatchObject({
      pushedFromLandscape: true,
      orientation: 'LANDSCAPE-LEFT',
    });
    // Opening the event ends the registration: the details screen decides its own layout.
    expect(phone.listeners.size).toBe(0);
  });

  it('keeps exactly one registration while shown, none once gone, and reads the orientation on return', async () => {
    renderScreen(twoDays);
    await act(async () => undefined);
    expect(phone.listeners.size).toBe(1);
    // Profile pushed and popped: the screen appears again without having been destroyed.
    act(() => fake.appear({ componentId: COMPONENT_ID }));
    // A second appearance with no disappearance between must not add a second listener.
    expect(phone.listeners.size).toBe(1);
    act(() =>
      fake.hub.emit('componentDidDisappear', { componentId: COMPONENT_ID, componentName: '', passProps: {} }),
    );
    expect(phone.listeners.size).toBe(0);

    // Queued before the screen appears, because it reads the orientation at that moment. No turn
    // is reported here, so the week view can come only from this reading.
    (getOrientation as jest.Mock).mockResolvedValueOnce('LANDSCAPE-RIGHT');
    await act(async () => fake.appear({ componentId: COMPONENT_ID }));
    expect(phone.listeners.size).toBe(1);
    expect(screen.getByTestId('week-view')).toBeTruthy();
  });

  it('removes the registration when another tab is chosen and when the screen goes away', async () => {
    const { unmount } = renderScreen(twoDays);
    await act(async () => undefined);
    act(() => fake.selectTab(0, 1));
    expect(phone.listeners.size).toBe(0);
    // Registers again, so that unmounting has a listener to remove and the last check means
    // something.
    act(() => fake.appear({ componentId: COMPONENT_ID }));
    expect(phone.listeners.size).toBe(1);
    unmount();
    expect(phone.listeners.size).toBe(0);
  });
});

describe('added events and focus', () => {
  it("opens a matching favourite's details with its id, and puts the focus back on its tile", async () => {
    const added = item({
      title: 'Careers fair',
      start: '2026-12-23T12:00:00Z',
      end: '2026-12-23T14:00:00Z',
      teaching: false,
      type: 'events',
    });
    const { store } = renderScreen([added]);
    // The favourite has the same title and start time as the timetable item, which has no id of
    // its own. The id of 104 expected below can therefore come only from this match.
    answer(store, 'wyn/timetable/favourites', {
      data: [
        {
          type: 'events',
          id: 104,
          attributes: { title: 'Careers fair', times: { start_time: '2026-12-23T12:00:00Z' } },
        },
      ],
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Event Careers fair running from 12:00 PM until 2:00 PM'));
    const props = fake.callsOf('push')[0].layout.component.passProps!;
    expect(props.eventId).toBe(104);
    expect(props.content).toMatchObject({ id: 104 });
    expect(logViewingEvent).toHaveBeenCalledWith("What's On Event", 'Timetable Tab');

    // Drops the focus calls made when the screen first appeared, so the first call read below is
    // the one made on coming back.
    (focusScreenReaderWithTimeout as jest.Mock).mockClear();
    act(() => fake.appear({ componentId: COMPONENT_ID }));
    const [[ref, iosDelay]] = (focusScreenReaderWithTimeout as jest.Mock).mock.calls;
    expect(iosDelay).toBe(0);
    expect(ref.current.props.accessibilityLabel).toBe(
      'Event Careers fair running from 12:00 PM until 2:00 PM',
    );
  });
});

describe('the focus on coming back', () => {
  // A reset also removes the implementation set below, which the clearing before each test would
  // leave in place.
  afterEach(() => (focusScreenReaderWithTimeout as jest.Mock).mockReset());

  it('stays on the tile of an event opened before the title took the focus', async () => {
    // Focus moves as the platform would make them: after their delay, unless cancelled.
    const focused: unknown[] = [];
    // The ref is read when the timer fires, not when the focus is asked for, and the returned
    // function cancels a move still waiting.
    (focusScreenReaderWithTimeout as jest.Mock).mockImplementation((ref: { current: unknown }, delay = 0) => {
      const timer = setTimeout(() => focused.push(ref.current), delay);
      return () => clearTimeout(timer);
    });
    renderScreen([item({ title: 'Algorithms', start: '2026-12-23T10:00:00Z', end: '2026-12-23T11:00:00Z' })]);
    await act(async () => undefined);
    const tile = screen.getByLabelText('Event Algorithms running from 10:00 AM until 11:00 AM');
    // Opened 0.3 s after the tab appeared, and back at once.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(tile);
    act(() => fake.appear({ componentId: COMPONENT_ID }));
    // Gives moves still waiting the time to happen. One to the title that was not cancelled could
    // then land after the tile's.
    act(() => jest.advanceTimersByTime(1000));
    // The last move decides where the reader ends up, so earlier ones do not matter.
    const last = focused[focused.length - 1] as { props: { accessibilityLabel?: string } };
    expect(last.props.accessibilityLabel).toBe('Event Algorithms running from 10:00 AM until 11:00 AM');
  });
});

describe('screen readers, the list and the states without a timetable', () => {
  // The later event comes first, so the list test fails if the rows are left in the order of the
  // data.
  const events = [
    item({ title: 'Seminar', start: '2026-12-23T14:00:00Z', end: '2026-12-23T15:00:00Z' }),
    item({ title: 'Lecture', start: '2026-12-23T09:00:00Z', end: '2026-12-23T10:00:00Z' }),
  ];

  it('with a screen reader running, hides the hint and shows the list in time order', async () => {
    // Replaces the default set before each test, and has to come before drawing, when the screen
    // asks for it.
    (detectScreenReaderAsync as jest.Mock).mockResolvedValue(true);
    renderScreen(events);
    await act(async () => undefined);
    expect(screen.queryByTestId('landscape-hint')).toBeNull();
    expect(screen.queryByTestId('timetable-event-tile')).toBeNull();
    const rows = screen.getAllByTestId('timetable-list-event');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Lecture. Timetable. 9:00 AM until 10:00 AM. Room 1.01.',
      'Seminar. Timetable. 2:00 PM until 3:00 PM. Room 1.01.',
    ]);
    fireEvent.press(rows[0]);
    expect(fake.callsOf('push')[0].layout.component.passProps).toMatchObject({
      content: expect.objectContaining({ title: 'Lecture' }),
    });
  });

  it('switches between grid and list by its control and keeps the choice in the saved state', async () => {
    const { store } = renderScreen(events);
    await act(async () => undefined);
    // The control is found by the view it leads to, so its label changes after each press.
    fireEvent.press(screen.getByLabelText('Show the timetable as a list'));
    expect(store.getState().device.timetableView).toBe('list');
    expect(screen.getAllByTestId('timetable-list-event')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Show the timetable as a grid'));
    expect(store.getState().device.timetableView).toBe('grid');
    expect(screen.getAllByTestId('timetable-event-tile')).toHaveLength(2);
  });

  it('chosen grid stands even with a screen reader running', async () => {
    (detectScreenReaderAsync as jest.Mock).mockResolvedValue(true);
    // The choice must be in the store before the first draw, which renderScreen leaves no room
    // for, so the steps are done by hand here.
    const store = createTestStore('token-1234');
    store.dispatch({ type: 'device/timetable_view', payload: 'grid' });
    answer(store, 'wyn/teaching-event/search', timetable(events));
    renderInApp(<UpNextScreen componentId={COMPONENT_ID} />, store);
    await act(async () => undefined);
    expect(screen.getAllByTestId('timetable-event-tile')).toHaveLength(2);
  });

  it.each<[string, { token?: null; status?: string }]>([
    ['logged out', { token: null }],
    ['with the timetable switched off', { status: 'off' }],
  ])('shows "Timetable coming soon" %s', async (_case, options) => {
    renderScreen(events, options);
    await act(async () => undefined);
    expect(screen.getByText('Timetable coming soon')).toBeTruthy();
    expect(screen.queryByTestId('landscape-hint')).toBeNull();
    // Checked for the logged-out case alone. Calls from earlier tests do not count, as the mocks
    // were cleared.
    if (options.token === null) expect(addOrientationListener).not.toHaveBeenCalled();
  });

  it('hides the hint when the favourites were refused as unauthorised', async () => {
    const { store } = renderScreen(events);
    // Dispatched by hand because the answer helper can only succeed; the id is kept well apart
    // from the helper's small numbers.
    const meta = { requestId: 999, timestamp: Date.now() };
    act(() => {
      store.dispatch({ type: 'wyn/timetable/favourites_pending', meta });
      // The timetable itself was answered and the phone is upright, so the refused favourites are
      // what takes the hint away.
      store.dispatch({ type: 'wyn/timetable/favourites_fail', meta, payload: { code: 401 }, error: true });
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('landscape-hint')).toBeNull();
  });
});
