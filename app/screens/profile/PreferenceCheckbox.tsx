import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../assets/icons';
import { RippleTouchable } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { Colours, Containers, Layout } from '../../ui/theme';
import { FieldHeader } from './FieldHeader';

export interface PreferenceCheckboxProps {
  label: string;
  /** Absent while the choice is not known; shown unticked. */
  selected?: boolean;
  disabled?: boolean;
  /** Called with the value the student asks for: the opposite of the one shown. */
  onPress: (selected: boolean) => void;
  testID?: string;
}

const TICK_SIZE = 28;

/** The words the screen reader uses for a preference that is on, or off or unknown. */
export function checkedStateText(selected: boolean | null | undefined): string {
  return selected === true
    ? t('accessibility.profile.notifications.checkbox.active')
    : t('accessibility.profile.notifications.checkbox.inactive');
}

/** One preference as a card with its label and a tick. */
export function PreferenceCheckbox({
  label,
  selected,
  disabled = false,
  onPress,
  testID,
}: PreferenceCheckboxProps): ReactElement {
  const ticked = selected === true;
  // The shadow sits on a frame around the touch area, which clips its ripple to the rounded corners.
  return (
    <View style={[styles.card, disabled && styles.disabled]}>
      <RippleTouchable
        testID={testID}
        // Each press is a separate choice that is saved at once; none may be swallowed.
        disableDebounce
        disabled={disabled}
        onPress={() => onPress(!ticked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked, disabled }}
        accessibilityLabel={t('accessibility.profile.notifications.checkbox.accessibilityLabel', {
          checked: checkedStateText(selected),
        })}
        accessibilityHint={t('accessibility.profile.notifications.checkbox.accessibilityHint')}
        style={styles.touchArea}
      >
        <FieldHeader title={label.toLocaleUpperCase()} style={styles.label} />
        <Icon name={ticked ? 'tickOn' : 'tickOff'} size={TICK_SIZE} />
      </RippleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...Containers.largeCardShadow,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
  },
  touchArea: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 70,
    paddingHorizontal: Layout.Margins.medium,
    borderRadius: Layout.BorderRadius.xxsmall,
  },
  disabled: { opacity: 0.5 },
  label: { flexShrink: 1, marginBottom: 0, marginRight: Layout.Margins.small },
});

export default PreferenceCheckbox;
