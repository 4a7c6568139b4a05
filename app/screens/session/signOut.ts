import { launchStartupRoot, type StartupRootOptions } from '../../core/launch';
import type { AppThunk } from '../../core/store';
import { clearAllCookies } from '../../platform/cookies';
import { logWarning } from '../../ui/log';
import { logout } from './sessionActions';

/*
 * The one sign-out, from the profile's Log out and from a session the backend refused. The sign-on page's
 * cookies go first: they would sign the next student straight back in. A failure to clear them is logged and
 * does not keep the student signed in.
 */

/** Clears the sign-on page's cookies; never fails. */
export function clearSignOnCookies(): Promise<void> {
  return clearAllCookies().catch((failure: unknown) => logWarning('Could not clear cookies', failure));
}

/** Forgets the student at once (the server's answer is not waited for) and chooses the root again. */
export const endSession =
  (options?: StartupRootOptions): AppThunk<void> =>
  (dispatch) => {
    void dispatch(logout());
    dispatch(launchStartupRoot(options));
  };

/** Signs the student out: the cookies, then the session, then the start screen. */
export const signOut =
  (options?: StartupRootOptions): AppThunk<Promise<void>> =>
  (dispatch) =>
    clearSignOnCookies().then(() => dispatch(endSession(options)));
