import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceOrientation } from '../../platform/orientation';
import { Text } from '../../ui/controls/Text';
import { Colours, textStyles } from '../../ui/theme';
import { EventTile, type EventTapped } from './EventTile';
import type { FormattedEvent } from './timetableDays';
import { tileAreaLayout } from './tileArea';
import { layoutTiles } from './tileLayout';
import { describeTiles, tileTextsFor } from './tileTexts';
import { HOUR_LABEL_OFFSET, hourHeightFor, hourLabel } from './timeGridGeometry';

export interface TimeGridProps {
  events: readonly FormattedEvent[];
  width: number;
  start: number;
  end: number;
  showTimeLabels: boolean;
  tileMargin: number;
  /** The width of the time label column, when labels are shown. */
  labelColumnWidth: number;
  fontScale: number;
  orientation?: DeviceOrientation;
  screenReaderOn?: boolean;
  eventTapped?: EventTapped;
  /** Drawn over the grid, in its coordinates (the current-time line). */
  overlay?: ReactNode;
  /** Without its own hour lines, where one set of lines runs under many grids (the week view). */
  showLines?: boolean;
}

const LINE_WIDTH = 2;

/** Hour lines and labels from `start` to `end`, and the events as tiles on them. */
export const TimeGrid = memo(function TimeGrid({
  events,
  width,
  start,
  end,
  showTimeLabels,
  tileMargin,
  labelColumnWidth,
  fontScale,
  orientation,
  screenReaderOn,
  eventTapped,
  overlay,
  showLines = true,
}: TimeGridProps): ReactElement {
  const hourHeight = hourHeightFor(fontScale);
  const labelWidth = showTimeLabels ? labelColumnWidth : 0;
  const tileWidth = Math.max(0, width - labelWidth);
  const height = Math.max(0, end - start) * hourHeight;

  const texts = useMemo(() => tileTextsFor(orientation), [orientation]);
  // Tiles in time order, then from the left: the order a screen reader goes through them.
  const tiles = useMemo(
    () =>
      describeTiles(
        layoutTiles({ events, width: tileWidth, start, tileMargin, hourHeight }).sort(
          (a, b) => a.top - b.top || a.left - b.left,
        ),
        texts,
      ),
    [events, tileWidth, start, tileMargin, hourHeight, texts],
  );

  return (
    <View style={{ width, height }}>
      {showTimeLabels || showLines ? (
        <HourLines
          start={start}
          end={end}
          hourHeight={hourHeight}
          labelWidth={labelWidth}
          showLabels={showTimeLabels}
          showLines={showLines}
        />
      ) : null}
      {tiles.length > 0 ? (
        <View style={[styles.tiles, tileAreaLayout, { left: labelWidth, width: tileWidth, height }]}>
          {/* Keyed by place in the reading order: another day's tiles reuse the elements of the day before
              rather than taking all of them down and building new ones. */}
          {tiles.map((tile, index) => (
            <EventTile
              key={index}
              tile={tile}
              texts={texts}
              gridWidth={tileWidth}
              screenReaderOn={screenReaderOn}
              eventTapped={eventTapped}
            />
          ))}
        </View>
      ) : null}
      {overlay}
    </View>
  );
});

interface HourLinesProps {
  start: number;
  end: number;
  hourHeight: number;
  /** Room left of the lines for the labels. */
  labelWidth: number;
  showLabels: boolean;
  showLines?: boolean;
}

/** The hour labels and the lines of every hour and half hour; hidden from screen readers. */
export const HourLines = memo(function HourLines({
  start,
  end,
  hourHeight,
  labelWidth,
  showLabels,
  showLines = true,
}: HourLinesProps): ReactElement {
  const hours: number[] = [];
  for (let hour = start; hour <= end; hour += 1) hours.push(hour);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {hours.map((hour) => {
        const top = (hour - start) * hourHeight;
        return (
          <View key={hour}>
            {showLabels ? (
              <Text style={[styles.label, { top: top - HOUR_LABEL_OFFSET, width: labelWidth }]}>
                {hourLabel(hour)}
              </Text>
            ) : null}
            {showLines ? <View style={[styles.line, { top, left: labelWidth }]} /> : null}
            {showLines && hour < end ? (
              <View style={[styles.line, styles.halfLine, { top: top + hourHeight / 2, left: labelWidth }]} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  label: {
    ...textStyles.body,
    position: 'absolute',
    left: 0,
    fontSize: 11,
    lineHeight: 12,
    color: Colours.bodySecondary,
  },
  line: {
    position: 'absolute',
    right: 0,
    height: LINE_WIDTH,
    backgroundColor: Colours.divider,
  },
  halfLine: { opacity: 0.6 },
  tiles: { position: 'absolute', top: 0 },
});
