import { useEffect, useMemo, useState } from 'react';

import { useComponentDidAppear } from '../../platform/navigation';
import { startOfLondonDay, type Moment } from '../../ui/dates';
import type { EventRecord } from '../timetable';
import { computeEventSummary, type EventSummary } from './eventSummary';

export interface ShownEventSummary extends EventSummary {
  /** The London day the summary is of. */
  today: Moment;
}

/**
 * Home's summary of the next events. It is worked out again when the timetable changes, when Home appears, and
 * when the next listed event ends (or the day does), so it never lists what is over.
 */
export function useEventSummary(componentId: string, items: readonly EventRecord[]): ShownEventSummary {
  const [clock, setClock] = useState(0);
  const summary = useMemo(
    () => ({ ...computeEventSummary(items, Date.now()), today: startOfLondonDay() }),
    // The clock is what makes a later call differ.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, clock],
  );
  useEffect(() => {
    const timer = setTimeout(() => setClock((tick) => tick + 1), summary.refreshInMs);
    return () => clearTimeout(timer);
  }, [summary]);
  useComponentDidAppear(componentId, () => setClock((tick) => tick + 1));
  return summary;
}
