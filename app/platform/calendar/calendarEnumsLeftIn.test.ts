/*
 * Works out which exports expo-calendar's current API shares with its legacy module, and holds
 * calendarEnumsLeftIn to exactly those names and to equal values.
 */
import * as current from 'expo-calendar';
import * as legacy from 'expo-calendar/legacy';

import * as leftIn from './calendarEnumsLeftIn';

const entries = (module: object) => Object.entries(module as Record<string, unknown>);

describe("the phone build's stand-in for expo-calendar's older module", () => {
  it('holds every value the current API takes from it, with the same names and values', () => {
    // Shared means the very same value, so an enum object written separately under the same name
    // wouldn't count.
    const taken = entries(current)
      .filter(([name, value]) => (legacy as Record<string, unknown>)[name] === value)
      .map(([name]) => name)
      .sort();
    expect(taken.length).toBeGreaterThan(0);
    expect(Object.keys(leftIn).sort()).toEqual(taken);
    for (const [name, value] of entries(leftIn)) {
      expect({ name, value }).toEqual({ name, value: (legacy as Record<string, unknown>)[name] });
    }
  });
});
