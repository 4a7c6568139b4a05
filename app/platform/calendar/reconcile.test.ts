/*
 * Runs `reconcileCalendar` over small hand-built timetables and checks which list of the plan each
 * entry lands in. Stored entries are built from timetable entries with `fingerprintOf` itself, so
 * an untouched entry matches its stored copy and a case forces a difference by altering one. Times
 * are set relative to `WINDOW_START`, which is also passed as the cut-off before which ended
 * entries are left alone.
 */
import { fingerprintOf, reconcileCalendar, type StoredCalendarEntry } from './reconcile';
import type { CalendarEntry } from './types';

const HOUR = 60 * 60 * 1000;
const WINDOW_START = Date.parse('2026-03-23T00:00:00.000Z');

/**
 * `changes` is spread last and so wins over the defaults. `end` is worked out from the `start`
 * argument, so moving an entry through that argument keeps it one hour long.
 */
function entry(id: string, start: number, changes: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id,
    title: id,
    start,
    end: start + HOUR,
    allDay: false,
    location: '',
    notes: '',
    url: '',
    ...changes,
  };
}

/**
 * The native id differs from the entry's own id, so an expectation shows which of the two the plan
 * handed over.
 */
function storedOf(value: CalendarEntry, nativeId = `native-${value.id}`): StoredCalendarEntry {
  return { id: value.id, nativeId, fingerprint: fingerprintOf(value), end: value.end };
}

const lecture = entry('lecture', WINDOW_START + 9 * HOUR);
const lab = entry('lab', WINDOW_START + 13 * HOUR);
/**
 * Runs from 15 to 14 hours before the window starts, so its end lies below the cut-off and it
 * counts as over.
 */
const yesterday = entry('yesterday', WINDOW_START - 15 * HOUR);

describe('keeping the calendar in step', () => {
  // Each row gives the wanted entries, the stored ones and the lists expected. Order matters:
  // wanted entries are sorted into lists first, then stored ones no longer wanted, hence `lab`
  // before `yesterday`.
  it.each<[string, CalendarEntry[], StoredCalendarEntry[], Record<string, string[]>]>([
    ['a first sync adds everything', [lecture, lab], [], { add: ['lecture', 'lab'] }],
    [
      'nothing new leaves everything',
      [lecture, lab],
      [storedOf(lecture), storedOf(lab)],
      { unchanged: ['lecture', 'lab'] },
    ],
    [
      'a moved event changes in place',
      [entry('lecture', lecture.start + 2 * HOUR), lab],
      [storedOf(lecture), storedOf(lab)],
      { change: ['native-lecture'], unchanged: ['lab'] },
    ],
    [
      'a new room changes in place',
      [entry('lecture', lecture.start, { location: 'Room 1.04' }), lab],
      [storedOf(lecture), storedOf(lab)],
      { change: ['native-lecture'], unchanged: ['lab'] },
    ],
    [
      'an event gone from the timetable is removed',
      [lab],
      [storedOf(lecture), storedOf(lab)],
      { remove: ['native-lecture'], unchanged: ['lab'] },
    ],
    [
      'an event that already took place stays',
      [lab],
      [storedOf(yesterday), storedOf(lab)],
      { unchanged: ['lab', 'yesterday'] },
    ],
    [
      'an empty timetable removes what is to come',
      [],
      [storedOf(lecture), storedOf(yesterday)],
      { remove: ['native-lecture'], unchanged: ['yesterday'] },
    ],
    ['an id listed twice is added once', [lecture, lecture], [], { add: ['lecture'] }],
  ])('%s', (_case, wanted, stored, expected) => {
    const plan = reconcileCalendar(wanted, stored, WINDOW_START);
    // Lists a row does not name must be empty, so an entry landing in a second list fails the case
    // too.
    expect({
      add: plan.add.map((value) => value.id),
      change: plan.change.map((value) => value.nativeId),
      remove: plan.remove.map((value) => value.nativeId),
      unchanged: plan.unchanged.map((value) => value.id),
    }).toEqual({ add: [], change: [], remove: [], unchanged: [], ...expected });
  });

  it('hands over the new content of a changed event', () => {
    const moved = entry('lecture', lecture.start + HOUR);
    expect(reconcileCalendar([moved], [storedOf(lecture)], WINDOW_START).change).toEqual([
      { nativeId: 'native-lecture', entry: moved },
    ]);
  });
});
