import { StyleSheet } from 'react-native';

import { Icon } from '../../../assets/icons';
import { ThemedButton } from '../../../ui/controls';
import { t } from '../../../ui/i18n';
import { Colours, IsSmallDevice, Layout, type ButtonStyle } from '../../../ui/theme';

export interface AddEventButtonProps {
  added: boolean;
  /** False while the event's request runs: drawn greyed out and presses are ignored. */
  active: boolean;
  onPress: () => void;
  style?: ButtonStyle;
}

const CHECK_SIZE = 16;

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

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: Layout.Margins.xxsmall,
    fontSize: IsSmallDevice ? 11 : 13,
    marginBottom: 0,
  },
  inactive: { borderColor: Colours.disabled, color: Colours.disabled, borderWidth: 2 },
  icon: { marginRight: Layout.Margins.xxxsmall },
});
