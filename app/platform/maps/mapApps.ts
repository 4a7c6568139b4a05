import { Linking, Platform } from 'react-native';

import type { Coordinates } from './geocoding';

/** A map app the chooser offers: its name and the address that opens it at a place. */
export interface MapApp {
  id: string;
  name: string;
  urlFor(position: Coordinates, title: string): string;
  /** Offered without asking the phone: the system's own maps (iOS) or its handler of "geo:" places (Android). */
  builtIn?: boolean;
}

const at = ({ latitude, longitude }: Coordinates) => `${latitude},${longitude}`;
const q = encodeURIComponent;

// The apps' own names are brands, not texts of the app, so they are not in the catalogue.
const IOS_APPS: MapApp[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    urlFor: (p, title) => `maps://?ll=${at(p)}&q=${q(title)}`,
    builtIn: true,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    urlFor: (p) => `comgooglemaps://?q=${at(p)}&center=${at(p)}`,
  },
  {
    id: 'citymapper',
    name: 'Citymapper',
    urlFor: (p, title) => `citymapper://directions?endcoord=${at(p)}&endname=${q(title)}`,
  },
  { id: 'waze', name: 'Waze', urlFor: (p) => `waze://?ll=${at(p)}&navigate=yes` },
];

const ANDROID_APPS: MapApp[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    urlFor: (p, title) => `geo:${at(p)}?q=${at(p)}(${q(title)})`,
    builtIn: true,
  },
  {
    id: 'citymapper',
    name: 'Citymapper',
    urlFor: (p, title) => `citymapper://directions?endcoord=${at(p)}&endname=${q(title)}`,
  },
  { id: 'waze', name: 'Waze', urlFor: (p) => `waze://?ll=${at(p)}&navigate=yes` },
];

async function canOpen(app: MapApp): Promise<boolean> {
  if (app.builtIn) return true;
  try {
    return await Linking.canOpenURL(app.urlFor({ latitude: 0, longitude: 0 }, ''));
  } catch {
    return false;
  }
}

/** The map apps installed on the phone. */
export async function installedMapApps(): Promise<MapApp[]> {
  const candidates = Platform.OS === 'ios' ? IOS_APPS : ANDROID_APPS;
  const installed = await Promise.all(candidates.map(canOpen));
  return candidates.filter((_, index) => installed[index]);
}

/** Opens the app at the position, with the title as the place's name. */
export function openMapApp(app: MapApp, position: Coordinates, title: string): Promise<void> {
  return Linking.openURL(app.urlFor(position, title));
}
