import type { ReactElement, ReactNode } from 'react';

import type { Moment } from '../../ui/dates';
import type { TimetableDay } from './timetableDays';

/*
 * How the timetable draws the day's frame and the day's pages. Phones draw what is shown and nothing more: they
 * show the week on a screen of its own (the landscape one), and draw no day ahead. The browser's file keeps the
 * frame behind the week for a moment and draws the days either side of the chosen one ahead.
 */

export interface KeptDayFrameProps {
  /** Whether the day's frame is shown; otherwise the week is, in its place. */
  shown: boolean;
  children: ReactNode;
}

/** The day's frame, drawn while it is shown. */
export function KeptDayFrame({ shown, children }: KeptDayFrameProps): ReactElement | null {
  return shown ? <>{children}</> : null;
}

export interface DayPagesProps {
  days: readonly TimetableDay[];
  selectedDay: Moment;
  /** One day's page: its events, or the day without any. */
  page: (day: Moment) => ReactElement;
}

/** The chosen day's page. */
export function DayPages({ selectedDay, page }: DayPagesProps): ReactElement {
  return page(selectedDay);
}
