import { useEffect, useState } from 'react';

import { watchForAppUpdate } from './appUpdates';

/** Whether a new version of the app waits to be opened (only ever in the browser build). */
export function useAppUpdateWaiting(): boolean {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => watchForAppUpdate(() => setWaiting(true)), []);
  return waiting;
}
