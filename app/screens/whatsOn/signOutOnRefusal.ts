import { useEffect, useRef } from 'react';

import { errorCodes } from '../../api/RVXError';
import type { AsyncState } from '../../core/asyncState';
import { launchStartupRoot } from '../../core/launch';
import { useAppDispatch } from '../../core/store';
import { clearAllCookies } from '../../platform/cookies';
import { logout } from '../session';

/** The code of a stored request error: an `RVXError`, or the plain record a restored one becomes. */
export function errorCodeOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : null;
}

/**
 * Signs the student out when the favourites request is refused as unauthorized: the cookies go first (the
 * sign-on page's would sign the next student straight back in), then the session, then the start screen, which tells the student their session ended.
 */
export function useSignOutOnRefusedFavourites(favourites: AsyncState, isLoggedIn: boolean): void {
  const dispatch = useAppDispatch();
  const code = errorCodeOf(favourites.error);
  const signingOut = useRef(false);

  useEffect(() => {
    if (!isLoggedIn) signingOut.current = false;
  }, [isLoggedIn]);

  useEffect(() => {
    if (!isLoggedIn || favourites.isFetching || code !== errorCodes.API_UNAUTHORIZED) return;
    if (signingOut.current) return;
    signingOut.current = true;
    clearAllCookies()
      .catch((failure: unknown) => console.warn('7KQ', 'Could not clear cookies', failure))
      .then(() => {
        void dispatch(logout());
        dispatch(launchStartupRoot({ sessionEnded: true }));
      })
      .catch((failure: unknown) => console.warn('7KQ', 'Could not sign out', failure));
    // Only a change of the code (or of the request's state) starts a sign-out.
  }, [code, dispatch, favourites.isFetching, isLoggedIn]);
}
