import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Makes a text a heading. A screen's title is level 1 and its sections' headings sit below it; phones' screen
 * readers know headings but not their levels.
 */
export function heading(_level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header' };
}

/**
 * A heading only in the browser, where each page needs its outline; on phones the text keeps the role given
 * (`fallback`, none by default), as the screen it sits on specifies.
 */
export function browserHeading(
  _level: HeadingLevel,
  fallback: TextProps['accessibilityRole'] = 'none',
): TextProps {
  return { accessibilityRole: fallback };
}
