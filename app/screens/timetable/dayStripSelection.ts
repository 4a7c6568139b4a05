/*
 * Which day of the strip is chosen, held outside the strip's rendering: a day learns of a new choice by its own
 * subscription, so a tap draws again only the two days whose state changed, not the strip and every day in it.
 */

/** A day's state in the strip: the chosen day (and so the Tab stop), the Tab stop alone, or neither. */
export type DayStripState = 'chosen' | 'tabStop' | 'plain';

export interface DayStripSelection {
  /** Makes the day at `index` the chosen one (-1: none), telling the days that listen. */
  choose(index: number): void;
  stateOf(index: number): DayStripState;
  /** Calls `listener` on every new choice; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export function dayStripSelection(initial: number): DayStripSelection {
  let chosen = initial;
  const listeners = new Set<() => void>();
  return {
    choose(index) {
      if (index === chosen) return;
      chosen = index;
      for (const listener of [...listeners]) listener();
    },
    stateOf(index) {
      if (index === chosen) return 'chosen';
      // While none of the days is chosen, the first is the strip's one Tab stop.
      return chosen === -1 && index === 0 ? 'tabStop' : 'plain';
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
