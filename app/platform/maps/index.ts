export { geocodeAddress, type Coordinates } from './geocoding';
export { installedMapApps, openMapApp, type MapApp } from './mapApps';
