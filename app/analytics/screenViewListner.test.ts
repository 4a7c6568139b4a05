/*
 * Checks the three outcomes of a screen appearing: it is logged under its analytics name, passed
 * over silently, or reported as unknown. A small lookup table stands in for the screen registry, a
 * recorder collects the events, and crash reporting is mocked so that reports can be inspected.
 */
import { createRecordingAnalytics, setAnalyticsPort } from '../platform/analytics';
import { captureException } from './crashReporting';
import { screenViewListner } from './screenViewListner';

jest.mock('./crashReporting', () => ({ captureException: jest.fn() }));

const recorder = createRecordingAnalytics();
/**
 * Null and the empty text both mean a known screen that is not logged; an id missing from this
 * table is an unknown screen.
 */
const names: Record<string, string | null> = {
  'wyn.up-next': 'Timetable Tab',
  'wyn.student-guide-details': null,
  'wyn.empty-name': '',
};
const lookup = (screenId: string) => {
  // Throwing sets an unknown id apart from a known one whose name is null.
  if (!(screenId in names)) throw new Error("There's no analytics name for this screen! - ");
  return names[screenId];
};

beforeEach(() => {
  setAnalyticsPort(recorder);
  recorder.clear();
  jest.mocked(captureException).mockClear();
});

describe('screenViewListner', () => {
  it('logs a screen under its analytics name', () => {
    screenViewListner(lookup)({ componentName: 'wyn.up-next' });
    expect(recorder.events).toEqual([{ name: 'screen_view', params: { screen_name: 'Timetable Tab' } }]);
  });

  it('logs nothing and warns of nothing for screens without an analytics name', () => {
    // Keeps the console quiet and lets the case check that no warning was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = screenViewListner(lookup);
    listener({ componentName: 'wyn.student-guide-details' });
    listener({ componentName: 'wyn.empty-name' });
    expect(recorder.events).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reports an unknown screen to crash reporting and carries on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = screenViewListner(lookup);
    expect(() => listener({ componentName: 'wyn.nowhere' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('7KQ', expect.any(Error));
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/no analytics name/) }),
    );
    expect(recorder.events).toEqual([]);
    // The same listener has to go on logging after a failed lookup.
    listener({ componentName: 'wyn.up-next' });
    expect(recorder.events).toHaveLength(1);
    warn.mockRestore();
  });
});
