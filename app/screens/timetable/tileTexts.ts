import { DAY_MS } from '../../core/events/wallClock';
import type { DeviceOrientation } from '../../platform/orientation';
import { isLandscape } from '../../platform/orientation';
import { t, type TextTranslationKey } from '../../ui/i18n';
import type { FormattedEvent } from './timetableDays';
import type { PositionedEvent } from './tileLayout';
import { formatShownTime } from './timeGridGeometry';
import { timetablePlatform } from './timetablePlatform';

/*
 * What a tile says and shows, built once for a grid's whole list of events: a grid of a busy week holds hundreds
 * of tiles, and a lookup in the catalogue for each of them would cost more than drawing it.
 */

/** The catalogue's texts of one grid, each looked up once. */
export interface TileTexts {
  /** Whether the label names the tile's day. */
  namesDay: boolean;
  untitled: string;
  teachingKind: string;
  eventKind: string;
  hint: string;
  timesHint: string;
  label: (values: { event: string; startTime: string; endTime: string; startDate: string }) => string;
  timesLabel: (values: { startTime: string; endTime: string }) => string;
}

/** A tile on the grid with its texts: spoken label, shown title, shown times line and its label. */
export interface TileModel extends PositionedEvent<FormattedEvent> {
  label: string;
  heading: string;
  timesLine: string;
  timesLabel: string;
}

// Stands in for a value while a text is looked up once, then is replaced by each tile's own value.
const mark = (name: string) => `\u0000${name}\u0000`;

/** A catalogue text as a function of its placeholders, looked up once. */
function template<K extends string>(
  key: TextTranslationKey,
  names: readonly K[],
): (values: Record<K, string>) => string {
  const marked = t(key, Object.fromEntries(names.map((name) => [name, mark(name)])));
  const parts = marked.split('\u0000');
  // Odd parts are placeholder names, even parts literal text.
  return (values) => {
    let text = '';
    for (let index = 0; index < parts.length; index += 1) {
      text += index % 2 === 0 ? parts[index] : (values[parts[index] as K] ?? '');
    }
    return text;
  };
}

/** The texts of the tiles of one grid; the iOS landscape label names the day, as VoiceOver reads the week. */
export function tileTextsFor(orientation?: DeviceOrientation): TileTexts {
  const namesDay = timetablePlatform.reader === 'ios' && isLandscape(orientation);
  return {
    namesDay,
    untitled: t('common.event'),
    teachingKind: t('common.teaching_activity').toUpperCase(),
    eventKind: t('common.event').toUpperCase(),
    hint: t('accessibility.calendarEvent.accessibilityHint'),
    timesHint: t('accessibility.eventDetailsTime.accessibilityHint'),
    label: namesDay
      ? template('accessibility.timetableLandscapeIOS.accessibilityLabel', [
          'startDate',
          'event',
          'startTime',
          'endTime',
        ])
      : template('accessibility.calendarEvent.accessibilityLabel', ['event', 'startTime', 'endTime']),
    timesLabel: template('accessibility.eventDetailsTime.accessibilityLabel', ['startTime', 'endTime']),
  };
}

/** The texts of every tile of a grid. */
export function describeTiles(
  tiles: readonly PositionedEvent<FormattedEvent>[],
  texts: TileTexts,
): TileModel[] {
  let day = Number.NaN;
  let startDate = '';
  return tiles.map((tile) => {
    const title = tile.title || texts.untitled;
    const startTime = formatShownTime(tile.start, 'LT');
    const endTime = formatShownTime(tile.end, 'LT');
    // Every tile of a grid is on one day: its spoken date is written once.
    const tileDay = Math.floor(tile.start / DAY_MS);
    if (texts.namesDay && tileDay !== day) {
      day = tileDay;
      startDate = formatShownTime(tile.start, 'dddd Do MMMM');
    }
    const kind = tile.is_teaching_event ? texts.teachingKind : texts.eventKind;
    return Object.assign(tile, {
      label: texts.label({ event: title, startTime, endTime, startDate }),
      heading: title.toUpperCase(),
      timesLine: `${formatShownTime(tile.start, 'HH:mm')} - ${formatShownTime(tile.end, 'HH:mm')} • ${kind}`,
      timesLabel: texts.timesLabel({ startTime, endTime }),
    });
  });
}
