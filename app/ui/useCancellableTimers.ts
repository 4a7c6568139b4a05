import { useCallback, useEffect, useMemo, useRef } from 'react';

import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout, type ElementRef } from './screenReader';

type Cancel = () => void;

export interface CancellableTimers {
  /** Runs `run` after `ms`, unless cancelled first. */
  later(run: () => void, ms: number): Cancel;
  /** Moves the screen reader's focus after the platform's delay. */
  focus(ref: ElementRef | null | undefined, iosDelay?: number, androidDelay?: number): Cancel;
  /** Announces a text after the platform's delay. */
  announce(text: string, iosDelay?: number, androidDelay?: number): Cancel;
  /** Cancels everything still waiting. */
  cancelAll(): void;
}

/**
 * Delayed work of one screen or modal (focus moves, announcements, steps after an animation), all cancelled
 * when the component goes away, so nothing lands on a screen that is no longer there.
 */
export function useCancellableTimers(): CancellableTimers {
  const pending = useRef(new Set<Cancel>());

  const track = useCallback((cancel: Cancel | void): Cancel => {
    const once: Cancel = () => {
      pending.current.delete(once);
      cancel?.();
    };
    pending.current.add(once);
    return once;
  }, []);

  const cancelAll = useCallback(() => {
    for (const cancel of [...pending.current]) cancel();
  }, []);

  useEffect(() => cancelAll, [cancelAll]);

  return useMemo(
    () => ({
      later(run, ms) {
        let cancel: Cancel = () => undefined;
        const timer = setTimeout(() => {
          cancel();
          run();
        }, ms);
        cancel = track(() => clearTimeout(timer));
        return cancel;
      },
      focus: (ref, iosDelay, androidDelay) =>
        track(focusScreenReaderWithTimeout(ref, iosDelay, androidDelay)),
      announce: (text, iosDelay, androidDelay) =>
        track(makeAnnouncementWithTimeout(text, iosDelay, androidDelay)),
      cancelAll,
    }),
    [track, cancelAll],
  );
}
