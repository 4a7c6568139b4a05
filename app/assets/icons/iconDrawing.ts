import type { Drawing, Shape } from '../drawing';

/** Icons share one 24-unit grid and one stroke width, so they read as one set at any size. */
export const ICON_GRID = 24;
export const ICON_STROKE = 2;

export const iconDrawing = (...shapes: Shape[]): Drawing => ({
  width: ICON_GRID,
  height: ICON_GRID,
  strokeWidth: ICON_STROKE,
  shapes,
});
