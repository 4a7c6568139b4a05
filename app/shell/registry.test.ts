/*
 * Checks the registry from two sides: the analytics name looked up for a screen id, and the
 * registration of the whole table with the navigation fake. Registration is given its own wrap
 * function, so the tests can see what each screen would be wrapped with without rendering
 * anything.
 */
import { getAnalyticsNameFor, registerScreens, ScreenRegistry } from './registry';
import { ScreenIds } from '../core/screenIds';
import type { StateStore } from '../core/store/types';
import { fakeNavigation } from '../../test/defaultFakes';

const fake = fakeNavigation();

describe('getAnalyticsNameFor', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['wyn.student-guide-details', null],
    ['navigation.title', null],
    ['wyn.event-details', 'Event Details'],
    ['wyn.whats-on', "What's On Tab"],
  ])('gives %s the name %p without a warning', (id, expected) => {
    expect(getAnalyticsNameFor(id)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns and fails for an id outside the registry, with nothing after the dash', () => {
    // Given an Error object, toThrow compares the whole message, so the trailing dash and space
    // are part of what is checked.
    expect(() => getAnalyticsNameFor('wyn.nowhere')).toThrow(
      new Error("There's no analytics name for this screen! - "),
    );
    expect(warn).toHaveBeenCalledWith('No analytics name for screen', 'wyn.nowhere', undefined);
  });
});

describe('registerScreens', () => {
  it('registers every screen once, in table order, each wrapped with the store', () => {
    const store = { getState: jest.fn() } as unknown as StateStore;
    const wrap = jest.fn((screen) => screen);
    registerScreens(store, wrap);
    const names = fake.callsOf('registerComponent').map((call) => call.name);
    expect(names).toEqual(Object.values(ScreenRegistry).map((entry) => entry.name));
    // A fixed count besides the comparison above, which would still pass if a screen vanished from
    // the table and its registration together.
    expect(names).toHaveLength(15);
    expect(Object.keys(ScreenRegistry)).toEqual(Object.keys(ScreenIds));

    const title = fake.callsOf('registerComponent').find((call) => call.name === 'navigation.title');
    // Registering only hands over a factory; wrap runs when that factory is called, so this call
    // must come before the check on wrap.
    const built = title?.factory();
    expect(built).toBeDefined();
    // The logo sits in the top bar: the store, but no safe-area frame of its own.
    expect(wrap).toHaveBeenCalledWith(expect.anything(), store, false);
  });
});
