import { memo, useMemo, type ReactElement } from 'react';

import { Icon } from '../../assets/icons';
import { PlainTouchArea, touchAreaClasses } from '../../ui/controls/PlainTouchArea.web';
import { ARROW_COLOUR, ARROW_SIZE, monthArrowLook as styles, type MonthArrowProps } from './monthArrowLook';

export type { MonthArrowProps } from './monthArrowLook';

let classes: { enabled: string; disabled: string } | null = null;

/**
 * One arrow of the month selector, as the page's own button: a month step is the tap the student waits on, and
 * the native touch area would draw itself again for its focus, its press and its release before the step begins.
 */
export const MonthArrow = memo(function MonthArrow({
  testID,
  backwards,
  disabled,
  onPress,
  accessibilityLabel,
}: MonthArrowProps): ReactElement {
  classes ??= {
    enabled: touchAreaClasses(false, styles.arrow),
    disabled: touchAreaClasses(true, styles.arrow, styles.disabled),
  };
  // The chevron is drawn once: the arrow is drawn again at every step, for the months its label names.
  const chevron = useMemo(
    () => (
      <Icon
        name="chevron"
        size={ARROW_SIZE}
        color={ARROW_COLOUR}
        style={backwards ? styles.backwards : undefined}
      />
    ),
    [backwards],
  );
  return (
    <PlainTouchArea
      className={disabled ? classes.disabled : classes.enabled}
      label={accessibilityLabel}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
    >
      {chevron}
    </PlainTouchArea>
  );
});
