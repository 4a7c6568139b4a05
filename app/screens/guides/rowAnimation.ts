import { LayoutAnimation } from 'react-native';

import { enableLayoutAnimation } from './layoutAnimationSwitch';

/** How the to-do rows move to their new places after a tick. */
export const TODO_ROW_ANIMATION = Object.freeze({
  duration: 250,
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  delete: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
});

/** Animates the next layout change of the checklist. */
export function animateTodoRows(): void {
  enableLayoutAnimation();
  LayoutAnimation.configureNext(TODO_ROW_ANIMATION);
}

/**
 * How long after a tick the list takes no presses: its rows move for 250 ms, and the second tap of a double tap
 * (within the 300 ms phones allow for one) would land on the row that moved up under the finger.
 */
export const TODO_ROWS_SETTLE_MS = 300;
