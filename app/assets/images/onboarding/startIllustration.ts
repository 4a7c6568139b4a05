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
    rect(120, 122, 24, 40, 8, { fill: 'white', stroke: 'charcoal' }),
    circle(132, 96, 34, { fill: 'white', stroke: 'charcoal' }),
    path('M98 96C96 72 112 58 134 58S168 72 167 94C158 84 142 79 125 81 113 83 104 88 98 96z', {
      fill: 'charcoal',
      stroke: 'charcoal',
    }),
    circle(121, 101, 2.8, { fill: 'charcoal' }),
    circle(145, 101, 2.8, { fill: 'charcoal' }),
    path('M124 114c5 5 13 5 18 0', { stroke: 'charcoal' }),
    // The arm reaching across to hold the phone: an outlined sleeve.
    path('M96 240C106 214 128 202 160 198', { stroke: 'charcoal', strokeWidth: 22 }),
    path('M96 240C106 214 128 202 160 198', { stroke: 'caldenRed', strokeWidth: 16 }),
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
