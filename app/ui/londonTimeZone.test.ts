/*
 * Compares the shipped zone text with the installed moment-timezone data, so updating that package
 * without regenerating the constants fails here.
 */
import { LONDON_ZONE_PACKED, LONDON_ZONE_VERSION } from './londonTimeZone';

describe('the London zone the app ships', () => {
  it("is moment-timezone's own London zone, change for change to 2499", () => {
    const data = jest.requireActual<{ version: string; zones: string[] }>(
      'moment-timezone/data/packed/latest.json',
    );
    expect(LONDON_ZONE_VERSION).toBe(data.version);
    expect(LONDON_ZONE_PACKED).toBe(data.zones.find((zone) => zone.startsWith('Europe/London|')));
  });
});
