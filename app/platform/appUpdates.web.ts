import { afterFirstPaint } from './firstPaint';

/** The service worker the web build carries (written at export, see webBuild/webShell.ts). */
const WORKER_URL = '/sw.js';

let registration: ServiceWorkerRegistration | undefined;

/**
 * Registers the service worker once the page has painted, and calls `onWaiting` when a new version has been
 * installed and waits for this page to let it take over (a first install is no update). Gives a function that
 * stops the calls.
 */
export function watchForAppUpdate(onWaiting: () => void): () => void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  let watching = true;
  const waiting = () => {
    if (watching && navigator.serviceWorker.controller) onWaiting();
  };
  afterFirstPaint(() => {
    navigator.serviceWorker.register(WORKER_URL).then(
      (found: ServiceWorkerRegistration | undefined) => {
        // A browser that blocks service workers may answer with no registration at all.
        if (!found) return;
        registration = found;
        const follow = (incoming: ServiceWorker | null) =>
          incoming?.addEventListener('statechange', () => {
            if (incoming.state === 'installed') waiting();
          });
        if (found.waiting) waiting();
        // The browser may have begun installing the new version while the page loaded.
        follow(found.installing);
        found.addEventListener('updatefound', () => follow(found.installing));
      },
      // No worker (the live-reloading dev server has none, a browser may refuse): the app works as a page.
      () => undefined,
    );
  });
  return () => {
    watching = false;
  };
}

/** Lets the waiting version take over and reloads into it; without one, reloads. */
export function applyAppUpdate(): void {
  const next = registration?.waiting;
  if (!next) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  next.postMessage({ type: 'SKIP_WAITING' });
}
