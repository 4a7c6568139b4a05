import { memo, useRef, type ReactElement } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../assets/icons';
import type { DeviceOrientation } from '../../platform/orientation';
import { isLandscape } from '../../platform/orientation';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, textStyles } from '../../ui/theme';
import type { FormattedEvent } from './timetableDays';
import type { PositionedEvent } from './tileLayout';
import { formatWallClockText } from './timeGridGeometry';
import { timetablePlatform } from './timetablePlatform';

/** What a tile hands back when tapped: its event and its element, for putting the focus back later. */
export type EventTapped = (event: FormattedEvent, tile: { current: unknown }) => void;

export interface EventTileProps {
  event: PositionedEvent<FormattedEvent>;
  /** The width of the tiles' area: a tile beside another takes at most half of it. */
  gridWidth: number;
  orientation?: DeviceOrientation;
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

/** The label a screen reader gives the tile. */
export function tileLabel(event: FormattedEvent, orientation?: DeviceOrientation): string {
  const title = event.title || t('common.event');
  const startTime = formatWallClockText(event.start, 'LT');
  const endTime = formatWallClockText(event.end, 'LT');
  if (timetablePlatform.reader === 'ios' && isLandscape(orientation)) {
    const startDate = formatWallClockText(event.start, 'dddd Do MMMM');
    return t('accessibility.timetableLandscapeIOS.accessibilityLabel', {
      startDate,
      event: title,
      startTime,
      endTime,
    });
  }
  return t('accessibility.calendarEvent.accessibilityLabel', { event: title, startTime, endTime });
}

/** One event on the time grid, with as much of its details as its size allows. */
export const EventTile = memo(function EventTile({
  event,
  gridWidth,
  orientation,
  screenReaderOn,
  eventTapped,
}: EventTileProps): ReactElement {
  const ref = useRef<View>(null);
  const contents = tileContents(event.width, event.height);
  const textElements = timetablePlatform.tileTextsAreElements;
  const kind = event.is_teaching_event ? t('common.teaching_activity') : t('common.event');
  const times = `${formatWallClockText(event.start, 'HH:mm')} - ${formatWallClockText(event.end, 'HH:mm')}`;
  return (
    <Pressable
      ref={ref}
      testID="timetable-event-tile"
      onPress={() => eventTapped?.(event, ref)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={tileLabel(event, orientation)}
      accessibilityHint={t('accessibility.calendarEvent.accessibilityHint')}
      style={({ pressed }) => [
        styles.tile,
        {
          left: event.left,
          top: event.top,
          width: event.width,
          height: event.height,
          maxWidth: event.left > 0 ? gridWidth / 2 : undefined,
          backgroundColor: event.color,
          padding: screenReaderOn ? 1 : styles.tile.padding,
        },
        pressed && styles.pressed,
      ]}
    >
      {'iconSize' in contents ? (
        <Icon
          name={event.is_teaching_event ? 'calendar' : 'star'}
          size={contents.iconSize}
          color={Colours.white}
        />
      ) : (
        <>
          <Text accessible={textElements} style={styles.title} numberOfLines={contents.titleLines}>
            {(event.title || t('common.event')).toUpperCase()}
          </Text>
          {contents.summaryLines > 0 ? (
            <Text accessible={textElements} style={styles.detail} numberOfLines={contents.summaryLines}>
              {event.summary || ' '}
            </Text>
          ) : null}
          {contents.timeLines > 0 ? (
            <Text
              accessible={textElements}
              accessibilityRole="text"
              accessibilityLabel={t('accessibility.eventDetailsTime.accessibilityLabel', {
                startTime: formatWallClockText(event.start, 'LT'),
                endTime: formatWallClockText(event.end, 'LT'),
              })}
              accessibilityHint={t('accessibility.eventDetailsTime.accessibilityHint')}
              style={styles.detail}
              numberOfLines={contents.timeLines}
            >
              {`${times} • ${kind.toUpperCase()}`}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 4,
    padding: 4,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.8 },
  title: { ...textStyles.body, fontSize: 12, lineHeight: 16, color: Colours.white, fontWeight: '700' },
  detail: { ...textStyles.body, fontSize: 11, lineHeight: 15, color: Colours.white },
});
