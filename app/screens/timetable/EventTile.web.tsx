import { createElement, memo, useRef, type CSSProperties, type ReactElement } from 'react';

import { tileContents, tileLook, type EventTileProps, type TextContents } from './tileContents';
import type { TileModel } from './tileTexts';
import { addTileStyles, TILE_CLASSES, tileIconClass, tileIconPlacement } from './tileStyleSheet.web';

export { tileContents, type EventTapped, type EventTileProps } from './tileContents';

/*
 * In the browser a tile is a plain button with its texts as spans: a week of tiles is thousands of elements, and
 * the native components' layer over the page's elements would cost more script than drawing them. It reads as
 * the phone's tile does: one button, named by its label, its texts on lines of their own.
 */

/** One event on the time grid, with as much of its details as its size allows. */
export const EventTile = memo(function EventTile({
  tile,
  gridWidth,
  screenReaderOn,
  eventTapped,
}: EventTileProps): ReactElement {
  addTileStyles();
  const ref = useRef<HTMLButtonElement>(null);
  const contents = tileContents(tile.width, tile.height);
  // Placed by its margins in the one cell its grid has (see `tileArea.web.ts`).
  const width = tile.left > 0 ? Math.min(tile.width, gridWidth / 2) : tile.width;
  const box: CSSProperties = {
    marginLeft: tile.left,
    marginTop: tile.top,
    width,
    height: tile.height,
    backgroundColor: tile.color,
  };
  let look: string = TILE_CLASSES.tile;
  if ('iconSize' in contents) {
    look = `${look} ${tileIconClass(tile.is_teaching_event)}`;
    const padding = screenReaderOn ? tileLook.readerPadding.padding : tileLook.tile.padding;
    const { side, left, top } = tileIconPlacement(width, tile.height, padding, contents.iconSize);
    box.backgroundSize = `${side}px ${side}px`;
    box.backgroundPosition = `${left}px ${top}px`;
  }
  return createElement(
    'button',
    {
      ref,
      type: 'button',
      // Named as the app's other buttons are, for the tools that read the role from the attribute.
      role: 'button',
      className: screenReaderOn ? `${look} ${TILE_CLASSES.readerPadding}` : look,
      'data-testid': 'timetable-event-tile',
      'aria-label': tile.label,
      style: box,
      onClick: () => eventTapped?.(tile, ref),
    },
    // Where the tile is too narrow for its texts, its kind's icon is part of its background, without an element.
    'iconSize' in contents ? null : tileText(tile, contents),
  );
});

/**
 * The texts as one element: the title a span, and the summary and times on lines of their own after it as one
 * text, with no element of their own for the browser to style and lay out in every tile of a week.
 */
function tileText(tile: TileModel, contents: TextContents): ReactElement {
  const lines = contents.titleLines + contents.summaryLines + contents.timeLines;
  const summary = contents.summaryLines > 0 ? `\n${tile.summary || ' '}` : '';
  const times = contents.timeLines > 0 ? `\n${tile.timesLine}` : '';
  return createElement(
    'div',
    { className: TILE_CLASSES.text, dir: 'auto', style: { WebkitLineClamp: lines } },
    createElement('span', { className: TILE_CLASSES.title }, tile.heading),
    summary + times || null,
  );
}
