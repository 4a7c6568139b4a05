/*
 * Draws an icon button whose label, checked state and press action come from useCalendarChoice. It
 * holds no state of its own: a press changes the store, and the hook's new value brings the new
 * label.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../../assets/icons';
import { RippleTouchable } from '../../../ui/controls';
import { t } from '../../../ui/i18n';
import { Colours, Utilities } from '../../../ui/theme';
import { useCalendarChoice } from './useCalendarChoice';

const ICON_SIZE = 28;

/** The timetable header's calendar control: adds the timetable to the student's calendar, or offers to remove it. */
export function CalendarButton(): ReactElement {
  const { kind, enabled, choose } = useCalendarChoice();
  // The kind is tested first because a downloaded file is never "on"; for the same reason the
  // checked state below is given only for a device calendar.
  const label =
    kind === 'file'
      ? t('calendar.button.download')
      : enabled
        ? t('calendar.button.manage')
        : t('calendar.button.add');
  return (
    <RippleTouchable
      testID="calendar-button"
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={kind === 'device' ? { checked: enabled } : undefined}
      style={styles.button}
    >
      <Icon name="calendar" size={ICON_SIZE} color={Colours.secondary} />
    </RippleTouchable>
  );
}

export default CalendarButton;

const styles = StyleSheet.create({
  button: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
