import { circle, path, rect, type Drawing } from '../../drawing';
import { sparkle } from '../common/calendarPage';

/** A student holding a phone with the app open. */
export const startIllustration: Drawing = {
  width: 280,
  height: 240,
  strokeWidth: 3,
  shapes: [
    circle(140, 130, 100, { fill: 'pale' }),
    // Body and head.
    path('M52 244C52 190 86 156 132 156S212 190 212 244z', { fill: 'caldenRed', stroke: 'charcoal' }),
    rect(120, 128, 24, 34, 8, { fill: 'white', stroke: 'charcoal' }),
    circle(132, 102, 34, { fill: 'white', stroke: 'charcoal' }),
    path('M98 102C96 78 112 64 134 64S168 78 167 100C158 90 142 85 125 87 113 89 104 94 98 102z', {
      fill: 'charcoal',
      stroke: 'charcoal',
    }),
    circle(121, 107, 2.8, { fill: 'charcoal' }),
    circle(145, 107, 2.8, { fill: 'charcoal' }),
    path('M124 120c5 5 13 5 18 0', { stroke: 'charcoal' }),
    // The forearm raised to hold the phone: an outlined sleeve.
    path('M186 250C182 232 174 218 162 204', { stroke: 'charcoal', strokeWidth: 22 }),
    path('M186 250C182 232 174 218 162 204', { stroke: 'caldenRed', strokeWidth: 16 }),
    // The phone with the app open.
    rect(160, 118, 58, 100, 10, { fill: 'charcoal', stroke: 'charcoal' }),
    rect(165, 128, 48, 80, 4, { fill: 'white' }),
    path('M169 128h40a4 4 0 0 1 4 4v12h-48v-12a4 4 0 0 1 4-4z', { fill: 'caldenRed' }),
    rect(170, 150, 38, 12, 3, { fill: 'pale' }),
    rect(170, 166, 38, 12, 3, { fill: 'paleRed' }),
    rect(170, 182, 26, 6, 3, { fill: 'silver' }),
    circle(176, 200, 2.5, { fill: 'caldenRed' }),
    circle(189, 200, 2.5, { fill: 'silver' }),
    circle(202, 200, 2.5, { fill: 'silver' }),
    // The hand over the phone's edge.
    rect(150, 180, 22, 32, 11, { fill: 'white', stroke: 'charcoal' }),
    sparkle(44, 70),
    sparkle(234, 92, 'cyan'),
  ],
};
