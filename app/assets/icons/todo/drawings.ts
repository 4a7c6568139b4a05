/*
 * Defines round and square selection marks, each as a filled "on" and an outlined "off" drawing.
 */
import { circle, path, rect } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

/**
 * Stroked in white where used, since an ink tick would vanish on the ink fill.
 */
const tick = 'M7.5 12.3l3 3 6-6.3';

export const radioOn = iconDrawing(circle(12, 12, 9.5, { fill: 'ink' }), path(tick, { stroke: 'white' }));

export const radioOff = iconDrawing(circle(12, 12, 9, { stroke: 'ink' }));

export const tickOn = iconDrawing(
  rect(2.5, 2.5, 19, 19, 5, { fill: 'ink' }),
  path(tick, { stroke: 'white' }),
);

export const tickOff = iconDrawing(rect(3, 3, 18, 18, 4.5, { stroke: 'ink' }));
