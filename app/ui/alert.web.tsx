import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { AlertButton } from './alert';
import { alertStore, escapeButton, type PendingAlert } from './alertStore';
import { focusScreenHeading, markFocus, returnFocus, type FocusMark } from './focusReturn';
import { loadOnce } from './loadOnce';

export type { AlertButton } from './alert';

/** react-native-web has no alert dialog: alerts wait in a small store and AlertHost shows them in the page. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const opener = markFocus();
  const id = alertStore.push(title, message, buttons);
  openers.set(id, opener);
}

/** The control each waiting alert was opened from: focus goes back there when it closes. */
const openers = new Map<number, FocusMark>();

export type AlertDialogComponent = ComponentType<{ alert: PendingAlert }>;

let loadDialog: (() => Promise<AlertDialogComponent>) | null = null;
const dialogCode = () =>
  loadOnce(() => (loadDialog ? loadDialog() : Promise.reject(new Error('No alert dialog was provided'))));
let dialog = dialogCode();

/**
 * Says where the dialog's code comes from: the on-demand screens' script, so that the modal stays out of the
 * start. The start-up calls this before anything can show an alert.
 */
export function provideAlertDialog(load: () => Promise<AlertDialogComponent>): void {
  loadDialog = load;
}

/** Fetches the dialog's code; a failure is forgotten, so that the next alert tries again. */
export function loadAlertDialog(): Promise<AlertDialogComponent> {
  return dialog.fetch();
}

/** Forgets the dialog's code and where it comes from; for tests only. */
export function resetAlertDialogForTests(): void {
  loadDialog = null;
  dialog = dialogCode();
}

/**
 * When the dialog's code cannot be fetched (the connection dropped before it arrived), the browser's own
 * dialogs still tell the student: a confirmation when there is a cancel button and another, else a notice.
 */
function answerWithBrowserDialog(alert: PendingAlert): void {
  const text = alert.message ? `${alert.title}\n\n${alert.message}` : alert.title;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const accept = alert.buttons.find((button) => button !== cancel);
  if (cancel && accept) {
    alertStore.resolve(alert.id, window.confirm(text) ? accept : cancel);
    return;
  }
  window.alert(text);
  alertStore.resolve(alert.id, escapeButton(alert) ?? accept);
}

/** Mount once at the app root: shows the first waiting alert, then the next. */
export function AlertHost() {
  const current = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  const [Dialog, setDialog] = useState<AlertDialogComponent | null>(() => dialog.current());

  useEffect(() => {
    if (!current || Dialog) return undefined;
    let live = true;
    loadAlertDialog().then(
      (found) => live && setDialog(() => found),
      () => live && answerWithBrowserDialog(current),
    );
    return () => {
      live = false;
    };
  }, [current, Dialog]);

  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return undefined;
    return () => {
      const opener = openers.get(currentId) ?? null;
      openers.delete(currentId);
      // The next alert takes focus itself; after the last, focus goes back to where the student was.
      if (!alertStore.current()) returnFocus(opener, focusScreenHeading);
    };
  }, [currentId]);

  return current && Dialog ? <Dialog key={current.id} alert={current} /> : null;
}
