/*
 * Renders five of the controls and checks what a user or a screen reader gets from each. The
 * alert, share and link modules are mocked, so a test can decide their outcome and see what they
 * were handed. The controls themselves run for real, and presses go through their accessible role
 * and name, which makes those names part of what is tested.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { showAlert } from '../alert';
import { shareMessage } from '../share';
import { LinkShareControl } from './LinkShareControl';
import { ModalCloseButton } from './ModalCloseButton';
import NavigationTitle from './NavigationTitle';
import { openURL } from './openURL';
import { RippleTouchable } from './RippleTouchable';
import { ScrollContainer } from './ScrollContainer';
import Theme from '../theme';

jest.mock('../alert', () => ({ showAlert: jest.fn() }));
jest.mock('../share', () => ({ shareMessage: jest.fn() }));
jest.mock('./openURL', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// This clears the recorded calls but keeps implementations, so one set inside a test stays in
// place until another replaces it.
beforeEach(() => jest.clearAllMocks());

/**
 * The repeated part alone is 15 × 20 = 300 characters, so the address cannot fit on one line of a
 * phone.
 */
const LONG_URL = `https://calden.ac.uk/${'very-long-path/'.repeat(20)}page`;

describe('LinkShareControl', () => {
  it('shows a long address on one line and opens and shares the whole of it, after the callers', async () => {
    const order: string[] = [];
    // The mocks write to the same array as the caller's callbacks, so a single list shows the
    // order across both. Each callback must come before the action it reports.
    jest.mocked(openURL).mockImplementation(async () => void order.push('open'));
    jest.mocked(shareMessage).mockImplementation(async () => (order.push('share'), 'shared'));
    render(
      <LinkShareControl
        url={LONG_URL}
        onLinkPress={() => order.push('onLinkPress')}
        onShareDetails={() => order.push('onShareDetails')}
      />,
    );
    // The address is hidden as a text of its own; the link around it carries it as its name.
    const linkText = screen.getByText(LONG_URL, { includeHiddenElements: true });
    expect(linkText).toHaveProp('numberOfLines', 1);
    // The body text style, its colour included.
    expect(StyleSheet.flatten(linkText.props.style)).toMatchObject(Theme.Text.body);
    fireEvent.press(screen.getByRole('link', { name: LONG_URL }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Sharing may start after the press handler has returned, so the test waits for it before
    // comparing the order.
    await waitFor(() => expect(shareMessage).toHaveBeenCalledWith(LONG_URL));
    expect(openURL).toHaveBeenCalledWith(LONG_URL);
    expect(order).toEqual(['onLinkPress', 'open', 'onShareDetails', 'share']);
    expect(screen.getByRole('button', { name: 'Copy' })).toHaveProp(
      'accessibilityHint',
      'Double tap to open the share options.',
    );
  });

  it('shows the failure of the share sheet in an alert and keeps the link working', async () => {
    // The rejection's own message is what the alert must show. The link is pressed afterwards to
    // prove that a failed share leaves the rest of the control usable.
    jest.mocked(shareMessage).mockRejectedValue(new Error('Share sheet unavailable'));
    render(<LinkShareControl url="https://calden.ac.uk" />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Share sheet unavailable'));
    fireEvent.press(screen.getByRole('link', { name: 'https://calden.ac.uk' }));
    expect(openURL).toHaveBeenCalledWith('https://calden.ac.uk');
  });
});

describe('NavigationTitle', () => {
  it('gives the logo, not its white box, the 29-unit height and the 6-unit margins', () => {
    render(<NavigationTitle />);
    const logo = screen.getByTestId('navigation-title-logo', { includeHiddenElements: true });
    // With 6 units above and below, the 29-unit logo takes up 41 units of height.
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ height: 29, marginVertical: 6 });
    const box = StyleSheet.flatten(
      screen.getByTestId('navigation-title', { includeHiddenElements: true }).props.style,
    );
    expect(box).toMatchObject({ flex: 1, backgroundColor: Theme.Colours.white });
    // The box gets its size from `flex` alone, so neither of the logo's measurements may end up on
    // it.
    expect(box).not.toHaveProperty('height');
    expect(box).not.toHaveProperty('marginVertical');
  });
});

describe('ModalCloseButton', () => {
  it('names the screen it returns to and closes on press', () => {
    const onPress = jest.fn();
    render(<ModalCloseButton onPress={onPress} parentNameHint="Timetable" />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveProp('accessibilityHint', 'Navigate back to Timetable');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RippleTouchable', () => {
  it('is the one screen-reader element and does nothing when disabled', () => {
    const onPress = jest.fn();
    // A real button is nested inside on purpose: if the touch area exposed its content, the role
    // query would find two buttons instead of one.
    const { rerender } = render(
      <RippleTouchable onPress={onPress} accessibilityRole="button" accessibilityLabel="Open">
        <ModalCloseButton />
      </RippleTouchable>,
    );
    // The close button inside is hidden: only the touch area is reachable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <RippleTouchable onPress={onPress} disabled accessibilityRole="button" accessibilityLabel="Open" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The mock is not cleared between the two renders, so a count still at one shows that the
    // disabled press was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollContainer', () => {
  // The explicit dismissal is expected on Android only, while both platforms must get the same two
  // keyboard props.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s a drag start dismisses the keyboard %p time(s)', (os, dismissals) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Stubbed so that calls are only counted; the restore at the end gives the next case the real
    // method again.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<ScrollContainer testID="scroll" />);
    const scroll = screen.getByTestId('scroll');
    fireEvent(scroll, 'scrollBeginDrag');
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    expect(scroll).toHaveProp('keyboardDismissMode', 'on-drag');
    expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');
    dismiss.mockRestore();
  });
});
