/**
 * @jest-environment jsdom
 */
import { detectScreenReaderAsync, focusScreenReaderWithTimeout } from './screenReader.web';

describe('screen-reader helpers in the browser', () => {
  it('answers that no reader runs, since a page cannot know', async () => {
    await expect(detectScreenReaderAsync()).resolves.toBe(false);
  });

  it('still moves the focus, without adding a tab stop', () => {
    jest.useFakeTimers();
    const heading = document.createElement('h1');
    // The element must be attached to the document: the web helper drops a target that is not
    // connected.
    document.body.appendChild(heading);
    focusScreenReaderWithTimeout({ current: heading }, 800, 0);
    // The browser uses the first delay, 800 ms; the second, 0, is ignored.
    jest.advanceTimersByTime(800);
    expect(document.activeElement).toBe(heading);
    // The heading had no tabindex, so the helper added -1 before focusing it.
    expect(heading.getAttribute('tabindex')).toBe('-1');
    jest.useRealTimers();
  });
});
