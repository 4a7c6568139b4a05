/*
 * Draws the date of the current day beside either event tiles or a notice saying why there are
 * none. The card holds no state: the caller passes the timetable status, the events, the day and
 * the loading flag, and gets the pressed event's record back. The status is looked at before the
 * events, so a timetable that isn't on hides whatever events came with it. Each tile carries two
 * versions of its place and times, one for the eye and one for the screen reader.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import type { Moment } from '../../ui/dates';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { titleOrTypeOf, type TimetableEvent } from '../../core/events/eventModel';
import { textOf, type EventRecord } from '../../core/events/eventRecords';
import { formatShownTime } from '../../core/events/wallClock';
import { SmallActivityIndicator } from '../../ui/controls/SmallActivityIndicator';
import { SUMMARY_IS_ONE_ELEMENT } from './summaryElement';

export interface EventSummaryCardProps {
  /** `meta.timetable_status` of the teaching-event search; only "on" shows events. */
  timetableStatus?: unknown;
  /**
   * A tile is drawn for each event given, in the given order. The card neither sorts nor cuts the
   * list and doesn't look at the clock, so ended events must be taken out beforehand.
   */
  events: readonly TimetableEvent[];
  /** The start of the current London day. */
  today: Moment;
  /**
   * Lays a spinner over the card and leaves what is beneath in place, so the card keeps its size
   * while loading.
   */
  loading: boolean;
  /**
   * Receives the event's `record`, not the `TimetableEvent` the tile was drawn from.
   */
  onPressEvent: (event: EventRecord) => void;
}

/**
 * The tile shows the 24-hour form, such as 13:00, while the screen reader gets the locale's own
 * form, such as 1:00 PM in English.
 */
const TIME_FORMAT = 'HH:mm';
const SPOKEN_TIME_FORMAT = 'LT';

/** The shown and the spoken place of an event: a location text as it is, a record by address and by name. */
function placeOf({ location }: TimetableEvent): { shown?: string; spoken: string } {
  // The text serves both uses, so "Lovelace Building" is shown and spoken alike.
  if (typeof location === 'string') return { shown: location, spoken: location };
  // With no location the tile leaves out its place line, while the spoken label still gets a
  // string to fill its slot.
  if (!location) return { spoken: '' };
  // A record may lack either part: a missing address drops the shown line, and a missing name is
  // spoken as empty text.
  return { shown: textOf(location.full_address), spoken: textOf(location.name) ?? '' };
}

function EventTile({ event, onPress }: { event: TimetableEvent; onPress: () => void }): ReactElement {
  // Decides both the tile's colour and the type word, which appears in capitals on the tile and as
  // it is in the spoken label.
  const teaching = event.kind === 'teaching';
  const { start, end } = event;
  const title = titleOrTypeOf(event);
  const type = teaching ? t('common.teaching_activity') : t('common.event');
  const place = placeOf(event);
  // The time line needs both ends; with one of them null the whole line goes, and the type word
  // printed on it goes too.
  const hasTimes = start !== null && end !== null;
  return (
    <RippleTouchable
      onPress={onPress}
      style={[styles.tile, { backgroundColor: teaching ? Colours.highlight : Colours.eventBlue }]}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.eventSummaryCard.eventTile.accessibilityLabel', {
        title,
        location: place.spoken,
        startTime: formatShownTime(start, SPOKEN_TIME_FORMAT),
        endTime: formatShownTime(end, SPOKEN_TIME_FORMAT),
        type,
      })}
      accessibilityHint={t('accessibility.eventSummaryCard.eventTile.accessibilityHint')}
    >
      <Text numberOfLines={1} style={styles.tileTitle}>
        {title}
      </Text>
      {place.shown ? (
        <Text numberOfLines={1} style={styles.tileText}>
          {place.shown}
        </Text>
      ) : null}
      {hasTimes ? (
        <Text style={styles.tileText}>
          {`${formatShownTime(start, TIME_FORMAT)} - ${formatShownTime(end, TIME_FORMAT)} • ${type.toUpperCase()}`}
        </Text>
      ) : null}
    </RippleTouchable>
  );
}

