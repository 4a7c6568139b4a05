import type { AppThunk, StateStore } from './store/types';
import { logWarning } from '../ui/log';

/*
 * What screens need from the start-up, which lives above them in the composition root (app/shell): the
 * process's one store and the root choice. The start-up fills both in; until then the store is null and the
 * root choice does nothing.
 */

/**
 * The process's one store, null until the first launch creates it. Push set-up in screens reads it and does
 * nothing while it is null.
 */
export let store: StateStore | null = null;

/** Why the root is chosen again, when the start screen should say so. */
export interface StartupRootOptions {
  /** The backend refused the session and the student was signed out. */
  sessionEnded?: boolean;
}

let startupRoot: ((options?: StartupRootOptions) => AppThunk<void>) | null = null;

/** Called by the start-up once it has created the store. */
export function setAppStore(next: StateStore | null): void {
  store = next;
}

/** Called by the start-up at load with the action that shows the root layouts. */
export function setStartupRoot(action: (options?: StartupRootOptions) => AppThunk<void>): void {
  startupRoot = action;
}

/** Chooses the root (tabs with a token, onboarding without) as the start-up does. */
export const launchStartupRoot =
  (options?: StartupRootOptions): AppThunk<void> =>
  (dispatch, getState) => {
    if (!startupRoot) {
      logWarning('The root was chosen before the start-up was loaded');
      return;
    }
    startupRoot(options)(dispatch, getState);
  };
