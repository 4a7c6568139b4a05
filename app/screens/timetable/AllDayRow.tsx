/*
 * Stacks a day's whole-day events as full-width tiles, one fixed step apart. Each event is given a
 * position and size, the describer adds what the tile needs to be drawn with the orientation's
 * texts, and the event tile draws the result. The steps are memoised, so callers should keep the
 * events array's identity while its content is unchanged.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceOrientation } from '../../platform/orientation';
import { EventTile, type EventTapped } from './EventTile';
import type { FormattedEvent } from './timetableDays';
import { tileAreaLayout } from './tileArea';
import { describeTiles, tileTextsFor } from './tileTexts';
import { WEEK_VIEW_TILE_MARGIN } from './timeGridGeometry';

/** A tile of the row of events of the whole day: one line of title. */
export const ALL_DAY_TILE_HEIGHT = 24;
/**
 * From one tile's top to the next one's: the tile plus the margin, so the third tile starts two
 * steps down.
 */
export const ALL_DAY_ROW_STEP = ALL_DAY_TILE_HEIGHT + WEEK_VIEW_TILE_MARGIN;

export interface AllDayRowProps {
  events: readonly FormattedEvent[];
  width: number;
  /**
   * The height of the row's box only. Tile heights are fixed, so it plays no part in the memoised
   * layout below.
   */
  height: number;
  orientation?: DeviceOrientation;
  screenReaderOn?: boolean;
  eventTapped?: EventTapped;
}

/** A day's events of the whole day, one above the other over the day's hours. */
export const AllDayRow = memo(function AllDayRow({
  events,
  width,
  height,
  orientation,
  screenReaderOn,
  eventTapped,
}: AllDayRowProps): ReactElement {
  const texts = useMemo(() => tileTextsFor(orientation), [orientation]);
  // Each event is copied into a new object before its position is added, so the events passed in
  // stay unchanged.
  const tiles = useMemo(
    () =>
      describeTiles(
        events.map((event, index) =>
          Object.assign({}, event, {
            left: 0,
            top: index * ALL_DAY_ROW_STEP,
            width,
            height: ALL_DAY_TILE_HEIGHT,
          }),
        ),
        texts,
      ),
    [events, width, texts],
  );
  return (
    <View testID="week-view-all-day" style={[styles.row, tileAreaLayout, { width, height }]}>
      {tiles.map((tile, index) => (
        <EventTile
          key={`${index}-${tile.start}-${tile.title ?? ''}`}
          tile={tile}
          texts={texts}
          gridWidth={width}
          screenReaderOn={screenReaderOn}
          eventTapped={eventTapped}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { position: 'relative' } });
