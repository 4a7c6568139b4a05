/*
 * Renders the alert host and drives it through `showAlert` and button presses, checking that
 * alerts wait their turn and that a button's operation can raise another one. The alerts live in a
 * store outside the rendered tree, so they outlast a test unless they are resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './alert.web';
import { alertStore } from './alertStore';

afterEach(() => {
  // Resolving one alert brings up the next, so the loop goes on until none is current; otherwise a
  // test that stopped halfway would leave its alerts to the following one.
  for (let alert = alertStore.current(); alert; alert = alertStore.current()) alertStore.resolve(alert.id);
});

describe('the in-page alert dialog', () => {
  it('shows alerts one at a time as a labelled alert dialog with the default button from the catalogue', () => {
    render(<AlertHost />);
    expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toHaveLength(0);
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
    // The operation raises an alert itself. Since one alert shows at a time, seeing "Retried"
    // straight after the press means the first has already closed.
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
