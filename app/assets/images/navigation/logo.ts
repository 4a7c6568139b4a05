import { path, type Drawing, type Paint, type Shape } from '../../drawing';
import { letterPath, trackingToFit } from '../lettering';

/** The university crest: a shield with an open "C", drawn on a 36 by 44 box. */
interface CrestColours {
  shield: Paint;
  shieldFill: Paint;
  mark: Paint;
}

const redCrest: CrestColours = { shield: 'caldenRed', shieldFill: 'caldenRed', mark: 'white' };

export function crestShapes(x: number, y: number, scale: number, colours: CrestColours = redCrest): Shape[] {
  const p = (px: number, py: number) => `${x + px * scale} ${y + py * scale}`;
  const shield = `M${p(18, 0)} L${p(34, 5)} L${p(34, 20)} C${p(34, 31)} ${p(27, 39)} ${p(18, 44)} C${p(9, 39)} ${p(2, 31)} ${p(2, 20)} L${p(2, 5)} Z`;
  const r = 8 * scale;
  const mark = `M${p(23.4, 14.6)} A${r} ${r} 0 1 0 ${p(23.4, 26.4)}`;
  return [
    path(shield, { fill: colours.shieldFill, stroke: colours.shield, strokeWidth: 2 * scale }),
    path(mark, { stroke: colours.mark, strokeWidth: 3.2 * scale }),
  ];
}

const lowerLine = letterPath('Calden', 48, 21, 22);
const upperLine = letterPath('University of', 48, 5, 10, trackingToFit('University of', 10, lowerLine.width));

/** The wordmark: crest, then "UNIVERSITY OF" over "CALDEN". */
export const universityLogo: Drawing = {
  width: Math.ceil(48 + Math.max(upperLine.width, lowerLine.width) + 3),
  height: 48,
  strokeWidth: 3,
  shapes: [
    ...crestShapes(0, 2, 1),
    path(upperLine.d, { stroke: 'grey', strokeWidth: 1.9 }),
    path(lowerLine.d, { stroke: 'charcoal', strokeWidth: 3.2 }),
  ],
};

/** The crest alone, square, for the app icon and the favicon. */
export const crestMark: Drawing = {
  width: 48,
  height: 48,
  strokeWidth: 3,
  shapes: crestShapes(6, 2, 1),
};
