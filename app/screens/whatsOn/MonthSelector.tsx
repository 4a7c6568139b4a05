import { useCallback, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../assets/icons';
import { RippleTouchable } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';
import { useCancellableTimers } from '../../ui/useCancellableTimers';
import { monthSelectorTexts } from './monthSteps';
import { heading } from '../../ui/controls/heading';

export interface MonthSelectorProps {
  /** The month shown, as its title text. */
  title: string;
  previousEnabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** The title, which takes the screen-reader focus after a step (and when the screen appears). */
  titleRef: RefObject<TextRef | null>;
}

const FOCUS_AFTER_STEP_MS = 100;
const ARROW_SIZE = 24;
const DISABLED_OPACITY = 0.5;

/** The month shown, with arrows to the month before (never before the current one) and after. */
export function MonthSelector({
  title,
  previousEnabled,
  onPrevious,
  onNext,
  titleRef,
}: MonthSelectorProps): ReactElement {
  const texts = monthSelectorTexts(title, previousEnabled);
  const timers = useCancellableTimers();
  const step = useCallback(
    (move: () => void) => () => {
      move();
      timers.focus(titleRef, FOCUS_AFTER_STEP_MS, FOCUS_AFTER_STEP_MS);
    },
    [timers, titleRef],
  );

  return (
    <View style={styles.row}>
      <RippleTouchable
        testID="previous-month"
        style={[styles.arrow, !previousEnabled && styles.disabled]}
        disabled={!previousEnabled}
        onPress={step(onPrevious)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !previousEnabled }}
        accessibilityLabel={texts.previous.accessibilityLabel}
        accessibilityHint={texts.previous.accessibilityHint}
      >
        <Icon name="chevron" size={ARROW_SIZE} color={Colours.secondary} style={styles.backwards} />
      </RippleTouchable>
      <Text
        ref={titleRef}
        {...heading(2)}
        style={styles.title}
        accessibilityLabel={texts.title.accessibilityLabel}
        accessibilityHint={texts.title.accessibilityHint}
      >
        {title}
      </Text>
      <RippleTouchable
        testID="next-month"
        style={styles.arrow}
        onPress={step(onNext)}
        accessibilityRole="button"
        accessibilityLabel={texts.next.accessibilityLabel}
        accessibilityHint={texts.next.accessibilityHint}
      >
        <Icon name="chevron" size={ARROW_SIZE} color={Colours.secondary} />
      </RippleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Layout.Margins.xsmall,
  },
  arrow: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  backwards: { transform: [{ rotate: '180deg' }] },
  title: { ...textStyles.h3, flexShrink: 1, textAlign: 'center' },
});

export default MonthSelector;
