/*
 * Checks the browser's refresh control in its three states: idle, refreshing and turned off. Each
 * test renders it around a sample child and looks at the button's name, its accessibility state
 * and whether a press reaches onRefresh. The last test renders the data-age line instead, to check
 * that its spoken advice names the same button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialAsyncState } from '../../core/asyncState';
import { renderScreen } from '../../../test/renderScreen';
import { LastUpdatedLine } from '../dataAge';
// The unit tests run as a phone; the browser's control is loaded by its own file name.
import { RefreshControl } from './RefreshControl.web';

// Swaps in the browser's hint for the phone one, which this test run would otherwise load, so the
// last test sees the wording that mentions the Refresh button.
jest.mock('../dataAge/refreshHint', () => jest.requireActual('../dataAge/refreshHint.web'));

function renderControl(props: { refreshing: boolean; enabled?: boolean }) {
  const onRefresh = jest.fn();
  renderScreen(
    <RefreshControl {...props} onRefresh={onRefresh}>
      <Text>The scroll area</Text>
    </RefreshControl>,
  );
  return onRefresh;
}

describe('the browser refresh control', () => {
  it('puts a Refresh button above the scroll area it is given, which refreshes once per press', () => {
    const onRefresh = renderControl({ refreshing: false });
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toHaveProp('accessibilityHint', 'Loads the latest information for this screen.');
    expect(button).not.toBeDisabled();
    expect(screen.getByText('The scroll area')).toBeTruthy();
    // The touch area hides its content from screen readers, so a query without this option would
    // find no spinner even if one were drawn, and the check would prove nothing.
    expect(screen.queryByTestId('refresh-activity-indicator', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('says it is refreshing, spins and takes no press while the screen refreshes', () => {
    const onRefresh = renderControl({ refreshing: true });
    const button = screen.getByRole('button', { name: 'Refreshing…' });
    // Busy rather than disabled, so that a browser leaves the keyboard focus on it.
    expect(button).toHaveProp('accessibilityState', { disabled: false, busy: true });
    expect(screen.getByTestId('refresh-activity-indicator', { includeHiddenElements: true })).toBeTruthy();
    // The screen's own spinner keeps its name to itself.
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
    // The touch area is not disabled here, so the press is ignored only because the control passes
    // no onPress while refreshing.
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes no press where the screen turns refreshing off', () => {
    const onRefresh = renderControl({ refreshing: false, enabled: false });
    // With refreshing false the label stays "Refresh", and enabled false alone disables the
    // button.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('is what the data-age line points a screen reader at', () => {
    // A fixed time passed in as now keeps the age exact: a last success 60,000 ms earlier reads as
    // 1 minute, whatever the real clock says.
    const now = Date.parse('2026-12-23T12:00:00.000Z');
    const record = {
      ...initialAsyncState,
      data: { data: [] },
      lastSuccessTime: now - 60_000,
      isInvalidated: true,
    };
    renderScreen(<LastUpdatedLine record={record} now={now} />);
    expect(screen.getByText('Updated 1 minute ago')).toHaveProp(
      'accessibilityLabel',
      'Updated 1 minute ago. Press Refresh to try again.',
    );
  });
});
