/*
 * Shows a day's events as rows sorted by time, each a button that reports its event and its own
 * ref through eventTapped. What a row shows and what a reader hears are both built from the same
 * event, but with different clock formats.
 */
import { memo, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import type { EventTapped } from './EventTile';
import { inTimeOrder } from './dayViewModel';
import type { FormattedEvent } from './timetableDays';
import { formatShownTime } from './timeGridGeometry';

export interface TimetableListProps {
  events: readonly FormattedEvent[];
  eventTapped?: EventTapped;
}

/**
 * Used for the spoken label and for the last line of the row, so the two name the same kind.
 */
function kindOf(event: FormattedEvent): string {
  return event.is_teaching_event ? t('common.teaching_activity') : t('common.event');
}

/** The label of one row: everything the row shows, in the order a student reads it. */
export function listRowLabel(event: FormattedEvent): string {
  // A summary of spaces alone trims to an empty string and counts as no place, so the label leaves
  // that part out. With a place it reads "Lecture. Timetable. 9:00 AM until 10:00 AM. Room 1.01."
  const location = event.summary?.trim();
  return t('accessibility.timetableList.accessibilityLabel', {
    title: event.title || t('common.event'),
    kind: kindOf(event),
    startTime: formatShownTime(event.start, 'LT'),
    endTime: formatShownTime(event.end, 'LT'),
    location: location ? t('accessibility.timetableList.location', { location }) : '',
  });
}

/** A day's events as a plain list in time order: easier than the grid with a screen reader or large text. */
export function TimetableList({ events, eventTapped }: TimetableListProps): ReactElement {
  // The index keeps the keys apart when two events start at the same time.
  return (
    <View testID="timetable-list" role="list">
      {inTimeOrder(events).map((event, index) => (
        <TimetableListRow key={`${index}-${event.start}`} event={event} eventTapped={eventTapped} />
      ))}
    </View>
  );
}

/**
 * Props are compared by identity, so a row is spared a redraw only while the parent passes the
 * same event object and the same eventTapped.
 */
const TimetableListRow = memo(function TimetableListRow({
  event,
  eventTapped,
}: {
  event: FormattedEvent;
  eventTapped?: EventTapped;
}): ReactElement {
  // Points at the button that carries the label, not at the list item around it.
  const ref = useRef<View>(null);
  // The 24-hour clock is for the eye, while the label uses 'LT': 14:00 – 15:00 is spoken as 2:00
  // PM until 3:00 PM.
  const times = `${formatShownTime(event.start, 'HH:mm')} – ${formatShownTime(event.end, 'HH:mm')}`;
  return (
    <View role="listitem" style={styles.item}>
      <Pressable
        ref={ref}
        testID="timetable-list-event"
        onPress={() => eventTapped?.(event, ref)}
        accessible
        accessibilityRole="button"
        accessibilityLabel={listRowLabel(event)}
        accessibilityHint={t('accessibility.timetableList.accessibilityHint')}
        style={({ pressed }) => [styles.row, { borderLeftColor: event.color }, pressed && styles.pressed]}
      >
        <Text style={styles.times}>{times}</Text>
        <Text style={styles.title}>{event.title || t('common.event')}</Text>
        <Text style={styles.detail}>
          {event.summary ? `${kindOf(event)} · ${event.summary}` : kindOf(event)}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: Layout.Margins.xxsmall },
  row: {
    minHeight: 48,
    paddingVertical: Layout.Margins.xxsmall,
    paddingHorizontal: Layout.Margins.xsmall,
    borderLeftWidth: 6,
    borderRadius: 4,
    backgroundColor: Colours.secondaryBackground,
  },
  pressed: { opacity: 0.7 },
  times: { ...textStyles.h5, color: Colours.body },
  title: { ...textStyles.body, color: Colours.body, fontWeight: '700' },
  detail: { ...textStyles.body, color: Colours.bodySecondary },
});
