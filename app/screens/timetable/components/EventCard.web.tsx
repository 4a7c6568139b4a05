import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../../../assets/icons';
import type { EventRecord } from '../../../core/events/eventRecords';
import { textClasses, viewClasses } from '../../../ui/controls/hostClasses.web';
import { PlainTouchArea, touchAreaClasses } from '../../../ui/controls/PlainTouchArea.web';
import { mergeButtonStyle, splitButtonStyle } from '../../../ui/controls/ThemedButton';
import { t } from '../../../ui/i18n';
import { Colours, type ButtonStyle } from '../../../ui/theme';
import { addButtonLook, cardLook, CHECK_SIZE } from './eventCardLook';
import {
  addButtonFace,
  cardDetail,
  EVENTS_TYPE,
  stripColour,
  useAddState,
  type EventCardProps,
} from './eventCardModel';
import { eventCardDateTime, eventCardDateTimeLabel } from './eventCardText';

export { isPendingEvent, type EventCardProps } from './eventCardModel';

/*
 * In the browser the card is made of the page's own elements with the classes react-native-web gives the phones'
 * card: a month lists hundreds of cards, and each native view and touch area costs script to draw and to take
 * away. It reads as the phones' card does: the title with its location, the date line, and its buttons, each
 * named by its label, with the same test ids.
 */

/** A button's frame and title classes, from the theme's button styles as the app's ThemedButton merges them. */
function buttonClasses(variant: 'secondary' | 'tertiary', style: ButtonStyle[], disabled?: ButtonStyle) {
  const merged = mergeButtonStyle({ [variant]: true, style, enabled: !disabled, disabledStyle: disabled });
  const { text, frame } = splitButtonStyle(merged);
  const look = StyleSheet.create({
    // The touch area's frame as ThemedButton draws it, its title centred in it on one row.
    frame: {
      ...buttonFrame,
      ...(frame as ViewStyle),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { textAlign: 'center', ...(text as TextStyle) },
  });
  return { frame: touchAreaClasses(!!disabled, look.frame), text: textClasses(look.text) };
}

const buttonFrame: ViewStyle = { width: '100%' };

function cardClasses() {
  const strips = StyleSheet.create({
    events: { backgroundColor: Colours.greenHeaderBackground },
    teaching: { backgroundColor: Colours.redHeaderBackground },
  });
  return {
    card: viewClasses(cardLook.card),
    eventsStrip: viewClasses(cardLook.strip, strips.events),
    teachingStrip: viewClasses(cardLook.strip, strips.teaching),
    body: viewClasses(cardLook.body),
    detail: viewClasses(),
    title: textClasses(cardLook.title),
    dateTime: textClasses(cardLook.dateTime),
    location: textClasses(cardLook.location),
    booking: textClasses(cardLook.booking),
    buttonRow: viewClasses(cardLook.buttonRow),
    half: viewClasses(cardLook.half),
    add: buttonClasses('secondary', [addButtonLook.button]),
    addInactive: buttonClasses('secondary', [addButtonLook.button], addButtonLook.inactive),
    view: buttonClasses('tertiary', [cardLook.viewButton]),
    viewDetails: buttonClasses('tertiary', [cardLook.viewButton, cardLook.single]),
    checkIcon: addButtonLook.icon,
  };
}

// Resolved when the first card is drawn, once the theme's fonts and sizes are settled.
let classes: ReturnType<typeof cardClasses> | null = null;

interface CardButtonProps {
  classNames: { frame: string; text: string };
  title: string;
  label: string;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
  children?: ReactNode;
}

/** A button of the card: its title after what it shows before it (the ADDED check). */
function CardButton({ classNames, title, children, ...touchArea }: CardButtonProps): ReactElement {
  return (
    <PlainTouchArea className={classNames.frame} {...touchArea}>
      {children}
      <div className={classNames.text} dir="auto">
        {title}
      </div>
    </PlainTouchArea>
  );
}

/**
 * One event of a list: title, date and time, location, booking label, and the buttons to view it and (What's On
 * events) to add it to the timetable.
 */
export function EventCard<E extends EventRecord>(props: EventCardProps<E>): ReactElement {
  const { title, date, startTime, endTime, location, type, bookingRequired, showAddBtn } = props;
  const { added, active, pressAdd, view } = useAddState(props);
  classes ??= cardClasses();
  const look = classes;
  const times = { date, startTime, endTime };
  const { shownLocation, label } = cardDetail(title, location);
  const teachingStrip = stripColour(type, props.isTeachingActivity === true) === Colours.redHeaderBackground;
  const addFace = addButtonFace(added, active);

  const buttons =
    type === EVENTS_TYPE ? (
      <div className={look.buttonRow}>
        {showAddBtn ? (
          <div className={look.half}>
            <CardButton
              classNames={active ? look.add : look.addInactive}
              title={addFace.title}
              label={addFace.label}
              disabled={!active}
              testID="event-card-add"
              onPress={pressAdd}
            >
              {addFace.check ? (
                <Icon
                  name={addFace.check.name}
                  size={CHECK_SIZE}
                  color={addFace.check.color}
                  style={look.checkIcon}
                />
              ) : null}
            </CardButton>
          </div>
        ) : null}
        <div className={look.half}>
          <CardButton
            classNames={look.view}
            title={t('common.view')}
            label={t('common.view')}
            onPress={view}
          />
        </div>
      </div>
    ) : (
      <CardButton
        classNames={look.viewDetails}
        title={t('common.viewDetails')}
        label={t('common.viewDetails')}
        onPress={view}
      />
    );

  return (
    <div className={look.card} data-testid="event-card">
      <div className={teachingStrip ? look.teachingStrip : look.eventsStrip} />
      <div className={look.body}>
        <div className={look.detail} aria-label={label}>
          <div className={look.title} dir="auto">
            {title}
          </div>
        </div>
        <div className={look.dateTime} dir="auto" aria-label={eventCardDateTimeLabel(times)}>
          {eventCardDateTime(times)}
        </div>
        {shownLocation ? (
          <div className={look.location} dir="auto" aria-hidden>
            {shownLocation}
          </div>
        ) : null}
        {bookingRequired ? (
          <div className={look.booking} dir="auto">
            {t('eventDetails.bookingRequired')}
          </div>
        ) : null}
        {buttons}
      </div>
    </div>
  );
}
