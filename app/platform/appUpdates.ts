/**
 * A new version of the app waiting to be opened. Phones update through their stores, so nothing waits here; the
 * browser build's variant follows its service worker.
 */
export function watchForAppUpdate(_onWaiting: () => void): () => void {
  return () => undefined;
}

/** Opens the waiting version. */
export function applyAppUpdate(): void {}
