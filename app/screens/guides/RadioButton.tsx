import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../assets/icons';
import { t } from '../../ui/i18n';
import { Colours, Utilities } from '../../ui/theme';
import { checkboxKeyProps } from './checkboxKeys';

export interface RadioButtonProps {
  checked: boolean;
  /** The to-do's name, read in the label and hint. */
  name: string;
  onPress: () => void;
}

const ICON_SIZE = 28;

/** The tick of one to-do: a checkbox for the screen reader, drawn as a round radio button. */
export function RadioButton({ checked, name, onPress }: RadioButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.touchArea, pressed && styles.pressed]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={t('accessibility.radioButton.accessibilityLabel', { name })}
      accessibilityHint={t('accessibility.radioButton.accessibilityHint', { name })}
      testID="todo-radio"
      {...checkboxKeyProps(onPress)}
    >
      <Icon name={checked ? 'radioOn' : 'radioOff'} size={ICON_SIZE} color={Colours.secondary} />
    </Pressable>
  );
}

export default RadioButton;

const styles = StyleSheet.create({
  touchArea: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
