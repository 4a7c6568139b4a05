import { useEffect, useRef, useState } from 'react';

import type { EventRecord } from '../../../core/events/eventRecords';
import { t } from '../../../ui/i18n';
import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import { Colours } from '../../../ui/theme';
import { cleanLocation } from './eventCardText';

/* What the event card is and does, shared by the phones' card and the browser's. */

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

export const EVENTS_TYPE = 'events';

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

/** The colour of the card's strip: What's On green, teaching red, anything else green. */
export function stripColour(type: string | null | undefined, teaching: boolean): string {
  if (type === EVENTS_TYPE) return Colours.greenHeaderBackground;
  return teaching ? Colours.redHeaderBackground : Colours.greenHeaderBackground;
}

/** The location as the card shows it, and what the reader says for the title with it. */
export function cardDetail(title: string | null | undefined, location: string | null | undefined) {
  const shownLocation = location ? cleanLocation(location) : '';
  // Without a location the title is said alone, with no stray ". " after it.
  const label = shownLocation
    ? t('accessibility.eventCardDetail.accessibilityLabel', { title: title ?? '', location: shownLocation })
    : (title ?? '');
  return { shownLocation, label };
}

/** What the add button says and shows: ADD, or ADDED with a tick, greyed out while its request runs. */
export function addButtonFace(added: boolean, active: boolean) {
  const state = added ? 'added' : 'add';
  return {
    title: t(added ? 'common.added' : 'common.add'),
    label: t(`accessibility.eventCardButtons.${state}.accessibilityLabel`),
    hint: t(`accessibility.eventCardButtons.${state}.accessibilityHint`),
    check: added
      ? ({
          name: active ? 'check' : 'checkInactive',
          color: active ? Colours.body : Colours.disabled,
        } as const)
      : null,
  };
}

export interface AddState {
  /** What the add button shows. */
  added: boolean;
  /** False while the event's request runs: the button is greyed out and ignores presses. */
  active: boolean;
  pressAdd: () => void;
  view: () => void;
}

/**
 * The add button shows what the caller says about the event; after a press it shows the new state only until
 * the caller's request is over, and ignores presses while it runs.
 */
export function useAddState<E extends EventRecord>(props: EventCardProps<E>): AddState {
  const { event, addedEventIds, onAddEvent, onClose, onViewEvent } = props;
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

  return { added, active, pressAdd, view };
}
