import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Makes a text a heading at its level: in the browser `h1` is the screen's title (one a screen) and the
 * sections' headings sit below it, so that a screen reader's list of headings shows the page's outline.
 */
export function heading(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}

/** A heading only in the browser, where each page needs its outline; on phones the text keeps its role. */
export function browserHeading(level: HeadingLevel): TextProps {
  return heading(level);
}
