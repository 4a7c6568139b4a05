/*
 * Checks the browser's stepping line under fake timers: where it stands as time passes, and that
 * its interval is gone once it arrives or is unmounted. Timer counts are compared with one taken
 * before rendering, so timers that already existed do not matter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CurrentTimeLine } from './CurrentTimeLine';

/**
 * Reads the line's vertical shift from its flattened style. Hidden elements must be included,
 * because the line is hidden from screen readers.
 */
const lineTop = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('current-time-line', { includeHiddenElements: true }).props.style,
  );
  const moved = (style.transform as { translateY?: number }[] | undefined)?.find(
    (part) => 'translateY' in part,
  );
  return moved?.translateY;
};

describe('the current time line in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('steps down a pixel at a time, no further than the grid, and stops when gone', () => {
    // 10 px in 100 s: a pixel every 10 s.
    const before = jest.getTimerCount();
    const { unmount } = render(<CurrentTimeLine offset={50} bottom={60} remainingMs={100_000} left={0} />);
    expect(lineTop()).toBe(50);
    act(() => jest.advanceTimersByTime(10_000));
    expect(lineTop()).toBe(51);
    // Now 45 s in: four and a half pixels are due, and rounding down gives 54.
    act(() => jest.advanceTimersByTime(35_000));
    expect(lineTop()).toBe(54);
    act(() => jest.advanceTimersByTime(500_000));
    expect(lineTop()).toBe(60);
    expect(jest.getTimerCount()).toBe(before);
    unmount();
  });

  it('leaves no timer behind when the screen goes before the end', () => {
    const before = jest.getTimerCount();
    const { unmount } = render(<CurrentTimeLine offset={0} bottom={600} remainingMs={3_600_000} left={0} />);
    // One interval is running: 600 px in 3,600 s is a step every 6 s, so none is due before the
    // unmount.
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    // The renderer's own clean-up runs on the next tick; the line's step would still be waiting.
    act(() => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(before);
  });
});
