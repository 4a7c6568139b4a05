import { createElement, memo, type ReactElement } from 'react';

import { cssDeclarations, pageStyleSheetOnce } from '../../ui/pageStyleSheet';
import { Colours, textStyles } from '../../ui/theme';
import { HOUR_LABEL_OFFSET, hourHeightFor, hourLabel } from './timeGridGeometry';
import type { WeekHoursProps } from './WeekHours';

export type { WeekHoursProps } from './WeekHours';

/*
 * In the browser the week's hour scale is a few plain elements: it is drawn with the week's first frame, and the
 * native components' layer would cost that frame more than the lines and labels themselves. It looks as the
 * phone's scale does (the time grid's lines and labels).
 */

const LINE_WIDTH = 2;
const CLASSES = Object.freeze({
  scale: 'wyn-hours',
  line: 'wyn-hour-line',
  halfLine: 'wyn-hour-half',
  label: 'wyn-hour-label',
});

const addHourStyles = pageStyleSheetOnce([
  `.${CLASSES.scale} { position: absolute; inset: 0; pointer-events: none; }`,
  `.${CLASSES.line} { position: absolute; left: 0; right: 0; height: ${LINE_WIDTH}px; background-color: ${Colours.divider}; }`,
  `.${CLASSES.halfLine} { opacity: 0.6; }`,
  // The app's texts: no margins, breaking as the phone's do, in the theme's small secondary face.
  `.${CLASSES.label} { position: absolute; left: 0; box-sizing: border-box; margin: 0; padding: 0; border: 0 solid black;` +
    ' text-align: start; white-space: pre-wrap; overflow-wrap: break-word;' +
    ` ${cssDeclarations({ ...textStyles.body, fontSize: 11, lineHeight: 12, color: Colours.bodySecondary })} }`,
]);

const hoursFrom = (start: number, end: number) => {
  const hours: number[] = [];
  for (let hour = start; hour <= end; hour += 1) hours.push(hour);
  return hours;
};

/** The lines of every hour and half hour, run once under all the week's columns; hidden from screen readers. */
export const WeekHourLines = memo(function WeekHourLines({
  start,
  end,
  fontScale,
}: WeekHoursProps): ReactElement {
  addHourStyles();
  const hourHeight = hourHeightFor(fontScale);
  const lines: ReactElement[] = [];
  for (const hour of hoursFrom(start, end)) {
    const top = (hour - start) * hourHeight;
    lines.push(createElement('div', { key: hour, className: CLASSES.line, style: { top } }));
    if (hour < end) {
      lines.push(
        createElement('div', {
          key: `${hour}.5`,
          className: `${CLASSES.line} ${CLASSES.halfLine}`,
          style: { top: top + hourHeight / 2 },
        }),
      );
    }
  }
  return createElement('div', { className: CLASSES.scale, 'aria-hidden': true }, lines);
});

/** The week's column of hour labels, left of the days; hidden from screen readers. */
export const WeekHourLabels = memo(function WeekHourLabels({
  start,
  end,
  fontScale,
  width,
}: WeekHoursProps & { width: number }): ReactElement {
  addHourStyles();
  const hourHeight = hourHeightFor(fontScale);
  const height = Math.max(0, end - start) * hourHeight;
  return createElement(
    'div',
    { style: { position: 'relative', zIndex: 0, flexShrink: 0, width, height }, 'aria-hidden': true },
    hoursFrom(start, end).map((hour) =>
      createElement(
        'div',
        {
          key: hour,
          dir: 'auto',
          className: CLASSES.label,
          style: { top: (hour - start) * hourHeight - HOUR_LABEL_OFFSET, width },
        },
        hourLabel(hour),
      ),
    ),
  );
});
