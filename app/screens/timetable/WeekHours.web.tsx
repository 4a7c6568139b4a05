import { createElement, memo, type ReactElement } from 'react';

import { cssDeclarations, pageStyleSheetOnce } from '../../ui/pageStyleSheet';
import { Colours, textStyles } from '../../ui/theme';
import { HOUR_LABEL_OFFSET, hourHeightFor, hourLabel } from './timeGridGeometry';
import type { WeekHoursProps } from './WeekHours';

export type { WeekHoursProps } from './WeekHours';

/*
 * In the browser the week's hour scale is two plain elements, drawn with the week's first frame: the lines are
 * one element's background and the labels one text, a line for each hour, where an element for each line and
 * label would cost that frame the styling and layout of forty boxes. It looks as the phone's scale does (the
 * time grid's lines and labels).
 */

const LINE_WIDTH = 2;
// The half-hour lines are the hour lines' colour at 60 % opacity, as on the phone.
const HALF_LINE_COLOUR = `color-mix(in srgb, ${Colours.divider} 60%, transparent)`;
/** The line height of the time grid's labels, whose places the week's labels keep. */
const LABEL_LINE_HEIGHT = 12;
const CLASSES = Object.freeze({ lines: 'wyn-hour-lines', labels: 'wyn-hour-labels' });

/**
 * The background's tile: narrow, as the browser draws a tile as an image of its own before repeating it, and a
 * tile as wide as the week's list (ten thousand pixels) cost a frame of 100 ms.
 */
const TILE_WIDTH = 8;

/** A line along the top of a tile of the background, the tile an hour tall and repeated across and down. */
const lineAlongTop = (colour: string) =>
  `linear-gradient(to bottom, ${colour} ${LINE_WIDTH}px, transparent ${LINE_WIDTH}px)`;

const addHourStyles = pageStyleSheetOnce([
  `.${CLASSES.lines} { position: absolute; left: 0; right: 0; top: 0; pointer-events: none;` +
    ` background-image: ${lineAlongTop(Colours.divider)}, ${lineAlongTop(HALF_LINE_COLOUR)};` +
    ' background-repeat: repeat; }',
  // The app's texts, no margins, in the theme's small secondary face; the line height is the hour's (inline).
  `.${CLASSES.labels} { position: absolute; left: 0; box-sizing: border-box; margin: 0; padding: 0; border: 0 solid black;` +
    ' text-align: start; white-space: pre;' +
    ` ${cssDeclarations({ ...textStyles.body, fontSize: 11, color: Colours.bodySecondary })} }`,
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
  const hours = Math.max(0, end - start);
  return createElement('div', {
    className: CLASSES.lines,
    'aria-hidden': true,
    style: {
      // Down to the last hour's line, which is drawn along the scale's bottom edge.
      height: hours * hourHeight + LINE_WIDTH,
      backgroundSize: `${TILE_WIDTH}px ${hourHeight}px, ${TILE_WIDTH}px ${hourHeight}px`,
      backgroundPosition: `0 0, 0 ${hourHeight / 2}px`,
    },
  });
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
    createElement(
      'div',
      {
        dir: 'auto',
        className: CLASSES.labels,
        // Each label's line is an hour tall: the text sits where a line of the labels' own height would put it.
        style: {
          top: -HOUR_LABEL_OFFSET - (hourHeight - LABEL_LINE_HEIGHT) / 2,
          width,
          lineHeight: `${hourHeight}px`,
        },
      },
      hoursFrom(start, end).map(hourLabel).join('\n'),
    ),
  );
});
