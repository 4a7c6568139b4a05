import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { londonNow, type Moment } from '../../ui/dates';
import { monthTitle, stepMonth, withCurrentTime, type MonthStep } from './monthSteps';

/** A month of the list: a date-time inside it and the selector's title for it. */
export interface ShownMonth {
  month: Moment;
  title: string;
}

export interface MonthSteppingState {
  /** The month the selector shows. */
  shown: ShownMonth;
  /**
   * The month whose events the record holds for this screen: the current one (what was saved) until a request
   * of this screen succeeds. Cards are shown only under that month's title.
   */
  list: ShownMonth;
  /** The month ("YYYY MM") whose latest request failed, until one for it succeeds: it has no list to call empty. */
  failed: string | null;
  /** Whether a step to another month waits for its answer. */
  changing: boolean;
}

export type MonthSteppingEvent =
  | { type: 'step'; direction: MonthStep }
  | { type: 'refresh'; now: Moment }
  | { type: 'loaded'; target: ShownMonth }
  | { type: 'failed'; target: ShownMonth };

export const monthKey = (month: Moment): string => month.format('YYYY MM');

export function initialMonthStepping(now: Moment): MonthSteppingState {
  const shown = { month: now, title: monthTitle(now) };
  return { shown, list: shown, failed: null, changing: false };
}

/** How the selector's month, the listed month and the failure mark follow the steps and the answers. */
export function monthSteppingReducer(
  state: MonthSteppingState,
  event: MonthSteppingEvent,
): MonthSteppingState {
  switch (event.type) {
    case 'step': {
      const month = stepMonth(state.shown.month, event.direction);
      return { ...state, shown: { month, title: monthTitle(month, event.direction) }, changing: true };
    }
    case 'refresh':
      return { ...state, shown: { ...state.shown, month: withCurrentTime(state.shown.month, event.now) } };
    case 'loaded': {
      const key = monthKey(event.target.month);
      return {
        ...state,
        list: event.target,
        failed: state.failed === key ? null : state.failed,
        changing: false,
      };
    }
    case 'failed': {
      // The record still holds the month listed before: the selector's title goes back with it.
      const shown = monthKey(state.list.month) !== monthKey(state.shown.month) ? state.list : state.shown;
      return { ...state, shown, failed: monthKey(event.target.month), changing: false };
    }
  }
}

export interface MonthSteppingOptions {
  /** Asks for a month's events; it settles when the record holds them, or fails. */
  load(target: ShownMonth): PromiseLike<unknown>;
  /** The latest request has succeeded (called in the same update that lists its month). */
  onLoaded?(target: ShownMonth): void;
  /** The latest request has failed; a quiet one was not asked for by the student. */
  onFailed?(target: ShownMonth, failure: unknown, quiet: boolean): void;
}

export interface MonthStepping extends MonthSteppingState {
  /** Asks again for the month the selector shows. */
  request(options?: { quiet?: boolean }): void;
  /** One month on or back, and its request. */
  step(direction: MonthStep): void;
  /** The shown month again at the current time of day, and its request. */
  refresh(): void;
}

/**
 * What's On's month: the selector's month, the month whose list is held and the month whose request failed.
 * Only the latest request decides what happens when it settles (the record keeps only its answer too), and
 * nothing happens once the screen has gone.
 */
/** The stepping state, read at once by the steps and the answers, before the next render. */
interface SteppingSource {
  get(): MonthSteppingState;
  set(next: MonthSteppingState): void;
  subscribe(listener: () => void): () => void;
}

function createSteppingSource(initial: MonthSteppingState): SteppingSource {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useMonthStepping({ load, onLoaded, onFailed }: MonthSteppingOptions): MonthStepping {
  const [source] = useState(() => createSteppingSource(initialMonthStepping(londonNow())));
  // Followed as an outside source, so that an answer's month is drawn in the same pass as the answer itself
  // rather than in a render scheduled behind the browser's other tasks.
  const view = useSyncExternalStore(source.subscribe, source.get);
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  const callbacks = useRef({ load, onLoaded, onFailed });
  callbacks.current = { load, onLoaded, onFailed };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback(
    (event: MonthSteppingEvent) => source.set(monthSteppingReducer(source.get(), event)),
    [source],
  );

  const requestShown = useCallback(
    (quiet: boolean) => {
      const seq = ++requestSeq.current;
      const target = source.get().shown;
      callbacks.current.load(target).then(
        () => {
          if (!mounted.current || seq !== requestSeq.current) return;
          apply({ type: 'loaded', target });
          callbacks.current.onLoaded?.(target);
        },
        (failure: unknown) => {
          if (!mounted.current || seq !== requestSeq.current) return;
          apply({ type: 'failed', target });
          callbacks.current.onFailed?.(target, failure, quiet);
        },
      );
    },
    [apply, source],
  );

  const request = useCallback(
    (options: { quiet?: boolean } = {}) => requestShown(options.quiet === true),
    [requestShown],
  );

  const step = useCallback(
    (direction: MonthStep) => {
      apply({ type: 'step', direction });
      requestShown(false);
    },
    [apply, requestShown],
  );

  const refresh = useCallback(() => {
    apply({ type: 'refresh', now: londonNow() });
    requestShown(false);
  }, [apply, requestShown]);

  return { ...view, request, step, refresh };
}
