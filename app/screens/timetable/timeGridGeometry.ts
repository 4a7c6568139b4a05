import { moment } from '../../ui/dates';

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

const DAY_MS = 86_400_000;
const TWO_DIGITS = Array.from({ length: 60 }, (_, value) => String(value).padStart(2, '0'));

/**
 * A shown time of the grids (a wall-clock value, see `TimetableEvent`) in a date pattern; '' when there is none.
 * The two times every tile shows are written directly: a week view draws hundreds of tiles, and the date library
 * would take most of the time to draw them.
 */
export function formatShownTime(wall: number | null | undefined, pattern: string): string {
  if (typeof wall !== 'number' || !Number.isFinite(wall)) return '';
  const minutesOfDay = Math.floor((wall - Math.floor(wall / DAY_MS) * DAY_MS) / 60_000);
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = TWO_DIGITS[minutesOfDay % 60];
  if (pattern === 'HH:mm') return `${TWO_DIGITS[hours]}:${minutes}`;
  // The English short time (LT): 9:05 AM, 12:30 PM.
  if (pattern === 'LT') return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return moment.utc(wall).locale('en').format(pattern);
}
