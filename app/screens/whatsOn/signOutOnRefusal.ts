import { useEffect, useRef } from 'react';

import { isUnauthorized } from '../../api/RVXError';
import type { AsyncState } from '../../core/asyncState';
import { useAppDispatch } from '../../core/store';
import { logWarning } from '../../ui/log';
import { signOut } from '../session';

/**
 * Signs the student out when the favourites request is refused as unauthorized; the start screen then tells the
 * student their session ended.
 */
export function useSignOutOnRefusedFavourites(favourites: AsyncState, isLoggedIn: boolean): void {
  const dispatch = useAppDispatch();
  const refused = isUnauthorized(favourites.error);
  const signingOut = useRef(false);

  useEffect(() => {
    if (!isLoggedIn) signingOut.current = false;
  }, [isLoggedIn]);

  useEffect(() => {
    if (!isLoggedIn || favourites.isFetching || !refused) return;
    if (signingOut.current) return;
    signingOut.current = true;
    dispatch(signOut({ sessionEnded: true })).catch((failure: unknown) =>
      logWarning('Could not sign out', failure),
    );
    // Only a refusal (or a change of the request's state) starts a sign-out.
  }, [refused, dispatch, favourites.isFetching, isLoggedIn]);
}
