// The phones draw their alerts themselves (alert.tsx); only the browser has an in-page dialog. A .tsx file like
// its browser variant, so that the bundler's platform-first lookup picks alertDialog.web.tsx in the browser.
import type { PendingAlert } from './alertStore';

export function AlertDialog(_props: { alert: PendingAlert }): null {
  return null;
}
