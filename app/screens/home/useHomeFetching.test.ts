/*
 * Checks how many requests Home sends and when the no-internet alert is offered, across start,
 * refresh, retry and closing. The network's answers are mocked and the dispatch only counts calls,
 * so no request is really made. Since one round is four dispatches, a count of 4 means only the
 * starting round ran and 8 means one more followed. Each case waits for the starting network
 * answer before its steps, then compares the three outcomes together.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import type { AppDispatch } from '../../core/store';
import { useHomeFetching } from './useHomeFetching';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * Only a few fields of the network state are filled in; the cast to never lets this partial object
 * pass as the full type.
 */
const network = (isConnected: boolean) =>
  ({
    isConnected,
    isInternetReachable: isConnected,
    type: isConnected ? 'wifi' : 'none',
    details: null,
  }) as never;

/** A dispatch that counts the requests; each settles at once. */
function countingDispatch() {
  // Resolves at once, so the requests themselves never delay or fail a case; what was dispatched
  // is not looked at.
  const dispatch = jest.fn(() => Promise.resolve());
  return { dispatch: dispatch as unknown as AppDispatch, requests: () => dispatch.mock.calls.length };
}

type Step = 'refresh' | 'try again online' | 'try again offline' | 'close';

// A reset also removes prepared answers, so a rejection set in one case cannot reach the next.
beforeEach(() => {
  netInfo.fetch.mockReset();
  netInfo.refresh.mockReset();
});

describe("Home's requests and the no-internet alert", () => {
  // A refresh does not ask the network again, so offline stays true in both refresh cases. What
  // differs is the alert: stored pages withdraw it, an empty store keeps it. A retry sends its
  // second round only when the network answers that it is back.
  it.each<
    [
      string,
      { online: boolean; stored: boolean },
      Step[],
      { offline: boolean; alert: boolean; requests: number },
    ]
  >([
    [
      'asks for all four once, online',
      { online: true, stored: false },
      [],
      { offline: false, alert: true, requests: 4 },
    ],
    [
      'offers the alert offline',
      { online: false, stored: false },
      [],
      { offline: true, alert: true, requests: 4 },
    ],
    [
      'keeps offering it on a refresh with nothing stored',
      { online: false, stored: false },
      ['refresh'],
      { offline: true, alert: true, requests: 8 },
    ],
    [
      'no longer offers it on a refresh of stored pages',
      { online: false, stored: true },
      ['refresh'],
      { offline: true, alert: false, requests: 8 },
    ],
    [
      'fetches again once the network is back',
      { online: false, stored: false },
      ['try again online'],
      { offline: false, alert: false, requests: 8 },
    ],
    [
      'stays as it is while the network is still gone',
      { online: false, stored: false },
      ['try again offline'],
      { offline: true, alert: true, requests: 4 },
    ],
    [
      'closes the alert',
      { online: false, stored: false },
      ['close'],
      { offline: true, alert: false, requests: 4 },
    ],
  ])('%s', async (_case, { online, stored }, steps, expected) => {
    // Set before rendering, because the hook asks for the network in its first effect.
    netInfo.fetch.mockResolvedValue(network(online));
    const { dispatch, requests } = countingDispatch();
    const hook = renderHook(() => useHomeFetching(dispatch, stored));
    // The empty act gives the promise of the starting network question time to settle and update
    // the state.
    await act(async () => undefined);
    for (const step of steps) {
      await act(async () => {
        if (step === 'refresh') hook.result.current.refresh();
        else if (step === 'close') hook.result.current.closeAlert();
        else {
          // The retry gets its own answer, separate from the one given at the start, so a case can
          // begin offline and come back online.
          netInfo.refresh.mockResolvedValueOnce(network(step === 'try again online'));
          hook.result.current.tryAgain();
        }
      });
    }
    const { offline, alertRequested } = hook.result.current;
    expect({ offline, alert: alertRequested, requests: requests() }).toEqual(expected);
  });

  it('takes an unreadable network for online, and fetches nothing more when asking it fails', async () => {
    netInfo.fetch.mockRejectedValue(new Error('unavailable'));
    netInfo.refresh.mockRejectedValue(new Error('unavailable'));
    const { dispatch, requests } = countingDispatch();
    const hook = renderHook(() => useHomeFetching(dispatch, false));
    // The retry's question fails, so no second round starts and the count stays at the four
    // requests of the start.
    await act(async () => hook.result.current.tryAgain());
    expect(hook.result.current.offline).toBe(false);
    expect(requests()).toBe(4);
  });
});
