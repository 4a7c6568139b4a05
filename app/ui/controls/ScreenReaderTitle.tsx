import type { ReactElement } from 'react';

/**
 * A screen's title for the page outline, where the screen shows none of its own. Phones' screen readers
 * start from the screen's first element instead, so there is nothing to draw.
 */
export function ScreenReaderTitle(_props: { title: string }): ReactElement | null {
  return null;
}
