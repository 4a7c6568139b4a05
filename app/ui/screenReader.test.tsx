/*
 * Tests the screen-reader helpers at two levels: the native module with React Native's calls spied
 * on, and the shared core with a hand-made port. Fake timers drive every delay, so a test can stop
 * one millisecond short of a deadline and then cross it. The helpers are loaded afresh where the
 * platform matters, and from the ordinary module registry elsewhere.
 */
import { createRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { render } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as ScreenReaderHelpers from './screenReader';
import { createScreenReader, type ScreenReaderPort } from './screenReaderCore';

jest.useFakeTimers();
afterEach(() => {
  // A focus move or announcement still waiting would otherwise fire in a later test and add to its
  // call counts.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  // The platform's own mocks are plain jest functions that restoring leaves with their calls.
  jest.clearAllMocks();
});

type Helpers = typeof ScreenReaderHelpers;

/** The helpers as loaded on a phone of the given platform. */
function loadOn(os: 'ios' | 'android'): { helpers: Helpers; rn: typeof ReactNative } {
  let loaded!: { helpers: Helpers; rn: typeof ReactNative };
  // `screenReader` reads `Platform.OS` once, while it loads, so each platform needs its own module
  // registry, with the OS replaced before the helpers are required. The same registry's
  // `react-native` is returned because spies must sit on the copy the helpers call.
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    loaded = { rn, helpers: jest.requireActual<Helpers>('./screenReader') };
  });
  return loaded;
}

describe.each([
  ['ios', 800, 1],
  ['android', 650, 2],
] as const)('focus on %s', (os, firesAfter, requests) => {
  it(`waits ${firesAfter} ms and asks ${requests} time(s) for the element's node`, () => {
    const { helpers, rn } = loadOn(os);
    const focus = jest
      .spyOn(rn.AccessibilityInfo, 'setAccessibilityFocus')
      .mockImplementation(() => undefined);
    // A native handle stands for a mounted element: the test renderer gives its views none.
    const ref = { current: 42 };

    helpers.focusScreenReaderWithTimeout(ref, 800, 650);
    // On iOS the first of the two delays applies: nothing at 799 ms, one request at 800. On
    // Android the second applies: nothing at 649 ms, two requests at 650.
    jest.advanceTimersByTime(firesAfter - 1);
    expect(focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(requests);
    expect(focus).toHaveBeenCalledWith(42);
  });
});

describe('focus and announcements', () => {
  const { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout, detectScreenReaderAsync } =
    jest.requireActual<Helpers>('./screenReader');

  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  });

  it('without delays focuses on the next turn, not at once', () => {
    // Omitted delays count as 0, yet the move still goes through `setTimeout`, so the caller
    // finishes first.
    focusScreenReaderWithTimeout({ current: 7 });
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a missing ref or element, or one gone before the timer fires', () => {
    focusScreenReaderWithTimeout(null, 10, 10);
    focusScreenReaderWithTimeout({ current: null }, 10, 10);
    // This ref holds an element when asked, so a timer does start; it is the second check, made
    // when the timer fires, that finds null. The two calls above return before any timer exists.
    const cleared: { current: number | null } = { current: 5 };
    focusScreenReaderWithTimeout(cleared, 10, 10);
    cleared.current = null;
    const ref = createRef<View>();
    const screen = render(<View ref={ref} />);
    focusScreenReaderWithTimeout(ref, 100, 100);
    // Unmounting makes React set the ref to null before the 100 ms are up.
    screen.unmount();
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
  });

  it('announces after the platform delay', () => {
    makeAnnouncementWithTimeout('Event added to timetable', 200, 50);
    jest.advanceTimersByTime(199);
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Event added to timetable');
  });

  it('reports no screen reader when the platform cannot answer', async () => {
    // The helper turns the rejection into false, so callers need no catch of their own. Each
    // mocked answer serves one call only.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockRejectedValueOnce(new Error('unavailable'));
    await expect(detectScreenReaderAsync()).resolves.toBe(false);
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValueOnce(true);
    await expect(detectScreenReaderAsync()).resolves.toBe(true);
  });
});

describe('a port that loses its element while waiting', () => {
  it('looks the element up when the timer fires, not when asked', () => {
    const port: ScreenReaderPort<string> = {
      // Always takes the first delay, so the 0 passed below as the Android delay has no effect.
      delayFor: (ios) => ios,
      repeatFocus: false,
      isScreenReaderEnabled: async () => true,
      resolveTarget: (element) => (element === 'gone' ? null : String(element)),
      setFocus: jest.fn(),
      announce: jest.fn(),
    };
    const ref: { current: unknown } = { current: 'title' };
    createScreenReader(port).focusScreenReaderWithTimeout(ref, 100, 0);
    // The ref changes after the request but before the timer fires; an element captured at the
    // start would give 'title' instead.
    ref.current = 'heading';
    jest.advanceTimersByTime(100);
    expect(port.setFocus).toHaveBeenCalledWith('heading');
  });
});
