/*
 * Checks three small controls of the profile forms through what the student sees and the screen
 * reader announces: a checkbox, a field header with its required mark, and a banner that shows a
 * link or an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FieldHeader } from './FieldHeader';
import { InfoBanner } from './InfoBanner';
import { PreferenceCheckbox } from './PreferenceCheckbox';

describe('PreferenceCheckbox', () => {
  // An undefined choice behaves like false: unticked, read as "disabled", and a press asks for
  // true.
  it.each([
    [true, true, 'active'],
    [false, false, 'disabled'],
    [undefined, false, 'disabled'],
  ])(
    'selected %p is ticked: %p and read as "%s"; a press asks for the opposite',
    (selected, ticked, state) => {
      const onPress = jest.fn();
      render(<PreferenceCheckbox label="Notifications" selected={selected} onPress={onPress} />);
      const box = screen.getByRole('checkbox', {
        name: `Enable notifications. Notifications are currently ${state}.`,
      });
      // "Disabled" in the label describes the notifications; the control itself stays enabled, as
      // this state shows.
      expect(box).toHaveProp('accessibilityState', { checked: ticked, disabled: false });
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledWith(!ticked);
    },
  );

  it('does not react while disabled', () => {
    const onPress = jest.fn();
    render(<PreferenceCheckbox label="Notifications" selected disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FieldHeader', () => {
  it('adds the required mark, which the screen reader explains, only to a required field', () => {
    const { rerender } = render(<FieldHeader title="First name" />);
    expect(screen.queryByLabelText('*')).toBeNull();
    // The same header is drawn again with required set, so the mark can come only from that prop.
    rerender(<FieldHeader title="First name" required />);
    expect(screen.getByText('First name')).toBeOnTheScreen();
    expect(screen.getByLabelText('*')).toHaveProp('accessibilityHint', 'This input is a required field');
  });
});

describe('InfoBanner', () => {
  // The link text wins when present; an empty one counts as missing, and the error message is
  // shown.
  it.each([
    [{ errorMessage: 'Blocked', linkMessage: 'Go to settings' }, 'Go to settings'],
    [{ errorMessage: 'Blocked', linkMessage: '' }, 'Blocked'],
    [{ errorMessage: 'Blocked' }, 'Blocked'],
  ])('shows %j as "%s"', (props, shown) => {
    render(<InfoBanner {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
