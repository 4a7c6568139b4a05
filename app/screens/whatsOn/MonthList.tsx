import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  useWindowDimensions,
} from 'react-native';

import { scrollAreaBehaviour } from '../../ui/controls';
import { Containers, Layout } from '../../ui/theme';
import { isPendingEvent, type EventRecord } from '../timetable';
import { READABLE_COLUMN } from '../../ui/theme/readableColumn';
import { MonthEventCard } from './MonthEventCard';

export interface MonthListProps {
  /** What comes before the cards: the search box, the filters, the month and the status blocks. */
  header: ReactElement | null;
  events: readonly EventRecord[];
  isShownAsAdded: (event: EventRecord) => boolean;
  pendingEvents: readonly EventRecord[];
  onAdd: (event: EventRecord) => void;
  onView: (event: EventRecord) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// A month can hold hundreds of events: the cards that fit whole in the window under the controls are drawn at
// once (two on a phone), the rest in small batches right after and as the list scrolls near them.
const CONTROLS_HEIGHT = 370; // the screen's title, the search box, the filter, the month and the tab bar
const CARD_HEIGHT = 180; // a card of one-line texts
const MIN_FIRST_CARDS = 2;
const CARDS_PER_BATCH = 2;
// Cards are kept drawn two screenfuls ahead and behind, not the platform's ten.
const WINDOW_SCREENS = 5;

const firstCardsFor = (windowHeight: number) =>
  Math.max(MIN_FIRST_CARDS, Math.floor((windowHeight - CONTROLS_HEIGHT) / CARD_HEIGHT));

const keyOf = (event: EventRecord, index: number) =>
  typeof event.id === 'number' ? String(event.id) : `event-${index}`;
const NOT_PENDING: readonly EventRecord[] = [];

interface MonthCardRowProps {
  event: EventRecord;
  testID: string;
  isLast: boolean;
  isAdded: boolean;
  /** The pending events when this one is among them, else none: a change elsewhere does not draw it again. */
  pendingEvents: readonly EventRecord[];
  onAdd: (event: EventRecord) => void;
  onView: (event: EventRecord) => void;
}

/** One card of the list, drawn again only when its own event, state or handlers change. */
const MonthCardRow = memo(function MonthCardRow({
  event,
  testID,
  isLast,
  isAdded,
  pendingEvents,
  onAdd,
  onView,
}: MonthCardRowProps): ReactElement {
  return (
    <View testID={testID} style={isLast ? styles.lastCard : styles.card}>
      <MonthEventCard
        event={event}
        isAdded={isAdded}
        pendingEvents={pendingEvents}
        onAdd={onAdd}
        onView={onView}
      />
    </View>
  );
});

/**
 * The month's events as a virtualised list under the screen's own controls, in reading order: controls first,
 * then the cards by start. Taps reach controls under the keyboard and drags put the keyboard away, as in the
 * app's other scroll areas. It is drawn again only when its own inputs change, not for every answer the screen
 * sees.
 */
export const MonthList = memo(function MonthList({
  header,
  events,
  isShownAsAdded,
  pendingEvents,
  onAdd,
  onView,
  refreshControl,
  onScrollEndDrag,
}: MonthListProps): ReactElement {
  const { height: windowHeight } = useWindowDimensions();
  const last = events.length - 1;
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<EventRecord>) => (
      <MonthCardRow
        event={item}
        testID={`whats-on-event-${item.id ?? index}`}
        isLast={index === last}
        isAdded={isShownAsAdded(item)}
        pendingEvents={isPendingEvent(item, pendingEvents) ? pendingEvents : NOT_PENDING}
        onAdd={onAdd}
        onView={onView}
      />
    ),
    [isShownAsAdded, last, onAdd, onView, pendingEvents],
  );

  return (
    <FlatList
      testID="whats-on-list"
      data={events}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      contentContainerStyle={contentStyle}
      initialNumToRender={firstCardsFor(windowHeight)}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      {...scrollAreaBehaviour}
      refreshControl={refreshControl}
      onScrollEndDrag={onScrollEndDrag}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  padding: {
    paddingHorizontal: Containers.screen.padding,
    paddingBottom: Layout.Margins.large,
  },
  card: { marginTop: Layout.Margins.small },
  lastCard: { marginTop: Layout.Margins.small, marginBottom: Layout.Margins.xxlarge },
});

const contentStyle = [styles.content, READABLE_COLUMN, styles.padding];

export default MonthList;
