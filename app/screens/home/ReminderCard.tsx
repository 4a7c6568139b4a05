/*
 * Draws a reminder as a row with two separate press areas, a wide one that opens and a narrow one
 * that dismisses. It keeps no state: both presses go to the caller's callbacks, and the card
 * disappears only when the caller stops passing the reminder.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../assets/icons';
import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, Utilities, textStyles } from '../../ui/theme';
import { homeCardStyles } from './PromotedCard';
import { reminderTitle, type Reminder } from './reminders';

export interface ReminderCardProps {
  reminder: Reminder;
  onOpen: () => void;
  onDismiss: () => void;
}

const ICON_SIZE = 24;

/** A to-do due within the week: opens its checklist, or is dismissed for good. */
export function ReminderCard({ reminder, onOpen, onDismiss }: ReminderCardProps): ReactElement {
  // Also fills the dismiss button's label and hint, which tell screen reader users which to-do the
  // button belongs to.
  const name = reminder.todo.attributes?.name ?? '';
  // The two touchables are siblings, not nested, so a press on dismiss does not open the checklist
  // as well.
  return (
    <View style={[homeCardStyles.shadow, styles.row]} testID={`reminder-${String(reminder.todo.id)}`}>
      <RippleTouchable onPress={onOpen} style={styles.main} accessibilityRole="button">
        {/* A row of its own: the touchable's content box would not let the texts wrap in a row. */}
        <View style={styles.mainRow}>
          <Icon name="warning" size={ICON_SIZE} color={Colours.secondary} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{reminderTitle(reminder.days)}</Text>
            <Text style={styles.name}>{name}</Text>
          </View>
        </View>
      </RippleTouchable>
      <RippleTouchable
        onPress={onDismiss}
        style={styles.dismiss}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.dismiss.accessibilityLabel', { name })}
        accessibilityHint={t('accessibility.dismiss.accessibilityHint', { name })}
      >
        <Text style={styles.dismissText}>{t('common.dismiss')}</Text>
      </RippleTouchable>
    </View>
  );
}

export default ReminderCard;

/**
 * main takes the width that dismiss leaves. It rounds just its left corners because dismiss
 * adjoins it on the right, and clips for itself, as the shared shadow style does not. Inside it,
 * flex on texts bounds their width beside the icon so that long names wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  main: {
    flex: 1,
    padding: Layout.Margins.small,
    borderTopLeftRadius: Layout.BorderRadius.xxsmall,
    borderBottomLeftRadius: Layout.BorderRadius.xxsmall,
    overflow: 'hidden',
  },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: Layout.Margins.xsmall },
  texts: { flex: 1 },
  title: { ...textStyles.h6, ...textStyles.uppercase, color: Colours.secondary },
  name: { ...textStyles.body, color: Colours.body },
  dismiss: {
    ...Utilities.minimumTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: Layout.Margins.small,
  },
  dismissText: { ...textStyles.link, ...textStyles.uppercase },
});
