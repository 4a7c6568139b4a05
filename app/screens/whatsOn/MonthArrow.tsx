/*
 * Draws a month arrow as a touch area around one chevron, which is turned by a style when the
 * arrow points backwards. It holds no state: the press handler, the texts and the disabled flag
 * all come from the parent.
 */
import type { ReactElement } from 'react';

import { Icon } from '../../assets/icons';
import { RippleTouchable } from '../../ui/controls';
import { ARROW_COLOUR, ARROW_SIZE, monthArrowLook as styles, type MonthArrowProps } from './monthArrowLook';

export type { MonthArrowProps } from './monthArrowLook';

/** One arrow of the month selector. */
export function MonthArrow({
  testID,
  backwards,
  disabled,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: MonthArrowProps): ReactElement {
  // When disabled is left out, no accessibility state is passed at all, rather than one that says
  // false.
  return (
    <RippleTouchable
      testID={testID}
      style={[styles.arrow, disabled && styles.disabled]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    >
      <Icon
        name="chevron"
        size={ARROW_SIZE}
        color={ARROW_COLOUR}
        style={backwards ? styles.backwards : undefined}
      />
    </RippleTouchable>
  );
}
