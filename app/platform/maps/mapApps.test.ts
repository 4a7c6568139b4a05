/*
 * Covers both versions of the map app list: the phone's with `Linking` mocked, and the browser's
 * by checking the addresses it builds.
 */
import { Linking } from 'react-native';

import { installedMapApps, openMapApp } from './mapApps';
import * as webMaps from './mapApps.web';

const position = { latitude: 53.4702, longitude: -2.2391 };

afterEach(() => jest.restoreAllMocks());

describe('map apps', () => {
  it("offers the phone's own maps and the apps it says are installed", async () => {
    // Only the `waze:` scheme is reported as openable, yet Apple Maps is expected as well, so its
    // place in the list does not hang on this answer.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('waze:'));
    const apps = await installedMapApps();
    expect(apps.map((app) => app.name)).toEqual(['Apple Maps', 'Waze']);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMapApp(apps[0], position, 'Arts & Music');
    expect(open).toHaveBeenCalledWith('maps://?ll=53.4702,-2.2391&q=Arts%20%26%20Music');
  });

  it('offers web map services in the browser, each at the position', async () => {
    const services = await webMaps.installedMapApps();
    // Without this check an empty list would pass, as the loop below would test nothing.
    expect(services.length).toBeGreaterThan(1);
    for (const service of services) {
      const url = service.urlFor(position, 'CA1 7QD');
      expect(url).toMatch(/^https:\/\//);
      expect(url).toContain('53.4702');
      expect(url).toContain('-2.2391');
    }
  });
});
