/*
 * Checks the What's On search modal from the outside: it renders the real component, types into
 * its search box and reads the screen and the callback mocks. The search endpoint is replaced by a
 * spy, which has to be set up before a test types, and the clock is fixed, so the dates sent are
 * known to the second. The default callbacks change nothing, so `isOpen` and the pending list stay
 * as first passed.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logSearch } from '../../analytics/analytics';
import { ApiFacade } from '../../api/ApiFacade';
import { deferred } from '../../../test/renderScreen';
import type { EventRecord } from '../timetable/eventRecords';
import { resetTimetableWindowForTests } from '../timetable/timetableWindow';
import { WhatsOnSearchModal, type WhatsOnSearchModalProps } from './WhatsOnSearchModal';

jest.mock('../../analytics/analytics', () => ({ logSearch: jest.fn() }));

// The first render of the modal is slow when the whole suite runs in parallel.
jest.setTimeout(15_000);

const at = (text: string) => new Date(text);
/**
 * The times are 18:00 to 20:00 UTC on a summer day, so a card in London time has to show 19:00 -
 * 21:00. An undefined `title` gives a record without one.
 */
function whatsOnEvent(id: number, title: string | undefined): EventRecord {
  return {
    type: 'events',
    id,
    attributes: {
      title,
      times: {
        start_date: at('2027-06-10T18:00:00Z'),
        start_time: at('2027-06-10T18:00:00Z'),
        end_time: at('2027-06-10T20:00:00Z'),
      },
      campus_location: 'Online',
    },
  };
}

type SearchCall = (options?: { timetablesearch?: unknown }) => Promise<unknown>;
/**
 * The spy sits on the `whatsOn` object itself, so it reaches the modal only while the modal's own
 * `ApiFacade` import hands out that same object. The cast lets a test answer with a bare `{ data:
 * [...] }`.
 */
const searchSpy = () =>
  jest.spyOn(ApiFacade.whatsOn, 'v2TimetableSearchPost') as unknown as jest.SpiedFunction<SearchCall>;
/**
 * Awaiting the async `act` lets an answer that is already settled reach the screen before the next
 * assertion.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Search box.'), text);
  });
};

function open(overrides: Partial<WhatsOnSearchModalProps> = {}) {
  const props: WhatsOnSearchModalProps = {
    isOpen: true,
    onClosePress: jest.fn(),
    isLoggedIn: true,
    // Event 2 counts as already in the timetable; other ids do not.
    isEventInTimetable: (event) => event.id === 2,
    onAddEventToTimetable: jest.fn(),
    eventIds: [],
    onViewEvent: jest.fn(),
    ...overrides,
  };
  const view = render(<WhatsOnSearchModal {...props} />);
  return { props, ...view };
}

beforeEach(() => {
  // 10 June 2027, 14:25:10 in London (BST); only the clock is fixed.
  jest.useFakeTimers({ now: new Date('2027-06-10T13:25:10Z'), doNotFake: ['nextTick', 'queueMicrotask'] });
  resetTimetableWindowForTests();
  jest.clearAllMocks();
});
// Restoring puts the real endpoint method back, so a queued answer can't leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WhatsOnSearchModal', () => {
  it('searches from this London moment to the end of the timetable window and logs the What’s On tab', async () => {
    const spy = searchSpy().mockResolvedValue({ data: [whatsOnEvent(1, 'Open Mic Night')] });
    open();
    expect(screen.getByText('EVENTS')).toBeTruthy();
    expect(screen.getByText('Start typing the name of an event to search')).toBeTruthy();
    await type('ope');
    expect(spy.mock.calls[0][0]?.timetablesearch).toEqual(
      expect.objectContaining({
        search_term: 'ope',
        from_date: 'Thu Jun 10 2027 14:25:10 GMT+0100',
        until_date: 'Fri Sep 10 2027 23:59:59 GMT+0100',
      }),
    );
    expect(logSearch).toHaveBeenCalledWith('ope', "What's On Tab");
    expect(screen.getByText('1 result')).toBeTruthy();
    expect(screen.getByText('Open Mic Night')).toBeTruthy();
  });

  it('shows a result without a title by the name of its kind, as the timetable does, with its London times, and ADDED when it is in the timetable', async () => {
    const onAddEventToTimetable = jest.fn();
    searchSpy().mockResolvedValue({ data: [whatsOnEvent(1, 'Quiz'), whatsOnEvent(2, undefined)] });
    open({ onAddEventToTimetable });
    await type('qui');
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.getAllByText('10 June 2027 | 19:00 - 21:00')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(1);
    // Added calls the same callback as Add, since one handler takes both adds and removes.
    fireEvent.press(screen.getByRole('button', { name: 'Added' }));
    expect(onAddEventToTimetable).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('greys out a pending result', async () => {
    const event = whatsOnEvent(1, 'Quiz');
    const onAddEventToTimetable = jest.fn();
    searchSpy().mockResolvedValue({ data: [event] });
    // The pending entry is a copy, so the card can't find it by comparing the two records by
    // reference. Event 1 isn't in the timetable, so its button still reads Add.
    open({ onAddEventToTimetable, eventIds: [{ ...event }] });
    await type('qui');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAddEventToTimetable).not.toHaveBeenCalled();
  });

  it('opens a result as coming from the search, after closing and clearing', async () => {
    searchSpy().mockResolvedValue({ data: [whatsOnEvent(1, 'Quiz')] });
    const { props } = open();
    await type('qui');
    fireEvent.press(screen.getByRole('button', { name: 'VIEW' }));
    expect(props.onClosePress).toHaveBeenCalled();
    expect(props.onViewEvent).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), true);
    // `isOpen` is still true here, as the mocked close changes no state, so the missing title
    // shows that the search was cleared and not merely hidden.
    expect(screen.queryByText('Quiz')).toBeNull();
  });

  it('keeps the start-typing text under the connection notice while offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    open();
    // The empty `act` gives the connection answer queued above time to settle; without it the
    // notice could still be absent.
    await act(async () => undefined);
    expect(screen.getByText('Connection lost')).toBeTruthy();
    expect(screen.getByText('Start typing the name of an event to search')).toBeTruthy();
  });

  it('says a search failed and stops, and drops a late answer for an older text', async () => {
    // The three texts meet three outcomes in order: 'qui' waits on `first`, 'quiz' is answered at
    // once and 'quizz' fails.
    const first = deferred<unknown>();
    const spy = searchSpy()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ data: [whatsOnEvent(1, 'Quizzes')] })
      .mockRejectedValueOnce(new Error('offline'));
    open();
    await type('qui');
    await type('quiz');
    // The oldest search answers last, so a modal that took answers as they came would replace
    // Quizzes with Old answer.
    await act(async () => first.resolve({ data: [whatsOnEvent(9, 'Old answer')] }));
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByText('Quizzes')).toBeTruthy();

    await type('quizz');
    expect(spy).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Something went wrong with your search. Please try again.')).toBeTruthy();
    // Hidden elements are included so that a spinner merely hidden from accessibility would still
    // be found and fail the test.
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
  });
});
