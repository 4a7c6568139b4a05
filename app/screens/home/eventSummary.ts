import type { TimetableEvent } from '../../core/events/eventModel';
import { DAY_MS, dayNumberOf, londonWallClock } from '../../core/events/wallClock';

/** The summary lists at most this many events. */
export const MAX_SUMMARY_EVENTS = 2;

export interface EventSummary {
  events: TimetableEvent[];
  /**
   * Milliseconds until the summary must be worked out again: when the next listed event ends, or at London
   * midnight, whichever comes first.
   */
  refreshInMs: number;
}

interface Timed {
  event: TimetableEvent;
  teaching: boolean;
  start: number;
  end: number | null;
}

/**
 * Today's next events for Home. Every time is compared as a wall-clock value: teaching events with their UTC
 * clock values (the timetable shows them as they are), the others in London, and "now" as London's wall clock,
 * so a lecture written as 09:00 ends at 09:00 on the student's clock in summer too.
 */
export function computeEventSummary(
  events: readonly TimetableEvent[],
  nowMs: number = Date.now(),
): EventSummary {
  const now = londonWallClock(nowMs);
  const today = dayNumberOf(now) * DAY_MS;
  const tomorrow = today + DAY_MS;

  const kept: Timed[] = [];
  for (const event of events) {
    const { start, end } = event;
    if (start === null) continue;
    const teaching = event.kind === 'teaching';
    const startsToday = start >= today && start < tomorrow;
    const runsThroughToday = end !== null && start < today && today < end;
    if (!startsToday && !runsThroughToday) continue;
    if (!(start > now || (end !== null && end > now))) continue;
    kept.push({ event, teaching, start, end });
  }

  kept.sort((a, b) => a.start - b.start || Number(b.teaching) - Number(a.teaching));
  const listed = kept.slice(0, MAX_SUMMARY_EVENTS);

  // A listed event leaves the list when it ends (or, without an end, when it starts).
  const nextChange = listed.reduce(
    (soonest, { end, start }) => Math.min(soonest, end !== null && end > now ? end : start),
    tomorrow,
  );
  // Wall-clock distances are an hour off across a clock change: count the timer in real time.
  const wallDelay = Math.max(0, nextChange - now);
  const offsetChange = londonWallClock(nowMs + wallDelay) - (nowMs + wallDelay) - (now - nowMs);
  return {
    events: listed.map(({ event }) => event),
    refreshInMs: Math.max(1, wallDelay - offsetChange),
  };
}
