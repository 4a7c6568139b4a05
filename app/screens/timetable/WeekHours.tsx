import type { ReactElement } from 'react';

import { HourLines, TimeGrid } from './TimeGrid';
import { hourHeightFor, WEEK_VIEW_TILE_MARGIN } from './timeGridGeometry';

export interface WeekHoursProps {
  start: number;
  end: number;
  fontScale: number;
}

/** The lines of every hour and half hour, run once under all the week's columns; hidden from screen readers. */
export function WeekHourLines({ start, end, fontScale }: WeekHoursProps): ReactElement {
  return (
    <HourLines
      start={start}
      end={end}
      hourHeight={hourHeightFor(fontScale)}
      labelWidth={0}
      showLabels={false}
    />
  );
}

/** The week's column of hour labels, left of the days; hidden from screen readers. */
export function WeekHourLabels({
  start,
  end,
  fontScale,
  width,
}: WeekHoursProps & { width: number }): ReactElement {
  return (
    <TimeGrid
      showLines={false}
      events={NO_EVENTS}
      width={width}
      start={start}
      end={end}
      showTimeLabels
      tileMargin={WEEK_VIEW_TILE_MARGIN}
      labelColumnWidth={width}
      fontScale={fontScale}
    />
  );
}

const NO_EVENTS: readonly never[] = Object.freeze([]);
