import type { ReactElement } from 'react';

import type { Moment } from '../../ui/dates';
import type { TimetableDay } from './timetableDays';

export interface DayPagesProps {
  days: readonly TimetableDay[];
  selectedDay: Moment;
  /** One day's page: its events, or the day without any. */
  page: (day: Moment) => ReactElement;
}

/** The chosen day's page; phones draw no other day ahead. */
export function DayPages({ selectedDay, page }: DayPagesProps): ReactElement {
  return page(selectedDay);
}
