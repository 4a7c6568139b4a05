/*
 * Sizes and texts shared by the day view and the week view: the hour height follows the system font scale so
 * that a tile's texts keep their room.
 */

export const HOUR_HEIGHT = 100;
export const LABEL_COLUMN_WIDTH = 50;
export const LABEL_COLUMN_WIDTH_SCALED = 60;
export const DAY_VIEW_TILE_MARGIN = 3;
export const WEEK_VIEW_TILE_MARGIN = 2;
/** A time label sits this far above its hour line, so the line runs through its middle. */
export const HOUR_LABEL_OFFSET = 6;

export const hourHeightFor = (fontScale: number): number => HOUR_HEIGHT * fontScale;

export const labelColumnWidthFor = (fontScale: number): number =>
  fontScale > 1 ? LABEL_COLUMN_WIDTH_SCALED : LABEL_COLUMN_WIDTH;

export const gridHeightFor = (start: number, end: number, fontScale: number): number =>
  Math.max(0, end - start) * hourHeightFor(fontScale);

/** The label of an hour line; hour 24 is the midnight that ends the day. */
export const hourLabel = (hour: number): string => `${String(hour % 24).padStart(2, '0')}:00`;

export { formatShownTime } from '../../core/events/wallClock';