/**
 * The wrapper is a single element for the screen reader: `label` is read in place of the two
 * texts, so it has to carry the message by itself.
 */
function Notice({ title, detail, label }: { title: string; detail: string; label: string }): ReactElement {
  return (
    <View style={styles.notice} accessible accessibilityLabel={label} accessibilityHint="">
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeDetail}>{detail}</Text>
    </View>
  );
}

/** Today's next events (two at most) beside the date, or why there are none. */
export function EventSummaryCard({
  timetableStatus,
  events,
  today,
  loading,
  onPressEvent,
}: EventSummaryCardProps): ReactElement {
  // Names the day in full, as in "Wednesday 23rd December", because the two short texts on show,
  // "WED" and "23", are poor speech.
  const label = t('accessibility.eventSummaryCard.accessibilityLabel', {
    date: today.format('dddd Do MMMM'),
  });
  let body: ReactElement;
  // Anything other than the exact text "on" ends here, including a status that is missing because
  // no answer has come yet.
  if (timetableStatus !== 'on') {
    body = (
      <Notice
        title={t('events.timetable_off.title_alt')}
        detail={t('events.timetable_off.description_alt')}
        label={t('accessibility.eventSummaryCard.comingSoon.accessibilityLabel')}
      />
    );
  } else if (events.length === 0) {
    body = (
      <Notice
        title={t('events.cards.no_events.title')}
        detail={t('events.cards.no_events.detail_alt')}
        label={t('accessibility.eventSummaryCard.noEvents.accessibilityLabel')}
      />
    );
  } else {
    // The index in the key keeps two events with the same title apart; the title makes a tile
    // mount afresh when a different event takes its position.
    body = (
      <View style={styles.tiles}>
        {events.map((event, index) => (
          <EventTile
            key={`${index}-${titleOrTypeOf(event)}`}
            event={event}
            onPress={() => onPressEvent(event.record)}
          />
        ))}
      </View>
    );
  }

  // When `SUMMARY_IS_ONE_ELEMENT` is true, the outer view becomes an accessible element with the
  // date label. Otherwise it takes no label, and the date block, which has the same one, is
  // reached by itself.
  return (
    <View
      style={styles.card}
      testID="event-summary"
      accessible={SUMMARY_IS_ONE_ELEMENT}
      accessibilityLabel={SUMMARY_IS_ONE_ELEMENT ? label : undefined}
    >
      <View
        style={styles.date}
        accessible
        accessibilityLabel={label}
        accessibilityHint={t('accessibility.eventSummaryCard.accessibilityHint')}
      >
        <Text style={styles.weekday} importantForAccessibility="no">
          {today.format('ddd').toUpperCase()}
        </Text>
        <Text style={styles.day} importantForAccessibility="no">
          {today.format('DD')}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      {loading ? (
        <View style={styles.overlay} testID="event-summary-loading">
          <SmallActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

export default EventSummaryCard;

/**
 * The overlay is placed absolutely on all four edges and drawn last, so it covers the date as well
 * as the body. `overflow: 'hidden'` on the tile keeps the press ripple inside its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: Layout.Margins.small, paddingRight: Layout.Margins.small },
  date: { width: 64, alignItems: 'center', paddingTop: Layout.Margins.xxxsmall },
  weekday: { ...textStyles.h6, color: Colours.tertiary },
  day: { ...textStyles.h2Small, color: Colours.tertiary },
  body: { flex: 1 },
  tiles: { gap: Layout.Margins.xxsmall },
  tile: {
    borderRadius: Layout.BorderRadius.xxsmall,
    paddingHorizontal: Layout.Margins.xsmall,
    paddingVertical: Layout.Margins.xxsmall,
    overflow: 'hidden',
  },
  tileTitle: { ...textStyles.h6, ...textStyles.uppercase, color: Colours.white },
  tileText: { ...textStyles.body, color: Colours.white },
  notice: { paddingVertical: Layout.Margins.xxsmall },
  noticeTitle: { ...textStyles.h5, color: Colours.tertiary },
  noticeDetail: { ...textStyles.body, color: Colours.bodySecondary },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
