/*
 * Builds the shapes of a calendar page at any position and size, leaving the colour of each day
 * dot to the caller.
 */
import { circle, path, type Shape } from '../../drawing';

/** The calendar page shared by the timetable pictures: red header, rings, a grid of day dots. */
export function calendarPage(
  x: number,
  y: number,
  width: number,
  height: number,
  dayPaint: (index: number) => Shape['fill'],
): Shape[] {
  // The header takes 28 units and the corners 10, so the page needs a width of at least 20 and a
  // height of at least 38 to keep its edge lengths from going negative.
  const header = 28;
  const shapes: Shape[] = [
    path(
      `M${x + 10} ${y} h${width - 20} a10 10 0 0 1 10 10 v${header - 10} h${-width} v${-(header - 10)} a10 10 0 0 1 10 -10z`,
      {
        fill: 'caldenRed',
        stroke: 'charcoal',
      },
    ),
    path(
      `M${x} ${y + header} h${width} v${height - header - 10} a10 10 0 0 1 -10 10 h${-(width - 20)} a10 10 0 0 1 -10 -10z`,
      {
        fill: 'white',
        stroke: 'charcoal',
      },
    ),
    path(`M${x + width * 0.27} ${y - 10} v18 M${x + width * 0.73} ${y - 10} v18`, { stroke: 'charcoal' }),
  ];
  // Dividing by one more than the count leaves an equal margin at both ends: a width of 100 puts
  // the columns at 20, 40, 60 and 80. Dots are numbered row by row from 0 to 11.
  const columns = 4;
  const rows = 3;
  const gapX = width / (columns + 1);
  const gapY = (height - header) / (rows + 1);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      shapes.push(
        circle(x + gapX * (column + 1), y + header + gapY * (row + 1), 5, {
          fill: dayPaint(row * columns + column),
        }),
      );
    }
  }
  return shapes;
}

/** A small four-pointed sparkle. */
export const sparkle = (x: number, y: number, paint: Shape['stroke'] = 'caldenRed'): Shape =>
  path(`M${x} ${y - 5}v10M${x - 5} ${y}h10`, { stroke: paint });
