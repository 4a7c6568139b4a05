import { useEffect, useState } from 'react';

import { whenIdle } from '../../ui/idle';

/** Taking down what is no longer shown waits for the thread to be idle, or this long at most. */
const TAKE_DOWN_WAIT = { latestMs: 2000, withoutIdleMs: 500 };

/**
 * Whether something shown while `shown` is still to be drawn: from the moment it is no longer shown until the
 * thread is next idle, so that taking it down does not add to the drawing of what replaced it.
 */
export function useKeptUntilIdle(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return undefined;
    return whenIdle(() => setKept(false), TAKE_DOWN_WAIT);
  }, [shown, kept]);
  return shown || kept;
}
