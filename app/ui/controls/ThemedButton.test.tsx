/*
 * Renders the button and checks how its props turn into press behaviour, spoken names and styles.
 * The component merges the variants, the caller's style and the disabled style into one, then
 * splits that between frame and title, so two helpers flatten each side separately. Colours and
 * the font are compared with the theme, while the margin and border width are pinned as literal
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Theme from '../theme';
import { ThemedButton } from './ThemedButton';

/**
 * Finds the button by its spoken name, which is the title unless a label is given.
 */
const frameOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
/**
 * The title is hidden from accessibility, so the query has to ask for hidden elements to find it.
 */
const titleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);

describe('ThemedButton', () => {
  it('is disabled and ignores presses unless enabled is true', () => {
    const onPress = jest.fn();
    render(<ThemedButton title="Login" primary onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reads its title when enabled without a label, and its label when given one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ThemedButton title="Save" primary enabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <ThemedButton
        title="Save"
        enabled
        accessibilityLabel="Save preferences"
        accessibilityHint="Stores them"
      />,
    );
    expect(screen.getByRole('button', { name: 'Save preferences' })).toHaveProp(
      'accessibilityHint',
      'Stores them',
    );
  });

  it("sends the text settings of the caller's style to the title and the rest to the frame", () => {
    render(<ThemedButton title="Go" primary enabled style={{ color: 'green', fontSize: 20, padding: 3 }} />);
    expect(titleOf('Go')).toMatchObject({
      color: 'green',
      fontSize: 20,
      textTransform: 'uppercase',
      fontFamily: Theme.Buttons.primary.fontFamily,
    });
    expect(titleOf('Go')).not.toHaveProperty('padding');
    expect(frameOf('Go')).toMatchObject({
      padding: 3,
      backgroundColor: Theme.Colours.tertiary,
      marginBottom: 16,
    });
    expect(frameOf('Go')).not.toHaveProperty('color');
  });

  it('lets later variants win and keeps the variant look when disabled without a disabled style', () => {
    // Both variants are merged in order, so the secondary's white background replaces the
    // primary's. With no disabled style passed, being disabled adds nothing to the look.
    render(<ThemedButton title="Both" primary secondary />);
    expect(frameOf('Both')).toMatchObject({ backgroundColor: Theme.Colours.white, borderWidth: 2 });
    expect(titleOf('Both').color).toBe(Theme.Colours.body);
  });

  it.each([
    [undefined, Theme.Colours.disabled],
    [true, Theme.Colours.tertiary],
  ])('with enabled %p the disabled style gives the background %p', (enabled, background) => {
    // Only `true` counts as enabled. With undefined, the disabled style is merged last and its
    // background wins; with true it is left out and the tertiary background stays.
    render(<ThemedButton title="Next" tertiary enabled={enabled} disabledStyle={Theme.Buttons.disabled} />);
    expect(frameOf('Next').backgroundColor).toBe(background);
  });

  it('hides the title text from the screen reader, so the button is the one element', () => {
    render(<ThemedButton title="Hidden" enabled />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Hidden', { includeHiddenElements: true })).toBeTruthy();
  });
});
