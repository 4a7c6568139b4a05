/*
 * Draws the month's title between two arrow buttons and moves the screen-reader focus to the title
 * after a press. It keeps no month of its own: a press calls the parent's handler, and the new
 * month comes back through the title and previousEnabled props. The parent also owns the title's
 * ref, so it is the same element for both sides.
 */
import { useCallback, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type TextRef } from '../../ui/controls/Text';
import { Layout, textStyles } from '../../ui/theme';
import { useCancellableTimers } from '../../ui/useCancellableTimers';
import { MonthArrow } from './MonthArrow';
import { monthSelectorTexts } from './monthSteps';
import { heading } from '../../ui/controls/heading';

export interface MonthSelectorProps {
  /** The month shown, as its title text. */
  title: string;
  /**
   * False disables the back arrow and is also passed to monthSelectorTexts, so the spoken labels
   * agree with what can be pressed.
   */
  previousEnabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** The title, which takes the screen-reader focus after a step (and when the screen appears). */
  titleRef: RefObject<TextRef | null>;
}

/**
 * Used for both platform delays of the focus timer, iOS and Android alike.
 */
const FOCUS_AFTER_STEP_MS = 100;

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
  // Goes through the cancellable timers rather than a bare timeout.
  const focusTitle = useCallback(
    () => timers.focus(titleRef, FOCUS_AFTER_STEP_MS, FOCUS_AFTER_STEP_MS),
    [timers, titleRef],
  );
  // The step is requested first and the focus only scheduled after it, which leaves the parent
  // time to render the new title before it is read out.
  const previous = useCallback(() => {
    onPrevious();
    focusTitle();
  }, [focusTitle, onPrevious]);
  const next = useCallback(() => {
    onNext();
    focusTitle();
  }, [focusTitle, onNext]);

  return (
    <View style={styles.row}>
      <MonthArrow
        testID="previous-month"
        backwards
        disabled={!previousEnabled}
        onPress={previous}
        accessibilityLabel={texts.previous.accessibilityLabel}
        accessibilityHint={texts.previous.accessibilityHint}
      />
      <Text
        ref={titleRef}
        {...heading(2)}
        style={styles.title}
        accessibilityLabel={texts.title.accessibilityLabel}
        accessibilityHint={texts.title.accessibilityHint}
      >
        {title}
      </Text>
      <MonthArrow
        testID="next-month"
        onPress={next}
        accessibilityLabel={texts.next.accessibilityLabel}
        accessibilityHint={texts.next.accessibilityHint}
      />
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
  title: { ...textStyles.h3, flexShrink: 1, textAlign: 'center' },
});

export default MonthSelector;
