import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { Containers, Layout } from '../../ui/theme';
import type { EventRecord } from '../timetable';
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

// A month can hold hundreds of events: the first screenful is drawn at once, the rest as it scrolls near.
const FIRST_CARDS = 4;
const CARDS_PER_BATCH = 3;
// Cards are kept drawn two screenfuls ahead and behind, not the platform's ten.
const WINDOW_SCREENS = 5;

const keyOf = (event: EventRecord, index: number) =>
  typeof event.id === 'number' ? String(event.id) : `event-${index}`;
const dismissKeyboard = () => Keyboard.dismiss();

/**
 * The month's events as a virtualised list under the screen's own controls, in reading order: controls first,
 * then the cards by start. Taps reach controls under the keyboard and drags put the keyboard away, as in the
 * app's other scroll areas.
 */
export function MonthList({
  header,
  events,
  isShownAsAdded,
  pendingEvents,
  onAdd,
  onView,
  refreshControl,
  onScrollEndDrag,
}: MonthListProps): ReactElement {
  const last = events.length - 1;
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<EventRecord>) => (
      <View
        testID={`whats-on-event-${item.id ?? index}`}
        style={index === last ? styles.lastCard : styles.card}
      >
        <MonthEventCard
          event={item}
          isAdded={isShownAsAdded(item)}
          pendingEvents={pendingEvents}
          onAdd={onAdd}
          onView={onView}
        />
      </View>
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
      contentContainerStyle={[styles.content, READABLE_COLUMN, styles.padding]}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      alwaysBounceVertical={false}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Platform.OS === 'android' ? dismissKeyboard : undefined}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      onScrollEndDrag={onScrollEndDrag}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  padding: {
    paddingHorizontal: Containers.screen.padding,
    paddingBottom: Layout.Margins.large,
  },
  card: { marginTop: Layout.Margins.small },
  lastCard: { marginTop: Layout.Margins.small, marginBottom: Layout.Margins.xxlarge },
});

export default MonthList;
