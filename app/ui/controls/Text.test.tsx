/*
 * Checks the font-scale limit that reaches the native text, both by default and when a text sets
 * its own.
 */
import { Platform, Text as NativeText } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('the app text', () => {
  it('never grows past 1.75 times its size on iOS, unless it sets its own limit', () => {
    expect(Platform.OS).toBe('ios');
    render(
      <>
        <Text>Plain</Text>
        <Text maxFontSizeMultiplier={1.2}>Own limit</Text>
      </>,
    );
    // Reads the prop from the native element, after the default and the caller's props have been
    // merged.
    const limitOf = (text: string) =>
      screen.UNSAFE_getAllByType(NativeText).find((node) => node.props.children === text)?.props
        .maxFontSizeMultiplier;
    expect(limitOf('Plain')).toBe(1.75);
    expect(limitOf('Own limit')).toBe(1.2);
  });
});
