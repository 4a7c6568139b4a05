/*
 * Draws a button that asks for the other timetable view. The current mode belongs to the parent: a
 * press only reports the wanted mode through onChange, and the button's words change once the
 * parent passes that mode back.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';
import type { TimetableViewMode } from './timetableViewMode';

export interface TimetableViewToggleProps {
  mode: TimetableViewMode;
  onChange: (mode: TimetableViewMode) => void;
}

/** Switches the timetable between its time grid and its plain list; it names the view it switches to. */
export function TimetableViewToggle({ mode, onChange }: TimetableViewToggleProps): ReactElement {
  // The label, the shown text and the reported value all follow from this one value, so they
  // agree. In 'grid' it is 'list', and the button offers the list; a mode other than 'list' also
  // leads to 'list'.
  const next: TimetableViewMode = mode === 'list' ? 'grid' : 'list';
  return (
    <RippleTouchable
      testID="timetable-view-toggle"
      onPress={() => onChange(next)}
      accessibilityRole="button"
      accessibilityLabel={
        next === 'list'
          ? t('accessibility.timetableViewToggle.showList')
          : t('accessibility.timetableViewToggle.showGrid')
      }
      accessibilityHint={t('accessibility.timetableViewToggle.accessibilityHint')}
      style={styles.toggle}
    >
      <Text style={styles.text}>{next === 'list' ? t('timetable.view.list') : t('timetable.view.grid')}</Text>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    ...Utilities.minimumTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Layout.Margins.xsmall,
  },
  text: { ...textStyles.h6, color: Colours.tertiary, textTransform: 'uppercase' },
});
