/*
 * The app's one logger. Every line carries the app's tag, "7KQ", so the app's own warnings can be told apart
 * from the libraries' in a device log or the browser console. It sits in ui, the lowest layer with code, so
 * that every layer above (platform, api, analytics, core, notifications, screens, shell) may log through it.
 * Never pass a token or personal details: lint refuses them in log calls as in console calls.
 */
export const LOG_TAG = '7KQ';

/** Something went wrong that the app recovers from (a failed save, a call the platform refused). */
export function logWarning(...details: unknown[]): void {
  console.warn(LOG_TAG, ...details);
}

/** A fault in the app's own code, such as a reducer that threw. */
export function logError(...details: unknown[]): void {
  console.error(LOG_TAG, ...details);
}
