import type { ReactElement } from 'react';

/** Phones update through their stores: no new version waits to be opened, so there is nothing to show. */
export function AppUpdateNotice(): ReactElement | null {
  return null;
}
