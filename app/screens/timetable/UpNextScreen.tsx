import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isUnauthorized } from '../../api/RVXError';
import { TimetableComingSoonPicture } from '../../assets/images';
import { rootTabNavigation } from '../../core/navigationOptions';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { setTimetableView } from '../../core/store/localActions';
import { Navigation, useComponentDidAppear } from '../../platform/navigation';
import { isLandscape } from '../../platform/orientation';
import { RefreshControl, ScrollContainer } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { formatLondon, startOfLondonDay, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { detectScreenReaderAsync, focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { LastUpdatedLine, OfflineBanner, type LastUpdatedLineProps } from '../../ui/dataAge';
import { HeaderProfileButton } from '../common/HeaderProfileButton';
import { CalendarButton } from './calendar/CalendarButton';
import { SearchBox, SmallActivityIndicator } from './components';
import { DayView, type DayViewProps } from './DayView';
import type { EventTapped } from './EventTile';
import { isTeachingEvent, type EventRecord } from '../../core/events/eventRecords';
import { openEventDetails } from '../../core/events/openEventDetails';
import { LandscapeHint } from './LandscapeHint';
import { TimetableSearchModal } from './search/TimetableSearchModal';
import { matchingFavourites } from '../../core/events/matchingFavourite';
import { getFavouriteEvents, searchTeachingEvents, teachingEventSearchFor } from './timetableActions';
import type { TimetableDay } from './timetableDays';
import { labelColumnWidthFor } from './timeGridGeometry';
import { TimetableList } from './TimetableList';
import { timetablePlatform } from './timetablePlatform';
import {
  selectFavouriteEvents,
  selectFavouriteEventsRecord,
  selectTeachingEventSearch,
  selectTimetableDays,
} from './timetableSelectors';
import { selectChosenTimetableView, timetableViewFor, type TimetableViewMode } from './timetableViewMode';
import { TimetableViewToggle } from './TimetableViewToggle';
import { useTimetableOrientation } from './useTimetableOrientation';
import { WeekView, type WeekViewProps } from './WeekView';
import { KeptDayFrame } from './dayFrames';
import { heading } from '../../ui/controls/heading';
import { ScreenReaderTitle } from '../../ui/controls/ScreenReaderTitle';
import { useFontScale, useWindowValue } from '../../ui/windowSize';

export interface UpNextScreenProps {
  componentId: string;
}

const WEEK_VIEW_FOOTER = <SmallActivityIndicator />;

/** Where the screen logs what the student opens. */
export const TIMETABLE_TAB_LOCATION = 'Timetable Tab';
const TITLE_FOCUS_DELAY_IOS_MS = 800;
const TITLE_FOCUS_DELAY_ANDROID_MS = 0;
const COMING_SOON_PICTURE_WIDTH = 180;
/** Content screens keep a readable column on wide windows. */
const READABLE_WIDTH = 720;

const selectToken = (state: RootState) => state.user.me.details.token;

/** Whether the backend has the student's timetable switched on. */
export function timetableIsOn(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || !('meta' in data)) return false;
  const { meta } = data;
  return (
    typeof meta === 'object' && meta !== null && 'timetable_status' in meta && meta.timetable_status === 'on'
  );
}

/** A grouped event carries its record's attributes, which is what matching a favourite reads. */

interface OpenedEvent {
  event: EventRecord;
  tile: { current: unknown } | null;
}

/** The student's timetable: a day at a time in portrait, the week view in landscape. */
export default function UpNextScreen({ componentId }: UpNextScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const loggedIn = token !== null && token !== undefined;
  const record = useAppSelector(selectTeachingEventSearch);
  const favouritesRecord = useAppSelector(selectFavouriteEventsRecord);
  const favourites = useAppSelector(selectFavouriteEvents);
  const days = useAppSelector(selectTimetableDays);
  const chosenView = useAppSelector(selectChosenTimetableView);
  // Only what the screen draws from the window: a resize within the readable column's width changes nothing.
  const fontScale = useFontScale();
  // The day view is shown in a window taller than wide only: a window turning wide draws the week view, not first
  // the day view again at the new width.
  // A window turning wide keeps the last width it had taller than wide, so it draws nothing here at once.
  const lastPortraitWidth = useRef<number | null>(null);
  const contentWidth = useWindowValue((window) =>
    window.width > window.height
      ? (lastPortraitWidth.current ?? READABLE_WIDTH)
      : Math.min(window.width, READABLE_WIDTH),
  );
  lastPortraitWidth.current = contentWidth;
  const insets = useSafeAreaInsets();

  // Fixed when the screen is first built, as the timetable window is.
  const [today] = useState(() => startOfLondonDay());
  const [labelColumnWidth] = useState(() => labelColumnWidthFor(fontScale));
  // The chosen day lives with the day view, so a tap draws that view again and not the screen around it; it is
  // kept here for when the day view comes back after the week view.
  const chosenDay = useRef<Moment>(today);
  const [searchOpen, setSearchOpen] = useState(false);
  const [hintDismissed, setHintDismissed] = useState(false);
  const [screenReaderOn, setScreenReaderOn] = useState(false);
  const { orientation, everLandscape, register, unregister, current } = useTimetableOrientation(
    componentId,
    loggedIn,
  );
  const lastOpened = useRef<OpenedEvent | null>(null);
  const titleRef = useRef<TextRef>(null);
  // The appearance's delayed focus on the title; an event opened before it fires cancels it.
  const cancelTitleFocus = useRef<(() => void) | null>(null);

  const mode: TimetableViewMode = timetableViewFor(chosenView, screenReaderOn);
  const isFetching = record.isFetching === true;
  const busy = isFetching;
  const timetableOn = timetableIsOn(record.data);

  useEffect(() => {
    Navigation.mergeOptions(componentId, rootTabNavigation());
  }, [componentId]);

  // A wide browser window gives the week's grid its whole width; the day view keeps the readable column.
  const fillsWidth = isLandscape(orientation) && timetablePlatform.keepsHeaderWithWeekView && mode === 'grid';
  const widthAsked = useRef(false);
  useEffect(() => {
    if (widthAsked.current === fillsWidth) return;
    widthAsked.current = fillsWidth;
    Navigation.mergeOptions(componentId, { layout: { fillsWidth } });
  }, [componentId, fillsWidth]);

  useEffect(() => {
    let current = true;
    void detectScreenReaderAsync().then((on) => current && setScreenReaderOn(on));
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => () => cancelTitleFocus.current?.(), []);

  useComponentDidAppear(componentId, () => {
    const opened = lastOpened.current;
    if (
      opened?.tile &&
      (isTeachingEvent(opened.event) || matchingFavourites(opened.event, favourites).length > 0)
    ) {
      focusScreenReaderWithTimeout(opened.tile, 0, 0);
      opened.tile = null;
    } else {
      cancelTitleFocus.current?.();
      cancelTitleFocus.current = focusScreenReaderWithTimeout(
        titleRef,
        TITLE_FOCUS_DELAY_IOS_MS,
        TITLE_FOCUS_DELAY_ANDROID_MS,
      );
    }
    register();
    lastOpened.current = null;
  });

  // The tab bar stays out of the way while the search modal is open.
  const searchShown = useRef(searchOpen);
  useEffect(() => {
    if (searchShown.current === searchOpen) return;
    searchShown.current = searchOpen;
    Navigation.mergeOptions(componentId, { bottomTabs: { visible: !searchOpen, animate: false } });
  }, [componentId, searchOpen]);

  const openEvent = useCallback(
    (
      event: EventRecord,
      tile: { current: unknown } | null | undefined,
      viewingFromSearch = false,
      viewingFromTimetable = false,
    ) => {
      unregister();
      cancelTitleFocus.current?.();
      cancelTitleFocus.current = null;
      lastOpened.current = { event, tile: tile ?? null };
      const turned = current();
      openEventDetails({
        componentId,
        event,
        favourites,
        location: TIMETABLE_TAB_LOCATION,
        props: {
          pushedFromLandscape: turned.fromLandscape,
          orientation: turned.orientation,
          viewingFromSearch,
          viewingFromTimetable,
        },
      });
    },
    [componentId, current, favourites, unregister],
  );

  const viewEvent = useCallback<EventTapped>(
    (tapped, tile) => openEvent(tapped.event.record, tile),
    [openEvent],
  );

  const refresh = useCallback(() => {
    dispatch(searchTeachingEvents(teachingEventSearchFor(''))).catch(() => undefined);
    dispatch(getFavouriteEvents()).catch(() => undefined);
    // The days are rebuilt from the data at hand at once, and again when the answers arrive.
  }, [dispatch]);

  const chooseView = useCallback((next: TimetableViewMode) => dispatch(setTimetableView(next)), [dispatch]);
  const closeSearch = useCallback(() => setSearchOpen(false), []);

  const viewToggle = <TimetableViewToggle mode={mode} onChange={chooseView} />;

  // The week in either frame; the browser's, under the header, adds the search box and the refresh.
  const weekView = (around: Pick<WeekViewProps, 'above' | 'refreshControl'> = {}) => (
    <WeekView
      days={days}
      orientation={orientation}
      viewEvent={viewEvent}
      today={today}
      fontScale={fontScale}
      screenReaderOn={screenReaderOn}
      footer={WEEK_VIEW_FOOTER}
      {...around}
    />
  );

  // A phone turned to landscape gives the whole screen to the week; a wide browser window keeps the header.
  const weekInFrame = isLandscape(orientation) && timetablePlatform.keepsHeaderWithWeekView;
  const weekShown = weekInFrame && !busy && timetableOn;
  if (isLandscape(orientation) && !weekInFrame) {
    const edges = timetablePlatform.landscapeSafeEdges(orientation);
    const padding = {
      paddingTop: edges.includes('top') ? insets.top : 0,
      paddingRight: edges.includes('right') ? insets.right : 0,
      paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
      paddingLeft: edges.includes('left') ? insets.left : 0,
    };
    if (busy) {
      return (
        <View style={[styles.screen, styles.centred, padding]}>
          <SmallActivityIndicator />
        </View>
      );
    }
    return (
      <View testID="up-next-landscape" style={[styles.screen, padding]}>
        <ScreenReaderTitle title={t('events.title')} />
        <View style={styles.landscapeBar}>{viewToggle}</View>
        {mode === 'list' ? <DaysAsList days={days} viewEvent={viewEvent} /> : weekView()}
      </View>
    );
  }

  const gridWidth = contentWidth - Layout.Margins.large - Layout.Margins.xsmall;
  const showHint =
    !hintDismissed &&
    !everLandscape &&
    !busy &&
    loggedIn &&
    timetableOn &&
    !isUnauthorized(favouritesRecord.error) &&
    !searchOpen &&
    !screenReaderOn;

  const searchBox = (
    <SearchBox
      isEditable={false}
      placeholder={t('timetable.search.placeholder')}
      onPress={() => setSearchOpen(true)}
      style={styles.searchBox}
    />
  );
  const refreshControl = <RefreshControl refreshing={busy} onRefresh={refresh} />;

  let content: ReactNode;
  if (busy) {
    content = timetablePlatform.showsRefreshIndicatorInContent ? <SmallActivityIndicator /> : null;
  } else if (timetableOn) {
    content = (
      <>
        {searchBox}
        <View>
          <ChosenDayView
            days={days}
            chosenDay={chosenDay}
            today={today}
            viewEvent={viewEvent}
            mode={mode}
            width={gridWidth}
            fontScale={fontScale}
            labelColumnWidth={labelColumnWidth}
            orientation={orientation}
            screenReaderOn={screenReaderOn}
          />
          {searchOpen ? <View style={styles.searchOverlay} /> : null}
        </View>
      </>
    );
  } else {
    content = (
      <View testID="timetable-coming-soon" style={styles.comingSoon}>
        <TimetableComingSoonPicture width={COMING_SOON_PICTURE_WIDTH} />
        <Text style={styles.comingSoonText} numberOfLines={2}>
          {t('events.timetable_off.title_alt')}
        </Text>
      </View>
    );
  }

  return (
    <View testID="up-next" style={styles.screen}>
      <SearchModal isOpen={searchOpen} onClosePress={closeSearch} onViewEvent={openEvent} />
      <TimetableHeader
        titleRef={titleRef}
        timetableOn={timetableOn}
        mode={mode}
        onChooseView={chooseView}
        componentId={componentId}
      />
      <DataAge record={record} />
      {weekShown ? (
        mode === 'list' ? (
          <DaysAsList days={days} viewEvent={viewEvent} above={searchBox} refreshControl={refreshControl} />
        ) : (
          weekView({
            above: <View style={styles.weekSearch}>{searchBox}</View>,
            refreshControl,
          })
        )
      ) : null}
      {/* Taken down once the week has been drawn, not while it is. */}
      <KeptDayFrame shown={!weekShown}>
        <ScrollContainer
          contentContainerStyle={[styles.content, { maxWidth: READABLE_WIDTH }]}
          refreshControl={refreshControl}
        >
          {content}
        </ScrollContainer>
      </KeptDayFrame>
      {showHint ? <LandscapeHint onPress={() => setHintDismissed(true)} /> : null}
    </View>
  );
}

/*
 * The parts around the days, drawn again only when what they show changes: turning to the week and back draws
 * the days, not the header.
 */
const SearchModal = memo(TimetableSearchModal);

interface TimetableHeaderProps {
  titleRef: RefObject<TextRef | null>;
  timetableOn: boolean;
  mode: TimetableViewMode;
  onChooseView: (mode: TimetableViewMode) => void;
  componentId: string;
}

const TimetableHeader = memo(function TimetableHeader({
  titleRef,
  timetableOn,
  mode,
  onChooseView,
  componentId,
}: TimetableHeaderProps): ReactElement {
  return (
    <View style={styles.header}>
      <Text ref={titleRef} {...heading(1)} style={textStyles.navTitle}>
        {t('events.title')}
      </Text>
      <View style={styles.headerActions}>
        {timetableOn ? <TimetableViewToggle mode={mode} onChange={onChooseView} /> : null}
        {timetableOn ? <CalendarButton /> : null}
        <HeaderProfileButton componentId={componentId} />
      </View>
    </View>
  );
});

const DataAge = memo(function DataAge({ record }: { record: LastUpdatedLineProps['record'] }): ReactElement {
  return (
    <>
      <OfflineBanner />
      <LastUpdatedLine record={record} />
    </>
  );
});

type ChosenDayViewProps = Omit<DayViewProps, 'selectedDay' | 'onSelectDay'> & {
  /** The day chosen last, read when the view is built and written on every choice. */
  chosenDay: { current: Moment };
};

/** The day view with the day the student chose. */
const ChosenDayView = memo(function ChosenDayView({ chosenDay, ...view }: ChosenDayViewProps): ReactElement {
  const [selectedDay, setSelectedDay] = useState(chosenDay.current);
  const onSelectDay = useCallback(
    (day: Moment) => {
      chosenDay.current = day;
      setSelectedDay(day);
    },
    [chosenDay],
  );
  return <DayView {...view} selectedDay={selectedDay} onSelectDay={onSelectDay} />;
});

/** The landscape list: every day that has events, under its date. */
function DaysAsList({
  days,
  viewEvent,
  above,
  refreshControl,
}: {
  days: readonly TimetableDay[];
  viewEvent: EventTapped;
  above?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
}): ReactElement {
  const withEvents = days.filter((day) => day.events.formattedEvents.length > 0);
  return (
    <ScrollContainer contentContainerStyle={styles.landscapeList} refreshControl={refreshControl}>
      {above}
      {withEvents.map((day) => (
        <View key={day.day.valueOf()} style={styles.listDay}>
          <Text {...heading(2)} style={styles.listDayTitle}>
            {formatLondon(day.day, 'dddd Do MMMM')}
          </Text>
          <TimetableList events={day.events.formattedEvents} eventTapped={viewEvent} />
        </View>
      ))}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: {
    ...textStyles.navTitleContainer,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  content: {
    width: '100%',
    alignSelf: 'center',
    paddingLeft: Layout.Margins.large,
    paddingRight: Layout.Margins.xsmall,
    paddingBottom: Layout.Margins.large,
  },
  searchBox: { marginBottom: Layout.Margins.small },
  weekSearch: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    paddingLeft: Layout.Margins.large,
    paddingRight: Layout.Margins.xsmall,
  },
  searchOverlay: { ...StyleSheet.absoluteFill, backgroundColor: Colours.background },
  comingSoon: { alignItems: 'center', paddingTop: Layout.Margins.xlarge },
  comingSoonText: {
    ...textStyles.h5,
    color: Colours.body,
    marginTop: Layout.Margins.small,
    textAlign: 'center',
  },
  landscapeBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Layout.Margins.small },
  landscapeList: { paddingHorizontal: Layout.Margins.large, paddingBottom: Layout.Margins.large },
  listDay: { marginBottom: Layout.Margins.medium },
  listDayTitle: { ...textStyles.h5, color: Colours.body, marginBottom: Layout.Margins.xxsmall },
});
