import { toSvgMarkup, type Drawing } from '../../assets/drawing';
import { iconDrawings } from '../../assets/icons';
import { cssDeclarations, pageStyleSheetOnce } from '../../ui/pageStyleSheet';
import { Colours } from '../../ui/theme';
import { tileLook } from './tileContents';

/** The classes of the browser's timetable tiles. */
export const TILE_CLASSES = Object.freeze({
  tile: 'wyn-tile',
  readerPadding: 'wyn-tile-reader',
  text: 'wyn-tile-text',
  title: 'wyn-tile-title',
  teachingIcon: 'wyn-tile-teaching',
  eventIcon: 'wyn-tile-event',
});
const { tile: TILE, readerPadding: READER_PADDING, text: TEXT, title: TITLE } = TILE_CLASSES;
const { teachingIcon: TEACHING_ICON, eventIcon: EVENT_ICON } = TILE_CLASSES;

/** The class that draws the icon of a tile's kind. */
export const tileIconClass = (teaching: boolean | undefined): string =>
  teaching ? TEACHING_ICON : EVENT_ICON;

const svgImage = (drawing: Drawing) =>
  `data:image/svg+xml,${encodeURIComponent(toSvgMarkup(drawing, Colours.white))}`;
const iconImage = (image: string) => `background-image: url("${image}");`;
const ICONS = [
  { className: TEACHING_ICON, image: svgImage(iconDrawings.calendar) },
  { className: EVENT_ICON, image: svgImage(iconDrawings.star) },
];

// On phones a tile is positioned on its grid; here its grid places it.
const { position: _positionedOnPhones, ...tileBox } = tileLook.tile;

/** The tile's classes, added to the page once. */
const TILE_RULES = [
  // The box as the app's views are drawn: a flex column with no borders or the button's own look. It is an item
  // of its grid's one cell, placed by its margins, and not positioned (see `tileArea.web.ts`).
  `.${TILE} { appearance: none; border: 0 solid black; box-sizing: border-box; display: flex; flex-direction: column;` +
    ' flex-shrink: 0; align-content: flex-start; margin: 0; min-width: 0; min-height: 0; text-align: start;' +
    ` cursor: pointer; touch-action: manipulation; ${cssDeclarations(tileBox)}` +
    ' grid-area: 1 / 1; align-self: start; justify-self: start;' +
    // The texts and the icon keep within the tile themselves: a rounded clip on every tile is costly to draw.
    ' overflow: visible; }',
  `.${TILE}.${READER_PADDING} { ${cssDeclarations(tileLook.readerPadding)} }`,
  // At most as many lines as the tile has room for, the last one cut short with an ellipsis.
  `.${TEXT} { display: -webkit-box; -webkit-box-orient: vertical; overflow: clip; text-overflow: ellipsis;` +
    ' max-width: 100%; max-height: 100%; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word;' +
    ` ${cssDeclarations(tileLook.detail)} }`,
  `.${TEXT} > span { font: inherit; color: inherit; letter-spacing: inherit; white-space: inherit; }`,
  `.${TEXT} > .${TITLE} { ${cssDeclarations(tileLook.title)} }`,
  // The icon is part of the tile's background, placed by the tile (`tileIconPlacement`): decorative, with no
  // text to read, and with no box of its own for the browser to style and lay out in every tile of a week.
  `.${TEACHING_ICON}, .${EVENT_ICON} { background-repeat: no-repeat; }`,
  ...ICONS.map(({ className, image }) => `.${className} { ${iconImage(image)} }`),
];

/**
 * Where a tile's icon is drawn: at the start of the tile's padding box, a square of `size` at most, made smaller
 * to fit a tile smaller than that and centred in what room it has, as a box of its own in the tile would be.
 */
export function tileIconPlacement(
  width: number,
  height: number,
  padding: number,
  size: number,
): { side: number; left: number; top: number } {
  const across = Math.min(size, Math.max(0, width - 2 * padding));
  const down = Math.min(size, Math.max(0, height - 2 * padding));
  const side = Math.min(across, down);
  return { side, left: padding + (across - side) / 2, top: padding + (down - side) / 2 };
}

/** The icons' bitmaps are drawn this many pixels wide: enough for the largest icon on a 3× screen. */
const BITMAP_SIZE = 64;

/**
 * A drawing as a bitmap: the browser paints an SVG image anew for every tile that shows it, and a week holds
 * hundreds of them, while a bitmap is only copied. Until the bitmap is made, or where it cannot be, the SVG stays.
 */
function swapInBitmap(sheet: HTMLStyleElement, className: string, image: string): void {
  if (typeof Image === 'undefined') return;
  const source = new Image(BITMAP_SIZE, BITMAP_SIZE);
  source.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = BITMAP_SIZE;
    canvas.height = BITMAP_SIZE;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.drawImage(source, 0, 0, BITMAP_SIZE, BITMAP_SIZE);
    sheet.textContent += `\n.${className} { ${iconImage(canvas.toDataURL('image/png'))} }`;
  };
  source.src = image;
}

const addTileSheet = pageStyleSheetOnce(TILE_RULES);

/** Adds the tiles' classes to the page, once. */
export function addTileStyles(): void {
  const sheet = addTileSheet();
  if (sheet) for (const { className, image } of ICONS) swapInBitmap(sheet, className, image);
}
