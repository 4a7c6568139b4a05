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

const WALL_CLOCK_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const WALL_CLOCK_TIME = /^\d{4}-\d{2}-\d{2} (\d{2}):(\d{2}):\d{2}$/;

/**
 * The two times every tile shows, written directly: a week view draws hundreds of tiles, and reading each text
 * with the date library would take most of the time to draw them.
 */
function formatTime(text: string, pattern: string): string | null {
  const match = WALL_CLOCK_TIME.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  if (hours > 23 || Number(match[2]) > 59) return null;
  if (pattern === 'HH:mm') return `${match[1]}:${match[2]}`;
  // The English short time (LT): 9:05 AM, 12:30 PM.
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A wall-clock text of the grids ("YYYY-MM-DD HH:mm:ss") in another pattern, unchanged in value; '' if unreadable. */
export function formatWallClockText(text: unknown, pattern: string): string {
  if (typeof text !== 'string') return '';
  if (pattern === 'HH:mm' || pattern === 'LT') {
    const time = formatTime(text, pattern);
    if (time !== null) return time;
  }
  const value = moment.utc(text, WALL_CLOCK_FORMAT, true);
  return value.isValid() ? value.locale('en').format(pattern) : '';
}
