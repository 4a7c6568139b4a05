import { Icon } from '../../../assets/icons';
import { ThemedButton } from '../../../ui/controls';
import { t } from '../../../ui/i18n';
import { Colours, type ButtonStyle } from '../../../ui/theme';
import { addButtonLook as styles, CHECK_SIZE } from './eventCardLook';

export interface AddEventButtonProps {
  added: boolean;
  /** False while the event's request runs: drawn greyed out and presses are ignored. */
  active: boolean;
  onPress: () => void;
  style?: ButtonStyle;
}

/** The event card's ADD / ADDED button. */
export function AddEventButton({ added, active, onPress, style }: AddEventButtonProps) {
  const state = added ? 'added' : 'add';
  return (
    <ThemedButton
      secondary
      enabled={active}
      disabledStyle={styles.inactive}
      style={[styles.button, style]}
      title={t(added ? 'common.added' : 'common.add')}
      accessibilityLabel={t(`accessibility.eventCardButtons.${state}.accessibilityLabel`)}
      accessibilityHint={t(`accessibility.eventCardButtons.${state}.accessibilityHint`)}
      onPress={onPress}
      testID="event-card-add"
    >
      {added ? (
        <Icon
          name={active ? 'check' : 'checkInactive'}
          size={CHECK_SIZE}
          color={active ? Colours.body : Colours.disabled}
          style={styles.icon}
        />
      ) : null}
    </ThemedButton>
  );
}
