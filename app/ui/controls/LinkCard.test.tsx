/*
 * Renders LinkCard and checks two rules: how its link text adapts to the font scale, and that
 * screen readers meet the card as one labelled element. The font scale comes from a shared mutable
 * object behind a mocked hook, so a test sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LinkCard } from './LinkCard';

const mockWindow = { width: 375, height: 812, scale: 2, fontScale: 1 };
// The hook reads the object when called, not when the factory runs, so a scale assigned inside a
// test reaches the next render.
jest.mock('../windowSize', () => ({
  useFontScale: () => mockWindow.fontScale,
}));

const HIDDEN = { includeHiddenElements: true } as const;

describe('LinkCard', () => {
  it.each([
    [1, 1, undefined],
    [1.5, 2, 110],
  ])(
    'at font scale %s gives the link text %s line(s), at most %p points wide',
    (fontScale, lines, maxWidth) => {
      // Only a scale above 1 widens the limits: 1 keeps one line with no maximum width, 1.5 gives
      // two lines capped at 110.
      mockWindow.fontScale = fontScale;
      render(<LinkCard title="Student Services" linkText="See on map" accessibilityLabel="Directions" />);
      const link = screen.getByText('See on map', HIDDEN);
      expect(link.props.numberOfLines).toBe(lines);
      expect(StyleSheet.flatten(link.props.style).maxWidth).toBe(maxWidth);
    },
  );

  it('is one element announced by its own label, and reacts to a press', () => {
    const onPress = jest.fn();
    render(
      <LinkCard
        title="Careers"
        subtitle="Book an appointment"
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel="Careers service"
        accessibilityHint="Opens the careers site"
      />,
    );
    // The inner texts are drawn but hidden from the screen reader.
    expect(screen.queryByText('Careers')).toBeNull();
    expect(screen.getByText('Careers', HIDDEN)).toBeTruthy();
    const card = screen.getByRole('link', { name: 'Careers service' });
    expect(card.props.accessibilityHint).toBe('Opens the careers site');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
