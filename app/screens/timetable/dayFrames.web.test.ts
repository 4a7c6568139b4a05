/*
 * Checks how long useKeptUntilIdle goes on reporting true after its input turns false. The idle
 * helper is replaced by a queue, so a test decides when the idle moment comes by running the
 * queued work itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeptUntilIdle } from './dayFrames.web';

const idleWork: (() => void)[] = [];
jest.mock('../../ui/idle', () => ({
  whenIdle: (work: () => void) => {
    idleWork.push(work);
    // Cancelling takes the work out of the queue, so the queue's length tells how many waits are
    // still open.
    return () => idleWork.splice(idleWork.indexOf(work), 1);
  },
}));

describe('something kept until the thread is idle', () => {
  beforeEach(() => {
    // Emptied in place, because the mock pushes to this same array.
    idleWork.length = 0;
  });

  it('is drawn while shown, and once hidden until the next idle moment', () => {
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useKeptUntilIdle(shown), {
      initialProps: { shown: true },
    });
    expect(result.current).toBe(true);
    expect(idleWork).toHaveLength(0);

    rerender({ shown: false });
    expect(result.current).toBe(true);
    expect(idleWork).toHaveLength(1);
    // Wrapped in act because the work sets state, and the result is read right after.
    act(() => idleWork[0]());
    expect(result.current).toBe(false);

    rerender({ shown: true });
    expect(result.current).toBe(true);
  });

  it('stays when it is shown again before the thread is idle', () => {
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useKeptUntilIdle(shown), {
      initialProps: { shown: true },
    });
    rerender({ shown: false });
    rerender({ shown: true });
    // The wait for the idle moment was called off with the hiding.
    expect(idleWork).toHaveLength(0);
    expect(result.current).toBe(true);
  });

  // The kept state starts from the first value, so there is nothing to take down and no wait is
  // started.
  it('is not drawn at all when hidden from the start', () => {
    const { result } = renderHook(() => useKeptUntilIdle(false));
    expect(result.current).toBe(false);
    expect(idleWork).toHaveLength(0);
  });
});
