import { circle, path, rect, type Drawing } from '../../drawing';
import { calendarPage, sparkle } from '../common/calendarPage';

const PICTURE = { width: 240, height: 180, strokeWidth: 3 } as const;

/** An empty day: a calendar with no events in it and a moon over it. */
export const noEventsPicture: Drawing = {
  ...PICTURE,
  shapes: [
    circle(120, 96, 76, { fill: 'pale' }),
    ...calendarPage(62, 44, 116, 104, () => 'silver'),
    path('M190 26a16 16 0 1 0 16 24 12.5 12.5 0 0 1-16-24z', { fill: 'white', stroke: 'charcoal' }),
    sparkle(44, 60),
    sparkle(198, 128, 'cyan'),
  ],
};

/** The timetable is not ready yet: a calendar with a clock in front of it. */
export const timetableComingSoonPicture: Drawing = {
  ...PICTURE,
  shapes: [
    circle(120, 96, 76, { fill: 'pale' }),
    ...calendarPage(52, 40, 116, 104, (index) => (index < 5 ? 'cyan' : 'silver')),
    circle(170, 128, 30, { fill: 'white', stroke: 'charcoal' }),
    path('M170 111v17l11 7', { stroke: 'caldenRed' }),
    circle(170, 128, 2.5, { fill: 'charcoal' }),
    sparkle(204, 64),
    sparkle(36, 130, 'cyan'),
  ],
};

/** Turn the phone: a portrait phone, an arrow, and the same phone on its side showing the week. */
export const landscapeHintPicture: Drawing = {
  ...PICTURE,
  shapes: [
    circle(120, 96, 76, { fill: 'pale' }),
    rect(34, 42, 54, 96, 10, { fill: 'white', stroke: 'charcoal' }),
    rect(42, 56, 38, 8, 3, { fill: 'caldenRed' }),
    rect(42, 70, 38, 6, 3, { fill: 'silver' }),
    rect(42, 82, 38, 6, 3, { fill: 'silver' }),
    rect(42, 94, 26, 6, 3, { fill: 'silver' }),
    path('M55 128h12', { stroke: 'charcoal' }),
    path('M82 30C106 10 146 12 166 44', { stroke: 'caldenRed' }),
    path('M154 42l12 3 3-12', { stroke: 'caldenRed' }),
    rect(104, 74, 110, 62, 10, { fill: 'white', stroke: 'charcoal' }),
    path('M204 97v16', { stroke: 'charcoal' }),
    rect(114, 84, 14, 18, 3, { fill: 'caldenRed' }),
    rect(132, 92, 14, 24, 3, { fill: 'cyan' }),
    rect(150, 84, 14, 14, 3, { fill: 'caldenRed' }),
    rect(150, 104, 14, 20, 3, { fill: 'silver' }),
    rect(168, 96, 14, 22, 3, { fill: 'caldenRed' }),
    rect(186, 86, 10, 16, 3, { fill: 'cyan' }),
    rect(114, 108, 14, 16, 3, { fill: 'silver' }),
  ],
};
