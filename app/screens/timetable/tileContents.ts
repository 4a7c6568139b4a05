import { Colours, textStyles } from '../../ui/theme';
import type { FormattedEvent } from './timetableDays';
import type { TileModel, TileTexts } from './tileTexts';

/* What a tile on the time grid shows, shared by the phone's tile and the browser's. */

/** What a tile hands back when tapped: its event and its element, for putting the focus back later. */
export type EventTapped = (event: FormattedEvent, tile: { current: unknown }) => void;

export interface EventTileProps {
  /** The event with its place on the grid and its texts. */
  tile: TileModel;
  /** The catalogue's texts shared by the grid's tiles. */
  texts: TileTexts;
  /** The width of the tiles' area: a tile beside another takes at most half of it. */
  gridWidth: number;
  screenReaderOn?: boolean;
  eventTapped?: EventTapped;
}

const ICON_ONLY_BELOW = 50;
const SMALL_ICON_BELOW = 30;
const LINE_HEIGHT_UNIT = 17;
/** The sizes of the icon a tile too narrow for its texts shows. */
const TILE_ICON_SIZES = Object.freeze({ small: 16, large: 20 });

/** What a tile of a given size has room for: an icon alone, or lines of text. */
export function tileContents(width: number, height: number): { iconSize: number } | TextContents {
  if (width < ICON_ONLY_BELOW) {
    return { iconSize: width < SMALL_ICON_BELOW ? TILE_ICON_SIZES.small : TILE_ICON_SIZES.large };
  }
  const p = Math.floor(height / LINE_HEIGHT_UNIT - 1);
  return {
    titleLines: height > 100 ? 4 : 2,
    summaryLines: p > 2 ? (p > 5 ? 2 : 1) : 0,
    timeLines: p > 3 ? (p > 5 ? 3 : 1) : 0,
  };
}

/** The lines a tile with room for text gives each of its parts. */
export type TextContents = { titleLines: number; summaryLines: number; timeLines: number };

/** How a tile looks: the box, its padding when a screen reader runs, and its two kinds of text. */
export const tileLook = {
  tile: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 4,
    padding: 4,
    alignItems: 'flex-start',
  },
  readerPadding: { padding: 1 },
  title: { ...textStyles.body, fontSize: 12, lineHeight: 16, color: Colours.white, fontWeight: '700' },
  detail: { ...textStyles.body, fontSize: 11, lineHeight: 15, color: Colours.white },
} as const;
