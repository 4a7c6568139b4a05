/*
 * Checks month stepping at two levels: first the reducer, replayed over lists of events, then the
 * hook, with requests the test settles by hand in a chosen order. The state keeps the month the
 * selector shows apart from the month whose events are listed, and the two differ while a step
 * waits for its answer. A loaded answer brings the list to the shown month; a failed step takes
 * the selector back to the listed one. In the hook, only the latest request may change what is
 * shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { moment } from '../../ui/dates';
import { deferred } from '../../../test/renderScreen';
import {
  initialMonthStepping,
  monthSteppingReducer,
  useMonthStepping,
  type MonthSteppingEvent,
  type MonthSteppingState,
  type ShownMonth,
} from './useMonthStepping';

// 31 January 2027, 14:25:10 in London (GMT).
const NOW = moment('2027-01-31T14:25:10Z');

/** The state as titles and marks, which is what the selector and the list read. */
const seen = (state: MonthSteppingState) => ({
  shown: state.shown.title,
  list: state.list.title,
  failed: state.failed,
  changing: state.changing,
});

const shown = (state: MonthSteppingState): ShownMonth => state.shown;
/**
 * A step may be a function because an answer must name the month it is for, and that month is
 * known only once the steps before it have run.
 */
type Step = MonthSteppingEvent | ((state: MonthSteppingState) => MonthSteppingEvent);
const loaded: Step = (state) => ({ type: 'loaded', target: shown(state) });
const failed: Step = (state) => ({ type: 'failed', target: shown(state) });
const next: Step = { type: 'step', direction: 1 };
const previous: Step = { type: 'step', direction: -1 };

describe('the month the selector and the list show', () => {
  // The failed mark names a year and month and outlives the return to the listed month. After a
  // failed step to February the selector is back on January, so a load then answers for January
  // and leaves "2027 02" in place; stepping to February again and loading it clears the mark.
  it.each<[string, Step[], ReturnType<typeof seen>]>([
    [
      'starts on the current month, listed',
      [],
      { shown: 'January 2027 ', list: 'January 2027 ', failed: null, changing: false },
    ],
    [
      'steps on, changing until the answer',
      [next],
      { shown: 'February 2027 ', list: 'January 2027 ', failed: null, changing: true },
    ],
    [
      'lists the month its answer brought',
      [next, loaded],
      { shown: 'February 2027 ', list: 'February 2027 ', failed: null, changing: false },
    ],
    [
      'titles a month reached backwards with two spaces',
      [next, loaded, next, loaded, previous],
      { shown: 'February  2027 ', list: 'March 2027 ', failed: null, changing: true },
    ],
    [
      'goes back to the listed month when the step fails, and marks the failed one',
      [next, failed],
      { shown: 'January 2027 ', list: 'January 2027 ', failed: '2027 02', changing: false },
    ],
    [
      'keeps the title of a month that is listed when its own request fails',
      [failed],
      { shown: 'January 2027 ', list: 'January 2027 ', failed: '2027 01', changing: false },
    ],
    [
      'clears the mark when the failed month loads',
      [next, failed, next, loaded],
      { shown: 'February 2027 ', list: 'February 2027 ', failed: null, changing: false },
    ],
    [
      'keeps the mark of another month when one loads',
      [next, failed, loaded],
      { shown: 'January 2027 ', list: 'January 2027 ', failed: '2027 02', changing: false },
    ],
    [
      'refreshes the shown month in place',
      [next, loaded, { type: 'refresh', now: NOW }],
      { shown: 'February 2027 ', list: 'February 2027 ', failed: null, changing: false },
    ],
  ])('%s', (_case, steps, expected) => {
    let state = initialMonthStepping(NOW);
    // Functions are called with the state reached so far, just before their event is reduced.
    for (const step of steps)
      state = monthSteppingReducer(state, typeof step === 'function' ? step(state) : step);
    expect(seen(state)).toEqual(expected);
  });

  it('takes the current time of day on a refresh, keeping the date', () => {
    // The step from 31 January is clamped to 28 February; the refresh then replaces 14:25:10 with
    // 16:40:05 and must not bring in the 31st of its own date.
    const stepped = monthSteppingReducer(initialMonthStepping(NOW), next);
    const refreshed = monthSteppingReducer(stepped, { type: 'refresh', now: moment('2027-01-31T16:40:05Z') });
    expect(refreshed.shown.month.toISOString()).toBe('2027-02-28T16:40:05.000Z');
  });
});

