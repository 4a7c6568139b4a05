/*
 * Renders the box open and checks its heading, the order of its features and which actions reach
 * the close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import NewFeaturesScreen from './NewFeaturesScreen';

describe('NewFeaturesScreen', () => {
  it('lists the three features in order and closes only through its button', () => {
    const onClosePress = jest.fn();
    render(<NewFeaturesScreen componentId="wyn.new-features" isOpen onClosePress={onClosePress} />);
    expect(
      screen.getByRole('header', { name: 'We have added new features to enhance your experience!' }),
    ).toBeTruthy();
    // The matches come back in tree order, so comparing the whole array below checks the order as
    // well as the texts.
    const features = screen
      .getAllByText(
        /^(Changes to your university guides|Improved event listings|Easy access to your student profile)$/,
      )
      .map((feature) => feature.props.children);
    expect(features).toEqual([
      'Changes to your university guides',
      'Improved event listings',
      'Easy access to your student profile',
    ]);
    // Android's back button reaches a Modal as `requestClose`; the callback must stay uncalled
    // after it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClosePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});
