import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

import { startCrashReporting } from './app/analytics/crashReporting';
import { setupApp } from './app/shell/bootstrap';
import { registerBackgroundMessageHandler } from './app/notifications/loadTime';
import { Navigation, NavigationHost } from './app/platform/navigation';

// Load-time steps, once per process, before any launch.
startCrashReporting();
Navigation.events().registerAppLaunchedListener(() => setupApp());
registerBackgroundMessageHandler();

/** The development gallery, only in development builds and only at /gallery in the browser. */
function galleryRequested(): boolean {
  return typeof window !== 'undefined' && window.location?.pathname === '/gallery';
}

function rootComponent(): ComponentType {
  if (__DEV__ && galleryRequested()) {
    // Required here so production bundles leave the gallery out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DevGallery } = require('./app/ui/gallery/DevGallery') as { DevGallery: ComponentType };
    return DevGallery;
  }
  return NavigationHost;
}

registerRootComponent(rootComponent());
