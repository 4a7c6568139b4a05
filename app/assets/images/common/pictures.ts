import { circle, path, type Drawing } from '../../drawing';
import { sparkle } from './calendarPage';

/** Something went wrong (no connection, nothing found): a cloud with a warning badge. */
export const errorPicture: Drawing = {
  width: 240,
  height: 180,
  strokeWidth: 3,
  shapes: [
    circle(120, 96, 76, { fill: 'pale' }),
    path('M78 134h86a26 26 0 0 0 2-52 34 34 0 0 0-64-8 28 28 0 0 0-24 60z', {
      fill: 'white',
      stroke: 'charcoal',
    }),
    path('M96 150h12M116 150h12M136 150h12', { stroke: 'silver' }),
    circle(164, 70, 19, { fill: 'caldenRed', stroke: 'charcoal' }),
    path('M164 60v11', { stroke: 'white' }),
    circle(164, 79.5, 2.2, { fill: 'white' }),
    sparkle(48, 62),
    sparkle(200, 132, 'cyan'),
  ],
};
