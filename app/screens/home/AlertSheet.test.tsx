/*
 * Renders the sheet on its own, first with nothing but its required props and then with its texts
 * and a cancel control, and presses the buttons by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertSheet } from './AlertSheet';

describe('AlertSheet', () => {
  it('falls back to the shared title and button, with no cancel control unless one is given', () => {
    const onConfirm = jest.fn();
    render(<AlertSheet visible onConfirm={onConfirm} />);
    expect(screen.getByRole('header')).toHaveTextContent('Something went wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The one button left is the confirm button, so a sheet without a cancel text shows no second
    // control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows its body and a cancel text that cancels', () => {
    const onCancel = jest.fn();
    render(
      <AlertSheet
        visible
        title="Connection lost"
        body="Offline."
        onConfirm={jest.fn()}
        cancelText="Close"
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Offline.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
