import { createElement, memo, useRef, type CSSProperties, type ReactElement } from 'react';

import { toSvgMarkup } from '../../assets/drawing';
import { iconDrawings } from '../../assets/icons';
import { Colours } from '../../ui/theme';
import { tileContents, tileLook, type EventTileProps, type TextContents } from './tileContents';
import type { TileModel } from './tileTexts';
import { cssDeclarations } from './tileStyleSheet.web';

export { tileContents, type EventTapped, type EventTileProps } from './tileContents';

/*
 * In the browser a tile is a plain button with its texts as spans: a week of tiles is thousands of elements, and
 * the native components' layer over the page's elements would cost more script than drawing them. It reads as
 * the phone's tile does: one button, named by its label, its texts on lines of their own.
 */

const TILE = 'wyn-tile';
const READER_PADDING = 'wyn-tile-reader';
const TEXT = 'wyn-tile-text';
const TITLE = 'wyn-tile-title';
const TEACHING_ICON = 'wyn-tile-teaching';
const EVENT_ICON = 'wyn-tile-event';

/** A drawing as an image the browser draws once and then only copies: painting it as shapes, tile by tile, is slow. */
const iconImage = (drawing: (typeof iconDrawings)['calendar']) =>
  `background-image: url("data:image/svg+xml,${encodeURIComponent(toSvgMarkup(drawing, Colours.white))}");`;

/** The tile's classes, added to the page once. */
const TILE_RULES = [
  // The box as the app's views are drawn: a flex column with no borders, margins or the button's own look.
  `.${TILE} { appearance: none; border: 0 solid black; box-sizing: border-box; display: flex; flex-direction: column;` +
    ' flex-shrink: 0; align-content: flex-start; margin: 0; min-width: 0; min-height: 0; text-align: start;' +
    ` cursor: pointer; touch-action: manipulation; z-index: 0; ${cssDeclarations(tileLook.tile)} }`,
  `.${TILE}.${READER_PADDING} { ${cssDeclarations(tileLook.readerPadding)} }`,
  // At most as many lines as the tile has room for, the last one cut short with an ellipsis.
  `.${TEXT} { display: -webkit-box; -webkit-box-orient: vertical; overflow: clip; text-overflow: ellipsis;` +
    ' max-width: 100%; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word;' +
    ` ${cssDeclarations(tileLook.detail)} }`,
  `.${TEXT} > span { font: inherit; color: inherit; letter-spacing: inherit; white-space: inherit; }`,
  `.${TEXT} > .${TITLE} { ${cssDeclarations(tileLook.title)} }`,
  `.${TEACHING_ICON}, .${EVENT_ICON} { display: block; flex-shrink: 0; background-size: 100% 100%; }`,
  `.${TEACHING_ICON} { ${iconImage(iconDrawings.calendar)} }`,
  `.${EVENT_ICON} { ${iconImage(iconDrawings.star)} }`,
];

let rulesAdded = false;

function addRules(): void {
  if (rulesAdded || typeof document === 'undefined') return;
  rulesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = TILE_RULES.join('\n');
  document.head.appendChild(sheet);
}

/** One event on the time grid, with as much of its details as its size allows. */
export const EventTile = memo(function EventTile({
  tile,
  gridWidth,
  screenReaderOn,
  eventTapped,
}: EventTileProps): ReactElement {
  addRules();
  const ref = useRef<HTMLButtonElement>(null);
  const contents = tileContents(tile.width, tile.height);
  const box: CSSProperties = {
    left: tile.left,
    top: tile.top,
    width: tile.width,
    height: tile.height,
    maxWidth: tile.left > 0 ? gridWidth / 2 : undefined,
    backgroundColor: tile.color,
  };
  return createElement(
    'button',
    {
      ref,
      type: 'button',
      // Named as the app's other buttons are, for the tools that read the role from the attribute.
      role: 'button',
      className: screenReaderOn ? `${TILE} ${READER_PADDING}` : TILE,
      'data-testid': 'timetable-event-tile',
      'aria-label': tile.label,
      style: box,
      onClick: () => eventTapped?.(tile, ref),
    },
    'iconSize' in contents ? (
      <TileIcon teaching={tile.is_teaching_event} size={contents.iconSize} />
    ) : (
      <TileText tile={tile} contents={contents} />
    ),
  );
});

/** The tile's kind as a decorative icon, where the tile is too narrow for its texts. */
function TileIcon({ teaching, size }: { teaching: boolean | undefined; size: number }): ReactElement {
  return createElement('span', {
    className: teaching ? TEACHING_ICON : EVENT_ICON,
    'aria-hidden': true,
    style: { width: size, height: size },
  });
}

/** The texts as one element, each part a span on a line of its own. */
function TileText({ tile, contents }: { tile: TileModel; contents: TextContents }): ReactElement {
  const lines = contents.titleLines + contents.summaryLines + contents.timeLines;
  return createElement(
    'div',
    { className: TEXT, dir: 'auto', style: { WebkitLineClamp: lines } },
    createElement('span', { className: TITLE }, tile.heading),
    contents.summaryLines > 0 ? '\n' : null,
    contents.summaryLines > 0 ? createElement('span', null, tile.summary || ' ') : null,
    contents.timeLines > 0 ? '\n' : null,
    contents.timeLines > 0 ? createElement('span', null, tile.timesLine) : null,
  );
}
