import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { applyAppUpdate, watchForAppUpdate } from '../../platform/appUpdates';
import { UpdateNotice } from './UpdateNotice';

jest.mock('../../platform/appUpdates', () => ({
  watchForAppUpdate: jest.fn(() => () => undefined),
  applyAppUpdate: jest.fn(),
}));

describe('the update notice', () => {
  it('shows nothing until a new version waits, then says so and reloads into it', () => {
    render(<UpdateNotice />);
    expect(screen.queryByTestId('update-notice')).toBeNull();
    const onWaiting = jest.mocked(watchForAppUpdate).mock.calls[0][0];
    act(() => onWaiting());
    expect(screen.getByRole('alert')).toHaveTextContent('A new version of Wyn is ready.');
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(applyAppUpdate).toHaveBeenCalledTimes(1);
  });
});
