/*
 * Offers four web map services through the same two functions as the phone's chooser. The list is
 * constant and nothing is probed; each address is built from the position only when a service is
 * opened.
 */
import { Linking } from 'react-native';

import type { Coordinates } from './geocoding';
import type { MapApp } from './mapApps';

export type { MapApp } from './mapApps';

const q = encodeURIComponent;

// A browser has no map apps: the chooser offers the web map services, each opened in a new tab.
const WEB_MAP_SERVICES: MapApp[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    urlFor: ({ latitude, longitude }) =>
      `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
  },
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    urlFor: ({ latitude, longitude }) =>
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`,
  },
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    // The title is encoded because a raw "&" would end the q value early: "Bath & Wells" becomes
    // "Bath%20%26%20Wells".
    urlFor: ({ latitude, longitude }, title) =>
      `https://maps.apple.com/?ll=${latitude},${longitude}&q=${q(title)}`,
  },
  {
    id: 'bing-maps',
    name: 'Bing Maps',
    // The centre is one value joined by a tilde, not a comma: 1.5 and 2 give cp=1.5~2.
    urlFor: ({ latitude, longitude }) => `https://www.bing.com/maps?cp=${latitude}~${longitude}&lvl=17`,
  },
];

export async function installedMapApps(): Promise<MapApp[]> {
  return WEB_MAP_SERVICES;
}

export function openMapApp(app: MapApp, position: Coordinates, title: string): Promise<void> {
  return Linking.openURL(app.urlFor(position, title));
}
