/*
 * Draws the add button from `added` and `active` alone: addButtonFace turns the two into title,
 * spoken label, hint and an optional check, and ThemedButton shows them. It keeps no state, so a
 * press changes its look only once the caller passes a new `added`.
 */
import { Icon } from '../../../assets/icons';
import { ThemedButton } from '../../../ui/controls';
import type { ButtonStyle } from '../../../ui/theme';
import { addButtonLook as styles, CHECK_SIZE } from './eventCardLook';
import { addButtonFace } from './eventCardModel';

export interface AddEventButtonProps {
  added: boolean;
  /** False while the event's request runs: drawn greyed out and presses are ignored. */
  active: boolean;
  onPress: () => void;
  /**
   * Comes after the card's own button style in the list.
   */
  style?: ButtonStyle;
}

/** The event card's ADD / ADDED button. */
export function AddEventButton({ added, active, onPress, style }: AddEventButtonProps) {
  const face = addButtonFace(added, active);
  return (
    <ThemedButton
      secondary
      enabled={active}
      disabledStyle={styles.inactive}
      style={[styles.button, style]}
      title={face.title}
      accessibilityLabel={face.label}
      accessibilityHint={face.hint}
      onPress={onPress}
      testID="event-card-add"
    >
      {face.check ? (
        <Icon name={face.check.name} size={CHECK_SIZE} color={face.check.color} style={styles.icon} />
      ) : null}
    </ThemedButton>
  );
}
