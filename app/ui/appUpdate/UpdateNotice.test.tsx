/*
 * Renders the notice with a mocked onReload, then checks the alert's wording and that one press of
 * Reload calls the mock exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateNotice } from './UpdateNotice';

describe('the update notice', () => {
  it('says a new version is ready, as an alert, and reloads into it', () => {
    const onReload = jest.fn();
    render(<UpdateNotice onReload={onReload} />);
    expect(screen.getByRole('alert')).toHaveTextContent('A new version of Wyn is ready.');
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
