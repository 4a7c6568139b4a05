import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { useFontScale } from '../../ui/windowSize';
import { Colours, Layout, textStyles } from '../../ui/theme';

export interface TaskCounterProps {
  completed: number;
  total: number;
  /** The guide's `is_welcome_content`: a finished welcome guide is announced as such. */
  isWelcomeContent?: number | boolean | null;
  style?: StyleProp<ViewStyle>;
  pillStyle?: StyleProp<ViewStyle>;
  pillTextStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** Whether a flag from the backend marks the welcome guide (1, or true). */
export function isWelcomeFlag(flag: unknown): boolean {
  return flag === 1 || flag === true;
}

/** The screen-reader label and hint of a counter. */
export function taskCounterAccessibility(
  completed: number,
  total: number,
  isWelcomeContent: unknown,
): { label: string; hint: string } {
  if (completed === total && isWelcomeFlag(isWelcomeContent)) {
    return { label: t('accessibility.tasksComplete.accessibilityLabelComplete'), hint: '' };
  }
  return {
    label: t('accessibility.tasksComplete.accessibilityLabel', { number: completed, total }),
    hint: t('accessibility.tasksComplete.accessibilityHint'),
  };
}

/** Progress as a pill ("2/5") and the words " Tasks complete"; one element for the screen reader. */
export function TaskCounter({
  completed,
  total,
  isWelcomeContent,
  style,
  pillStyle,
  pillTextStyle,
  labelStyle,
}: TaskCounterProps): ReactElement {
  const fontScale = useFontScale();
  const { label, hint } = taskCounterAccessibility(completed, total, isWelcomeContent);
  // The label begins with a space; enlarged text needs one more to keep it clear of the pill.
  const words = (fontScale > 1 ? ' ' : '') + t('common.tasksComplete');
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID="task-counter"
    >
      <View style={[styles.pill, pillStyle]}>
        <Text style={[styles.pillText, pillTextStyle]} numberOfLines={1} adjustsFontSizeToFit>
          {`${completed}/${total}`}
        </Text>
      </View>
      <Text style={[styles.label, labelStyle]}>{words}</Text>
    </View>
  );
}

export default TaskCounter;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: Colours.gradientAlternative,
    borderRadius: Layout.BorderRadius.small,
    paddingHorizontal: Layout.Margins.xxsmall,
    paddingVertical: Layout.Margins.xxxsmall,
    minWidth: 40,
    alignItems: 'center',
  },
  pillText: { ...textStyles.h6, color: Colours.white },
  label: { ...textStyles.h6, color: Colours.tertiary },
});
