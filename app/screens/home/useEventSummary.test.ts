/*
 * Runs the hook under a fake clock and checks which events it lists after time passes, Home
 * appears or the timetable changes. Each case renders once at noon, plays its steps in order and
 * compares the titles left. Steps that fire timers are kept apart from steps that only move the
 * clock, because the hook recalculates on a timer, an appearance or new items, and not merely
 * because the time is later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeNavigation } from '../../../test/renderScreen';
import type { EventRecord } from '../timetable';
import { useEventSummary } from './useEventSummary';

const COMPONENT_ID = 'wyn.home';
const navigation = fakeNavigation();
const MINUTE = 60_000;

// A winter Wednesday at noon in London, which is then on UTC.
const NOON = new Date('2026-12-23T12:00:00Z');

/**
 * Times are in UTC, which equals London's wall clock on this winter day, so no offset enters the
 * expected results.
 */
const lecture = (title: string, start: string, end: string): EventRecord => ({
  type: 'teaching_events',
  attributes: { title, is_teaching_event: true, times: { start_date: start, end_date: end } },
});
const LAB = lecture('Programming Lab', '2026-12-23T11:30:00Z', '2026-12-23T12:30:00Z');
const TALK = lecture('Careers Talk', '2026-12-23T14:00:00Z', '2026-12-23T15:00:00Z');
const SEMINAR = lecture('Seminar', '2026-12-23T16:00:00Z', '2026-12-23T17:00:00Z');

/** What happens meanwhile: the clock runs (timers fire), jumps (no timer fires), Home appears, or the items change. */
type Step = { runs: number } | { jumps: number } | 'appear' | { items: EventRecord[] };

const titles = (events: readonly EventRecord[]) => events.map((event) => event.attributes?.title);

// The fake clock must be in place before the hook renders, since the first summary reads the time
// and sets its timer from it.
beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe("Home's summary clock", () => {
  // At noon the lab has 30 minutes left, so the timer is set for 1,800,000 ms. Running exactly
  // that long drops the lab and lets the seminar in; one millisecond less changes nothing. The
  // three-hour jump lands on 15:00, just when the talk ends, so an appearance then leaves an empty
  // list.
  it.each<[string, EventRecord[], Step[], string[]]>([
    [
      'lists the next events, the running one first',
      [LAB, TALK, SEMINAR],
      [],
      ['Programming Lab', 'Careers Talk'],
    ],
    [
      'drops an event when it ends',
      [LAB, TALK, SEMINAR],
      [{ runs: 30 * MINUTE }],
      ['Careers Talk', 'Seminar'],
    ],
    [
      'keeps it until then',
      [LAB, TALK, SEMINAR],
      [{ runs: 30 * MINUTE - 1 }],
      ['Programming Lab', 'Careers Talk'],
    ],
    [
      'is not worked out again by a clock that jumps while Home is away',
      [LAB, TALK],
      [{ jumps: 3 * 60 * MINUTE }],
      ['Programming Lab', 'Careers Talk'],
    ],
    ['is worked out again when Home appears', [LAB, TALK], [{ jumps: 3 * 60 * MINUTE }, 'appear'], []],
    ['follows a changed timetable', [LAB], [{ items: [TALK] }], ['Careers Talk']],
  ])('%s', (_case, items, steps, expected) => {
    const hook = renderHook(({ shown }: { shown: EventRecord[] }) => useEventSummary(COMPONENT_ID, shown), {
      initialProps: { shown: items },
    });
    for (const step of steps) {
      // Each step has its own act, so the state change and the new timer are settled before the
      // next step starts.
      act(() => {
        // An appearance reaches the hook under Home's component id.
        if (step === 'appear') navigation.appear({ componentId: COMPONENT_ID });
        else if ('runs' in step) jest.advanceTimersByTime(step.runs);
        else if ('jumps' in step) jest.setSystemTime(Date.now() + step.jumps);
        else hook.rerender({ shown: step.items });
      });
    }
    expect(titles(hook.result.current.events)).toEqual(expected);
  });

  it("is of London's day, and not worked out again by another screen's appearance", () => {
    const hook = renderHook(() => useEventSummary(COMPONENT_ID, [LAB]));
    const first = hook.result.current;
    // In winter London's midnight is also midnight in UTC; in summer it would read 23:00 of the
    // day before.
    expect(first.today.toISOString()).toBe('2026-12-23T00:00:00.000Z');
    act(() => navigation.appear({ componentId: 'wyn.profile' }));
    // Compared by identity: a recalculation would build a new object even if its contents were
    // equal.
    expect(hook.result.current).toBe(first);
  });
});
