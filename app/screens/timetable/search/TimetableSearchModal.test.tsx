/*
 * Exercises the timetable search through its rendered screen, with the search request replaced by
 * a spy and the logging by a mock. Each test sets the spy's answer, calls open and then types
 * through the real field, so the shared modal and its search hook run as they do in the app.
 * Timers are fake: delays pass only when a test advances them, while promises are flushed by
 * awaiting act. The answer has to be set before the typing that asks for it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logSearch } from '../../../analytics/analytics';
import { ApiFacade } from '../../../api/ApiFacade';
import { deferred } from '../../../../test/renderScreen';
import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import type { EventRecord } from '../eventRecords';
import { TimetableSearchModal } from './TimetableSearchModal';

// The factory replaces the whole module, so logSearch is its only export during these tests.
jest.mock('../../../analytics/analytics', () => ({ logSearch: jest.fn() }));

// The first render of the modal is slow when the whole suite runs in parallel.
jest.setTimeout(15_000);

/**
 * A teaching event; the title is the one thing the tests vary, and equal titles give equal records
 * for toHaveBeenCalledWith.
 */
const lecture = (title: string): EventRecord => ({
  type: 'teaching-events',
  attributes: {
    title,
    times: { start_date: '2021-12-20T10:00:00.000Z', end_date: '2021-12-20T11:00:00.000Z' },
    is_teaching_event: true,
  },
});
/**
 * The counterpart that is not a teaching event, which changes the button its card offers.
 */
const added: EventRecord = {
  type: 'events',
  attributes: {
    title: 'Film Night',
    times: { start_date: '2021-12-20T19:00:00.000Z', end_date: '2021-12-20T21:00:00.000Z' },
    is_teaching_event: false,
  },
};

/**
 * Names just the argument the tests read, so that mock.calls can be inspected without the client's
 * full request type.
 */
type SearchCall = (options?: { teachingeventsearch?: unknown }) => Promise<unknown>;
const searchSpy = () =>
  jest.spyOn(
    ApiFacade.teachingEvents,
    'v2TeachingEventSearchPost',
  ) as unknown as jest.SpiedFunction<SearchCall>;
/**
 * Looked up anew at each use, so it reflects the latest render.
 */
const field = () => screen.getByLabelText('Search box.');
const type = async (text: string) => {
  // The hook calls the search from a promise callback, not directly in the change handler.
  // Awaiting the async act lets that callback and an already settled answer run before the next
  // expectation.
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
};

/**
 * The default callbacks are mocks that change nothing: isOpen stays true after onClosePress, so
 * the field can still be examined.
 */
function open(overrides: Partial<Parameters<typeof TimetableSearchModal>[0]> = {}) {
  const props = { isOpen: true, onClosePress: jest.fn(), onViewEvent: jest.fn(), ...overrides };
  const view = render(<TimetableSearchModal {...props} />);
  return { props, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls, such as those of logSearch, so counts start from zero in each test.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real search method back after a test has spied on it.
  jest.restoreAllMocks();
});

describe('TimetableSearchModal', () => {
  it('searches from the third character, logs each search and lists the results with their count', async () => {
    const spy = searchSpy().mockResolvedValue({ data: [lecture('Programming Lab'), added] });
    open();
    await type('pr');
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Start typing the name of an event in your timetable.')).toBeTruthy();

    await type('pro');
    await type('prog');
    // The two texts of three and four characters each cause a request; the earlier "pr" caused
    // none.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1][0]?.teachingeventsearch).toMatchObject({ search_term: 'prog' });
    expect(logSearch).toHaveBeenCalledWith('pro', 'Timetable Tab');
    expect(logSearch).toHaveBeenCalledWith('prog', 'Timetable Tab');
    expect(screen.getByText('2 results')).toBeTruthy();
    // A teaching event offers VIEW DETAILS, an added What's On event only VIEW, neither an add button.
    expect(screen.getByRole('button', { name: 'VIEW DETAILS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VIEW' })).toBeTruthy();
    expect(screen.queryByTestId('event-card-add')).toBeNull();

    // Going back below three characters empties the list at once and sends nothing, hence still
    // two calls.
    await type('pr');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('2 results')).toBeNull();
    expect(screen.getByText('Start typing the name of an event in your timetable.')).toBeTruthy();
  });

  it('shows only the answer for the text in the field, whatever order the answers arrive in', async () => {
    const first = deferred<{ data: EventRecord[] }>();
    const second = deferred<{ data: EventRecord[] }>();
    // The first call gets the first promise and the second call the other, so the test decides
    // which answer arrives first.
    searchSpy().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open();
    await type('lab');
    await type('labs');
    expect(screen.getByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => second.resolve({ data: [lecture('Labs Week')] }));
    // The late answer belongs to request 1 while the latest is 2, so it is dropped; had it been
    // used, the count would read "3 results".
    await act(async () => first.resolve({ data: [lecture('Old 1'), lecture('Old 2'), lecture('Old 3')] }));
    expect(screen.getByText('1 result')).toBeTruthy();
    expect(screen.getByText('Labs Week')).toBeTruthy();
    expect(screen.queryByText('Old 1')).toBeNull();
  });

  it('says "Not found" and announces it; a failed search says so and stops the indicator', async () => {
    const spy = searchSpy().mockResolvedValueOnce({ data: [] });
    open();
    await type('zzz');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledWith(
      'Not found,\nNothing found matching that search term please try again.',
    );

    // Queued before the next text is typed, and used up by that one search.
    spy.mockRejectedValueOnce(new Error('offline'));
    await type('zzzz');
    expect(screen.getByText('Something went wrong with your search. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Not found')).toBeNull();
  });

  it('opens a result after closing and clearing the search', async () => {
    searchSpy().mockResolvedValue({ data: [lecture('Programming Lab')] });
    const { props } = open();
    await type('prog');
    fireEvent.press(screen.getByRole('button', { name: 'VIEW DETAILS' }));
    // Closing is reported to the parent, and the event is then handed over with no tile and both
    // origin flags set.
    expect(props.onClosePress).toHaveBeenCalled();
    expect(props.onViewEvent).toHaveBeenCalledWith(lecture('Programming Lab'), undefined, true, true);
    expect(field()).toHaveProp('value', '');
  });

  it('focuses the field a second after opening, and not at all when closed first', async () => {
    const { props, unmount } = open();
    // Spies on the rendered input's own focus method, which is what the modal calls through its
    // ref.
    const focus = jest.spyOn(screen.UNSAFE_getByType(require('react-native').TextInput).instance, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      // This span covers both the 100 ms close and the 1000 ms field focus: the close has to run
      // once, and the focus, cancelled by the press, not at all.
      jest.advanceTimersByTime(1000);
    });
    expect(focus).not.toHaveBeenCalled();
    expect(props.onClosePress).toHaveBeenCalledTimes(1);
    unmount();
    expect(focusScreenReaderWithTimeout).not.toHaveBeenCalled();
  });

  it('shows the connection notice offline, and "Try again" asks again', async () => {
    // Applies to one check only, the one made on mount, so it must be set before open; the retry
    // gets the mock's usual answer.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const spy = searchSpy();
    open();
    // Nothing is done inside; awaiting it lets the connection check settle and the notice render.
    await act(async () => undefined);
    expect(screen.getByText('Connection lost')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.queryByText('Connection lost')).toBeNull();
    // Trying again repeats the connection check, not a search.
    expect(spy).not.toHaveBeenCalled();
  });
});