describe('the answers to the month requests', () => {
  beforeEach(() => {
    // The clock stands at NOW, so the hook starts on January 2027. The three functions left real
    // let promises and async act settle without the test advancing the timers.
    jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Renders the hook with a load that settles only when the test says so. Requests are kept in the
  // order they were made, so a case can answer a later one first.
  function stepper() {
    const requests: { target: string; answer: ReturnType<typeof deferred<void>> }[] = [];
    const onLoaded = jest.fn((target: ShownMonth) => target.title);
    // The mocks return what they were told as plain text, so their results can be compared
    // directly; the quiet flag is appended, as in "February 2027 false".
    const onFailed = jest.fn(
      (target: ShownMonth, _failure: unknown, quiet: boolean) => `${target.title}${quiet}`,
    );
    const hook = renderHook(() =>
      useMonthStepping({
        load: (target) => {
          const answer = deferred<void>();
          requests.push({ target: target.title, answer });
          return answer.promise;
        },
        onLoaded,
        onFailed,
      }),
    );
    return { hook, requests, onLoaded, onFailed };
  }

  // The number is the position of the request among all those made so far, from 0, quiet requests
  // and refreshes included.
  type Action =
    'request' | 'quiet request' | 'next' | 'previous' | 'refresh' | `answer ${number}` | `fail ${number}`;

  // In the first row the two steps make request 0 for February and request 1 for March; March is
  // listed, and February's late answer is not reported as loaded. In the third, the failed step
  // returns the selector to January, so the quiet request that follows asks for January.
  it.each<[string, Action[], { shown: string; list: string; loaded: string[]; failed: string[] }]>([
    [
      'lists only the latest of two steps, whichever answers first',
      ['next', 'next', 'answer 1', 'answer 0'],
      { shown: 'March 2027 ', list: 'March 2027 ', loaded: ['March 2027 '], failed: [] },
    ],
    [
      'ignores the failure of a step overtaken by another',
      ['next', 'next', 'fail 0', 'answer 1'],
      { shown: 'March 2027 ', list: 'March 2027 ', loaded: ['March 2027 '], failed: [] },
    ],
    [
      'says a failed step, unless the request was a quiet one',
      ['next', 'fail 0', 'quiet request', 'fail 1'],
      {
        shown: 'January 2027 ',
        list: 'January 2027 ',
        loaded: [],
        failed: ['February 2027 false', 'January 2027 true'],
      },
    ],
    [
      'asks again for the month shown on a refresh',
      ['next', 'answer 0', 'refresh', 'answer 1'],
      {
        shown: 'February 2027 ',
        list: 'February 2027 ',
        loaded: ['February 2027 ', 'February 2027 '],
        failed: [],
      },
    ],
  ])('%s', async (_case, actions, expected) => {
    const { hook, requests, onLoaded, onFailed } = stepper();
    for (const action of actions) {
      // Each action has its own act so that the hook has rendered again before the next one reads
      // its result; the second of two steps must start from February, not January.
      await act(async () => {
        const months = hook.result.current;
        if (action === 'request') months.request();
        else if (action === 'quiet request') months.request({ quiet: true });
        else if (action === 'next') months.step(1);
        else if (action === 'previous') months.step(-1);
        else if (action === 'refresh') months.refresh();
        else {
          const [verb, index] = action.split(' ');
          const { answer } = requests[Number(index)];
          if (verb === 'answer') answer.resolve();
          else answer.reject(new Error('unreachable'));
        }
      });
    }
    expect(hook.result.current.shown.title).toBe(expected.shown);
    expect(hook.result.current.list.title).toBe(expected.list);
    // The mock results are in call order, so this also checks that an overtaken answer caused no
    // call.
    expect(onLoaded.mock.results.map((result) => result.value)).toEqual(expected.loaded);
    expect(onFailed.mock.results.map((result) => result.value)).toEqual(expected.failed);
  });

  it('does nothing with an answer that arrives after the screen has gone', async () => {
    const { hook, requests, onLoaded } = stepper();
    act(() => hook.result.current.step(1));
    hook.unmount();
    // Awaiting act lets the handlers of the resolved promise run first; without it the check could
    // pass before they had a chance to call onLoaded.
    await act(async () => requests[0].answer.resolve());
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
