/**
 * @jest-environment jsdom
 */
import { orientationSource, windowOrientation } from './orientationSource.web';

describe('the browser window as orientation', () => {
  // jsdom has no layout that would change the window, so the sizes are assigned by hand first and
  // the event sent after them: the listener reads the sizes when it arrives.
  const resize = (width: number, height: number) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  };

  it('is landscape when wider than tall, reported on resize', async () => {
    resize(390, 844);
    expect(windowOrientation()).toBe('PORTRAIT');
    const report = jest.fn();
    const stopWatching = orientationSource.watch(report);
    // Still taller than wide, so the name stays PORTRAIT and nothing is reported.
    resize(400, 844);
    expect(report).not.toHaveBeenCalled();
    resize(1200, 800);
    expect(report).toHaveBeenLastCalledWith('LANDSCAPE-LEFT');
    await expect(orientationSource.current()).resolves.toBe('LANDSCAPE-LEFT');
    resize(800, 1200);
    expect(report).toHaveBeenLastCalledWith('PORTRAIT');
    stopWatching();
    // A listener left in place would make this the third report.
    resize(1200, 800);
    expect(report).toHaveBeenCalledTimes(2);
  });
});
