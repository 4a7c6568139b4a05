/*
 * Tests the browser's alerts through the real store and host: showAlert queues an alert, AlertHost
 * draws the first one with the dialog component, and a press resolves it and brings up the next.
 * The first group starts with the dialog's code already fetched; the second starts without it, to
 * cover late arrival and the fall-back to the window's own dialogs. The store and the fetched code
 * live at module level, so hooks reset them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from './alert';
import {
  AlertHost,
  loadAlertDialog,
  provideAlertDialog,
  resetAlertDialogForTests,
  showAlert,
} from './alert.web';
import { AlertDialog } from './alertDialog.web';
import { alertStore } from './alertStore';

beforeEach(async () => {
  // Order matters: the reset also forgets the provider, so it comes before providing one. Awaiting
  // the fetch means the host finds the dialog on its first render, and the tests can check
  // synchronously.
  resetAlertDialogForTests();
  provideAlertDialog(() => Promise.resolve(AlertDialog));
  await loadAlertDialog();
});

afterEach(() => {
  // Empties the shared queue so no alert leaks into the next test. Resolving without a button runs
  // no operation, which could otherwise queue another alert.
  for (let alert = alertStore.current(); alert; alert = alertStore.current()) alertStore.resolve(alert.id);
});

describe('the in-page alert dialog', () => {
  it('shows alerts one at a time as a labelled alert dialog with the default button from the catalogue', () => {
    render(<AlertHost />);
    expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toHaveLength(0);
    // Both alerts are queued before the host renders again; it shows only the head of the queue,
    // so the second waits until the first is resolved.
    act(() => {
      showAlert('Link copied to clipboard');
      showAlert('Something went wrong', 'Try again later');
    });
    // The test renderer does not count a dialog container as an accessibility element; the browser does.
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' }).props['aria-labelledby']).toBe('alert-title-1');
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByText('Try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toHaveLength(0);
  });

  it("runs the pressed button's operation after closing, so it may show the next alert", () => {
    // The store removes the alert before it runs onPress, so 'Retried' joins an empty queue and is
    // shown straight away.
    const onRetry = jest.fn(() => showAlert('Retried'));
    render(<AlertHost />);
    act(() =>
      showAlert('Connection lost', undefined, [
        { text: 'Close', style: 'cancel' },
        { text: 'Try again', onPress: onRetry },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retried')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  });
});

describe('the alert host before the dialog code is there', () => {
  // Runs after the file's outer hook and undoes its fetch, so each test here has to provide its
  // own loader before rendering the host.
  beforeEach(() => resetAlertDialogForTests());

  it('shows a waiting alert as soon as the dialog code arrives', async () => {
    let arrive: (dialog: typeof AlertDialog) => void = () => undefined;
    provideAlertDialog(() => new Promise((resolve) => (arrive = resolve)));
    render(<AlertHost />);
    act(() => showAlert('Link copied to clipboard'));
    // The alert is in the queue, but without the dialog component the host renders null.
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
    await act(async () => arrive(AlertDialog));
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
  });

  const close: AlertButton = { text: 'Close', style: 'cancel', onPress: jest.fn() };
  const retry: AlertButton = { text: 'Try again', onPress: jest.fn() };
  // Each row gives the buttons, the answer from window.confirm (undefined when a plain notice is
  // expected) and the button whose operation should run. With Close and Try again, an answer of
  // true runs only Try again and false runs only Close.
  it.each([
    ['a notice', [] as AlertButton[], undefined, undefined],
    ['a notice for its one button', [retry], undefined, retry],
    ['a confirmation, accepted', [close, retry], true, retry],
    ['a confirmation, refused', [close, retry], false, close],
  ])(
    'falls back to the browser’s own dialog when the code cannot be fetched: %s',
    async (_case, buttons, confirmed, pressed) => {
      // The page's own dialogs; the test renderer's window has none.
      const notice = jest.fn();
      const confirmation = jest.fn(() => confirmed ?? false);
      Object.assign(window, { alert: notice, confirm: confirmation });
      // The two buttons are shared by all the rows, so calls counted in an earlier row have to be
      // cleared.
      jest.mocked(close.onPress!).mockClear();
      jest.mocked(retry.onPress!).mockClear();
      provideAlertDialog(() => Promise.reject(new Error('offline')));
      render(<AlertHost />);
      // The async act lets the rejected fetch reach the host's fall-back, which answers and
      // resolves the alert before the checks run.
      await act(async () => showAlert('Connection lost', 'Check your connection', buttons));
      const shown = confirmed === undefined ? notice : confirmation;
      expect(shown).toHaveBeenCalledWith('Connection lost\n\nCheck your connection');
      for (const button of [close, retry]) {
        expect(button.onPress).toHaveBeenCalledTimes(button === pressed ? 1 : 0);
      }
      expect(alertStore.current()).toBeUndefined();
    },
  );
});
