import { View } from 'react-native';

import { ThemedButton } from '../../../ui/controls';
import { Text } from '../../../ui/controls/Text';
import { t } from '../../../ui/i18n';
import type { EventRecord } from '../../../core/events/eventRecords';
import { AddEventButton } from './AddEventButton';
import { cardLook as styles } from './eventCardLook';
import { cardDetail, EVENTS_TYPE, stripColour, useAddState, type EventCardProps } from './eventCardModel';
import { eventCardDateTime, eventCardDateTimeLabel } from './eventCardText';

export { isPendingEvent, type EventCardProps } from './eventCardModel';

/**
 * One event of a list: title, date and time, location, booking label, and the buttons to view it and (What's On
 * events) to add it to the timetable. The add button shows what the caller says about the event; after a press it
 * shows the new state only until the caller's request is over, and ignores presses while it runs.
 */
export function EventCard<E extends EventRecord>(props: EventCardProps<E>) {
  const { title, date, startTime, endTime, location, type, bookingRequired, showAddBtn } = props;
  const { added, active, pressAdd, view } = useAddState(props);
  const times = { date, startTime, endTime };
  const { shownLocation, label } = cardDetail(title, location);
  const isEvent = type === EVENTS_TYPE;

  return (
    <View style={styles.card} testID="event-card">
      <View
        style={[styles.strip, { backgroundColor: stripColour(type, props.isTeachingActivity === true) }]}
      />
      <View style={styles.body}>
        <View
          accessible
          accessibilityLabel={label}
          accessibilityHint={t('accessibility.eventCardDetail.accessibilityHint')}
        >
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text
          style={styles.dateTime}
          accessibilityLabel={eventCardDateTimeLabel(times)}
          accessibilityHint={t('accessibility.eventCardDateTime.accessibilityHint')}
        >
          {eventCardDateTime(times)}
        </Text>
        {shownLocation ? (
          <Text style={styles.location} accessible={false} importantForAccessibility="no" aria-hidden>
            {shownLocation}
          </Text>
        ) : null}
        {bookingRequired ? <Text style={styles.booking}>{t('eventDetails.bookingRequired')}</Text> : null}
        {isEvent ? (
          <View style={styles.buttonRow}>
            {showAddBtn ? (
              <View style={styles.half}>
                <AddEventButton added={added} active={active} onPress={pressAdd} />
              </View>
            ) : null}
            <View style={showAddBtn ? styles.half : styles.full}>
              <ThemedButton
                tertiary
                enabled
                style={styles.viewButton}
                title={t('common.view')}
                onPress={view}
              />
            </View>
          </View>
        ) : (
          <ThemedButton
            tertiary
            enabled
            style={[styles.viewButton, styles.single]}
            title={t('common.viewDetails')}
            onPress={view}
          />
        )}
      </View>
    </View>
  );
}
