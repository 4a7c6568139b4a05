import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedButton } from '../../../ui/controls';
import { Text } from '../../../ui/controls/Text';
import { t } from '../../../ui/i18n';
import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import Theme, { Colours, IsSmallDevice, Layout, textStyles } from '../../../ui/theme';
import type { EventRecord } from '../../../core/events/eventRecords';
import { AddEventButton } from './AddEventButton';
import { cleanLocation, eventCardDateTime, eventCardDateTimeLabel } from './eventCardText';

export interface EventCardProps<E extends EventRecord = EventRecord> {
  title: string | null | undefined;
  /** The shown day and times as wall-clock values (see `TimetableEvent`). */
  date: number | null | undefined;
  startTime: number | null | undefined;
  endTime: number | null | undefined;
  location?: string | null;
  type: string | null | undefined;
  /** The event record, handed back when it is viewed. */
  event: E;
  /** A teaching activity: its strip takes the teaching colour. */
  isTeachingActivity?: boolean | null;
  bookingRequired?: boolean | null;
  /** Shows the add button (What's On events only). */
  showAddBtn?: boolean;
  /** Whether the event is in the student's timetable: a value, or an operation giving it. */
  isAddedToTimetable?: boolean | (() => boolean);
  onAddEvent?: (event: E) => void;
  /** The events whose add or remove request is under way, compared by id. */
  addedEventIds?: readonly EventRecord[];
  /** Called before `onViewEvent`. */
  onClose?: () => void;
  onViewEvent: (event: E) => void;
}

const EVENTS_TYPE = 'events';

const addedFlag = (value: EventCardProps['isAddedToTimetable']): boolean =>
  (typeof value === 'function' ? value() : value) === true;

/** Pending events are the same event when their ids are equal; records without an id only as themselves. */
export function isPendingEvent(event: EventRecord, pending: readonly EventRecord[] | undefined): boolean {
  if (!pending) return false;
  const id = event.id;
  return pending.some((candidate) =>
    id === undefined || id === null ? candidate === event : candidate?.id === id,
  );
}

function stripColour(type: string | null | undefined, teaching: boolean): string {
  if (type === EVENTS_TYPE) return Colours.greenHeaderBackground;
  return teaching ? Colours.redHeaderBackground : Colours.greenHeaderBackground;
}

/**
 * One event of a list: title, date and time, location, booking label, and the buttons to view it and (What's On
 * events) to add it to the timetable. The add button shows what the caller says about the event; after a press it
 * shows the new state only until the caller's request is over, and ignores presses while it runs.
 */
export function EventCard<E extends EventRecord>(props: EventCardProps<E>) {
  const { title, date, startTime, endTime, location, type, event, bookingRequired, showAddBtn } = props;
  const { onAddEvent, addedEventIds, onClose, onViewEvent } = props;
  const teaching = props.isTeachingActivity === true;
  const followed = addedFlag(props.isAddedToTimetable);
  // The state shown after a press, while its request is under way; none otherwise.
  const [pressedState, setPressedState] = useState<boolean | null>(null);
  const pending = isPendingEvent(event, addedEventIds);
  const wasPending = useRef(pending);

  useEffect(() => setPressedState(null), [followed]);
  useEffect(() => {
    if (wasPending.current && !pending) setPressedState(null);
    wasPending.current = pending;
  }, [pending]);

  const added = pressedState ?? followed;
  const active = !pending && pressedState === null;

  const pressAdd = () => {
    if (!active) return;
    setPressedState(!added);
    makeAnnouncementWithTimeout(
      t('accessibility.addToTimetable.accessibilityLabel', {
        toggle: t(added ? 'accessibility.addToTimetable.removed' : 'accessibility.addToTimetable.added'),
      }),
    );
    onAddEvent?.(event);
  };

  const view = () => {
    onClose?.();
    onViewEvent(event);
  };

  const times = { date, startTime, endTime };
  const shownLocation = location ? cleanLocation(location) : '';
  const isEvent = type === EVENTS_TYPE;

  return (
    <View style={styles.card} testID="event-card">
      <View style={[styles.strip, { backgroundColor: stripColour(type, teaching) }]} />
      <View style={styles.body}>
        <View
          accessible
          accessibilityLabel={
            // Without a location the title is said alone, with no stray ". " after it.
            shownLocation
              ? t('accessibility.eventCardDetail.accessibilityLabel', {
                  title: title ?? '',
                  location: shownLocation,
                })
              : (title ?? '')
          }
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

const BUTTON_TEXT_SIZE = IsSmallDevice ? 11 : 13;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    marginBottom: Layout.Margins.small,
    overflow: 'visible',
    ...Theme.Containers.largeCardShadow,
  },
  strip: {
    height: Layout.Margins.xxsmall,
    borderTopLeftRadius: Layout.BorderRadius.xxsmall,
    borderTopRightRadius: Layout.BorderRadius.xxsmall,
  },
  body: { padding: Layout.Margins.small },
  title: { ...textStyles.h4, marginBottom: Layout.Margins.xxxsmall },
  dateTime: { ...textStyles.body, marginBottom: Layout.Margins.xxxsmall },
  location: { ...textStyles.body, color: Colours.bodySecondary, marginBottom: Layout.Margins.xxxsmall },
  booking: { ...textStyles.link, marginBottom: Layout.Margins.xxxsmall },
  buttonRow: { flexDirection: 'row', marginTop: Layout.Margins.xxsmall, gap: Layout.Margins.xxsmall },
  half: { flex: 1 },
  full: { flex: 1 },
  viewButton: {
    minHeight: 44,
    paddingHorizontal: Layout.Margins.xxsmall,
    fontSize: BUTTON_TEXT_SIZE,
    marginBottom: 0,
  },
  single: { marginTop: Layout.Margins.xxsmall },
});
