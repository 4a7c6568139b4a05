/*
 * Draws one timetable event as a button on the time grid, at the place and size its tile model
 * already holds. The size decides between an icon and texts, and the platform decides whether
 * those texts are spans of one text or elements of their own. A press hands the tile model and a
 * ref to the button back through eventTapped, which may be absent. Nothing is kept here between
 * draws apart from that ref.
 */
import { memo, useRef, type ReactElement } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../assets/icons';
import { Text } from '../../ui/controls/Text';
import { Colours } from '../../ui/theme';
import { tileContents, tileLook, type EventTileProps, type TextContents } from './tileContents';
import type { TileModel, TileTexts } from './tileTexts';
import { timetablePlatform } from './timetablePlatform';

export { tileContents, type EventTapped, type EventTileProps } from './tileContents';

/** One event on the time grid, with as much of its details as its size allows. */
export const EventTile = memo(function EventTile({
  tile,
  texts,
  gridWidth,
  screenReaderOn,
  eventTapped,
}: EventTileProps): ReactElement {
  // Handed over with the tile on a press, so that the screen can put a reader's focus back on this
  // button later.
  const ref = useRef<View>(null);
  // Either an icon size or three line counts, told apart below by 'iconSize' in contents. A tile
  // 49 wide gets an icon of 20; one 50 wide and 70 high gets two title lines, one summary line and
  // none for the times.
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

/** Where the reader reads a tile as one element: one text, its parts as spans on lines of their own. */
function OneText({ tile, contents }: { tile: TileModel; contents: TextContents }): ReactElement {
  // One limit covers all the parts, so a long heading uses up lines of the summary and times.
  // Counts of 4, 2 and 3 give a limit of 9.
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
  // Each text has its own limit here. A count of 0 has to drop the element, because numberOfLines
  // of 0 means no limit.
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

/**
 * The browser's tile takes its paddings from the same tileLook, so a change there reaches both.
 */
const styles = StyleSheet.create(tileLook);
