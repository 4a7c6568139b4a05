import { memo, useRef, type ReactElement } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../assets/icons';
import { Text } from '../../ui/controls/Text';
import { Colours, textStyles } from '../../ui/theme';
import type { FormattedEvent } from './timetableDays';
import type { TileModel, TileTexts } from './tileTexts';
import { timetablePlatform } from './timetablePlatform';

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

/** What a tile of a given size has room for. */
export function tileContents(width: number, height: number) {
  if (width < ICON_ONLY_BELOW) {
    return { iconSize: width < SMALL_ICON_BELOW ? 16 : 20 } as const;
  }
  const p = Math.floor(height / LINE_HEIGHT_UNIT - 1);
  return {
    titleLines: height > 100 ? 4 : 2,
    summaryLines: p > 2 ? (p > 5 ? 2 : 1) : 0,
    timeLines: p > 3 ? (p > 5 ? 3 : 1) : 0,
  } as const;
}

/** One event on the time grid, with as much of its details as its size allows. */
export const EventTile = memo(function EventTile({
  tile,
  texts,
  gridWidth,
  screenReaderOn,
  eventTapped,
}: EventTileProps): ReactElement {
  const ref = useRef<View>(null);
  const contents = tileContents(tile.width, tile.height);
  return (
    <Pressable
      ref={ref}
      testID="timetable-event-tile"
      onPress={() => eventTapped?.(tile, ref)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      accessibilityHint={texts.hint}
      style={[
        styles.tile,
        {
          left: tile.left,
          top: tile.top,
          width: tile.width,
          height: tile.height,
          maxWidth: tile.left > 0 ? gridWidth / 2 : undefined,
          backgroundColor: tile.color,
        },
        screenReaderOn && styles.readerPadding,
      ]}
    >
      {'iconSize' in contents ? (
        <Icon
          name={tile.is_teaching_event ? 'calendar' : 'star'}
          size={contents.iconSize}
          color={Colours.white}
        />
      ) : timetablePlatform.tileTextsAreElements ? (
        <SeparateTexts tile={tile} texts={texts} contents={contents} />
      ) : (
        <OneText tile={tile} contents={contents} />
      )}
    </Pressable>
  );
});

type TextContents = { titleLines: number; summaryLines: number; timeLines: number };

/** Where the reader reads a tile as one element: one text, its parts as spans on lines of their own. */
function OneText({ tile, contents }: { tile: TileModel; contents: TextContents }): ReactElement {
  const lines = contents.titleLines + contents.summaryLines + contents.timeLines;
  return (
    <Text style={styles.detail} numberOfLines={lines}>
      <Text style={styles.title}>{tile.heading}</Text>
      {contents.summaryLines > 0 ? '\n' : null}
      {contents.summaryLines > 0 ? <Text>{tile.summary || ' '}</Text> : null}
      {contents.timeLines > 0 ? '\n' : null}
      {contents.timeLines > 0 ? <Text>{tile.timesLine}</Text> : null}
    </Text>
  );
}

/** Where the texts inside a tile are elements of their own (TalkBack), each with its own label. */
function SeparateTexts({
  tile,
  texts,
  contents,
}: {
  tile: TileModel;
  texts: TileTexts;
  contents: TextContents;
}): ReactElement {
  return (
    <>
      <Text style={styles.title} numberOfLines={contents.titleLines}>
        {tile.heading}
      </Text>
      {contents.summaryLines > 0 ? (
        <Text style={styles.detail} numberOfLines={contents.summaryLines}>
          {tile.summary || ' '}
        </Text>
      ) : null}
      {contents.timeLines > 0 ? (
        <Text
          accessibilityRole="text"
          accessibilityLabel={tile.timesLabel}
          accessibilityHint={texts.timesHint}
          style={styles.detail}
          numberOfLines={contents.timeLines}
        >
          {tile.timesLine}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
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
});
