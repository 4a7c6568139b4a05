import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { RVXError } from '../../api/RVXError';
import { rootTabNavigation } from '../../core/navigationOptions';
import { openEventDetails } from '../../core/events/openEventDetails';
import { useAppDispatch, useAppSelector, type RootState, type StateStore } from '../../core/store';
import { Navigation, useComponentDidAppear } from '../../platform/navigation';
import { RefreshControl } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Containers, textStyles } from '../../ui/theme';
import { useCancellableTimers } from '../../ui/useCancellableTimers';
import { isOfflineNow, LastUpdatedLine, OfflineBanner } from '../../ui/dataAge';
import { READABLE_COLUMN } from '../../ui/theme/readableColumn';
import { HeaderProfileButton } from '../common/HeaderProfileButton';
import { SearchBox, SmallActivityIndicator } from '../timetable';
import { eventsOf, type EventRecord } from '../timetable';
import { getFavouriteEvents } from '../timetable';
import { getWhatsOnCategories, searchTimetable, timetableSearchFor } from './whatsOnRequests';
import { selectFavouriteEvents, selectFavouriteEventsRecord } from '../timetable';
import { selectCategoriesRecord, selectWhatsOnSearch } from './whatsOnSelectors';
import { allCategoriesOption, categoryOptionsFrom, type CategoryOption } from './categoryOptions';
import { CategoryDropdown } from './CategoryDropdown';
import { FailureNotice } from './FailureNotice';
import { isInTimetable, shownEventsOf } from './monthEvents';
import { isPreviousMonthEnabled, monthRequestRange, type MonthStep } from './monthSteps';
import { MonthList } from './MonthList';
import { MonthSelector } from './MonthSelector';
import { usePendingFavourites, type FavouriteChangeFailure } from './pendingFavourites';
import { useSignOutOnRefusedFavourites } from './signOutOnRefusal';
import { StatusBlock } from './StatusBlock';
import { monthKey, useMonthStepping, type ShownMonth } from './useMonthStepping';
import { WhatsOnSearchModal } from './WhatsOnSearchModal';
import { heading } from '../../ui/controls/heading';

export interface WhatsOnScreenProps {
  componentId: string;
}

/** A failure said above the list; a month's failure belongs to that month and goes when it loads. */
interface Notice {
  title: string;
  detail: string;
  /** The month ("YYYY MM") whose request failed; none for an add or remove. */
  month?: string;
}

const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 0;
export const WHATS_ON_LOCATION = "What's On Tab";

const selectIsLoggedIn = (state: RootState) => state.user.me.details.token != null;
const shortText = (error: unknown) => RVXError.createFromError(error).format(true).trim();
const ignore = () => undefined;
const NO_EVENTS: readonly EventRecord[] = [];
// Parts that do not change with a month step or an answer are not drawn again for one.
const StepFreeSearchBox = memo(SearchBox);
const StepFreeCategoryDropdown = memo(CategoryDropdown);
const StepFreeProfileButton = memo(HeaderProfileButton);
const StepFreeOfflineBanner = memo(OfflineBanner);

/** The university's events of one month, by category, with adding them to the timetable and their search. */
export default function WhatsOnScreen({ componentId }: WhatsOnScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useStore() as StateStore;
  const monthRecord = useAppSelector(selectWhatsOnSearch);
  const favourites = useAppSelector(selectFavouriteEventsRecord);
  const categories = useAppSelector(selectCategoriesRecord);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);

  const titleRef = useRef<TextRef>(null);
  // Focus moves and announcements still waiting are dropped when the screen goes away.
  const timers = useCancellableTimers();
  const monthTitleRef = useRef<TextRef>(null);
  const mounted = useRef(true);

  const [categoryOptions, setCategoryOptions] = useState<CategoryOption[]>(() =>
    categoryOptionsFrom(categories.data),
  );
  const [selectedCategory, setSelectedCategory] = useState<CategoryOption>(allCategoriesOption);
  const [offline, setOffline] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [userScrolled, setUserScrolled] = useState(false);
  const [awaitingList, setAwaitingList] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const favouritesData = favourites.data;
  const eventInTimetable = useCallback(
    (event: EventRecord) => isInTimetable(event, favouritesData),
    [favouritesData],
  );
  // The list draws only its first screenful at once, so a month is drawn in the answer's own render: a render
  // deferred behind the taps and paints would be started again by every frame of a pressed control's animation.
  const monthData = monthRecord.data;
  const monthEvents = useMemo(() => eventsOf(monthData), [monthData]);

  const checkNetwork = useCallback(() => {
    isOfflineNow()
      .then((offlineNow) => {
        if (mounted.current) setOffline(offlineNow);
      })
      .catch(ignore);
  }, []);

  const say = useCallback(
    (next: Notice) => {
      setNotice(next);
      timers.announce([next.title, next.detail].filter(Boolean).join(' '), 0, 0);
    },
    [timers],
  );

  // The favourites count is compared only once this screen's first favourites answer has settled.
  const favouritesBaseline = useRef(false);
  const countSeen = useRef(eventsOf(favouritesData).length);

  const loadMonth = useCallback(
    (target: ShownMonth) => {
      const { from, until } = monthRequestRange(target.month);
      const request = dispatch(searchTimetable(timetableSearchFor('', from, until)));
      // The favourites follow in the next task: the month's own request is what the tap waits for.
      setTimeout(() => {
        dispatch(getFavouriteEvents())
          .catch(ignore)
          .finally(() => {
            if (favouritesBaseline.current) return;
            favouritesBaseline.current = true;
            countSeen.current = eventsOf(selectFavouriteEventsRecord(store.getState()).data).length;
          });
      }, 0);
      setUserScrolled(false);
      return request;
    },
    [dispatch, store],
  );
  const onMonthLoaded = useCallback((target: ShownMonth) => {
    const key = monthKey(target.month);
    setNotice((current) => (current?.month === key ? null : current));
  }, []);
  const onMonthFailed = useCallback(
    (target: ShownMonth, failure: unknown, quiet: boolean) => {
      if (quiet) return;
      say({
        title: t('whatsOn.monthError', { month: target.month.format('MMMM') }),
        detail: shortText(failure),
        month: monthKey(target.month),
      });
    },
    [say],
  );
  const months = useMonthStepping({ load: loadMonth, onLoaded: onMonthLoaded, onFailed: onMonthFailed });
  const { shown, list: listMonth, failed: failedMonth, changing: monthChanging } = months;
  const requestMonth = months.request;
  const shownEvents = useMemo(
    () => shownEventsOf(monthEvents, selectedCategory, listMonth.month),
    [monthEvents, selectedCategory, listMonth],
  );

  const onFailure = useCallback(
    ({ removing, error }: FavouriteChangeFailure) =>
      say({
        title: t(removing ? 'whatsOn.removeError' : 'whatsOn.addError'),
        detail: error.format(true).trim(),
      }),
    [say],
  );
  const onRefreshFailure = useCallback(
    ({ removing, error }: FavouriteChangeFailure) =>
      say({
        title: t(removing ? 'whatsOn.removedNotRefreshed' : 'whatsOn.addedNotRefreshed'),
        detail: error.format(true).trim(),
      }),
    [say],
  );
  const onChanged = useCallback(() => setAwaitingList(true), []);
  const { pendingEvents, isShownAsAdded, requestChange } = usePendingFavourites({
    dispatch,
    isInTimetable: eventInTimetable,
    onFailure,
    onChanged,
    onRefreshFailure,
  });
  // The cards keep one handler: the latest queue is read when a card is pressed, so an answer that changes it
  // does not draw every card again.
  const latestRequestChange = useRef(requestChange);
  latestRequestChange.current = requestChange;
  const queueChange = useCallback((event: EventRecord) => {
    setNotice(null);
    latestRequestChange.current(event);
  }, []);

  // First appearance: the network, the categories and the month from now on.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      ...rootTabNavigation(),
      bottomTabs: { visible: true, animate: false },
    });
    if (!isLoggedIn) return;
    checkNetwork();
    dispatch(getWhatsOnCategories()).catch(ignore);
    requestMonth();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change in the number of favourites (here or on another screen) brings the month again. The first answer
  // after the screen appears is no change: the month was asked for with it.
  const favouritesCount = eventsOf(favouritesData).length;
  useEffect(() => {
    if (!favouritesBaseline.current) {
      countSeen.current = favouritesCount;
      return;
    }
    if (countSeen.current === favouritesCount) return;
    countSeen.current = favouritesCount;
    if (!isLoggedIn) return;
    checkNetwork();
    requestMonth({ quiet: true });
  }, [checkNetwork, favouritesCount, isLoggedIn, requestMonth]);

  // After an add or remove the list stays on screen until the month it brings has settled (or none is coming).
  useEffect(() => {
    if (!awaitingList || pendingEvents.length > 0) return;
    if (!store.getState().wyn.timetable.search.isFetching) setAwaitingList(false);
  }, [awaitingList, monthRecord.isFetching, pendingEvents, store]);

  useEffect(() => {
    if (categoryOptions.length === 1) {
      const options = categoryOptionsFrom(categories.data);
      if (options.length > 1) setCategoryOptions(options);
    }
  }, [categories.data, categoryOptions.length]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, { bottomTabs: { visible: !searchOpen, animate: false } });
  }, [componentId, searchOpen]);

  useSignOutOnRefusedFavourites(favourites, isLoggedIn);

  useComponentDidAppear(componentId, () =>
    timers.focus(titleRef, FOCUS_DELAY_IOS_MS, FOCUS_DELAY_ANDROID_MS),
  );

  const stepTo = months.step;
  const step = useCallback(
    (direction: MonthStep) => {
      // A month's failure stays until that month loads; an add's or remove's is done with.
      setNotice((current) => (current?.month ? current : null));
      // The student may have come back online since the last check: "Connection lost" follows the network.
      checkNetwork();
      stepTo(direction);
    },
    [checkNetwork, stepTo],
  );
  const showPrevious = useCallback(() => step(-1), [step]);
  const showNext = useCallback(() => step(1), [step]);

  const refreshMonth = months.refresh;
  const refresh = useCallback(() => {
    setNotice((current) => (current?.month ? current : null));
    checkNetwork();
    dispatch(getWhatsOnCategories()).catch(ignore);
    refreshMonth();
    // The student asked for this one, so its indicator shows while it runs: on phones the pull's release sets
    // this as well, and the browser's Refresh button has no drag to do it.
    setUserScrolled(true);
  }, [checkNetwork, dispatch, refreshMonth]);

  // The favourites are read when an event is opened: the screen is not drawn again for each of their answers.
  const openEvent = useCallback(
    (event: EventRecord, fromSearch: boolean) =>
      openEventDetails({
        componentId,
        event,
        favourites: selectFavouriteEvents(store.getState()),
        location: WHATS_ON_LOCATION,
        props: { viewingFromSearch: fromSearch },
      }),
    [componentId, store],
  );
  const openFromList = useCallback((event: EventRecord) => openEvent(event, false), [openEvent]);

  const adding = pendingEvents.length > 0 || awaitingList;
  const monthLoading = monthRecord.isFetching;
  const shownKey = monthKey(shown.month);
  // The record's events belong to the month under the title: another month's never show under it.
  const listIsShownMonth = monthKey(listMonth.month) === shownKey;
  const keepListWhileAdding = adding && listIsShownMonth;
  const showIndicator = (monthChanging || monthLoading) && !keepListWhileAdding;
  const showNotFound =
    shownEvents.length === 0 &&
    listIsShownMonth &&
    failedMonth !== shownKey &&
    !offline &&
    !monthLoading &&
    !monthChanging;
  const showList = listIsShownMonth && ((!monthLoading && !monthChanging) || adding);

  const openSearch = useCallback(() => setSearchOpen(true), []);
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  const dismissNotice = useCallback(() => setNotice(null), []);
  const onScrollEndDrag = useCallback(() => setUserScrolled(true), []);
  const previousEnabled = isPreviousMonthEnabled(shown.month);
  // The controls above the cards are drawn again only when what they show changes, not for every answer.
  const listHeader = useMemo(
    () => (
      <>
        <StepFreeSearchBox
          isEditable={false}
          placeholder={t('whatsOn.search.placeholder')}
          onPress={openSearch}
        />
        <StepFreeCategoryDropdown
          options={categoryOptions}
          selected={selectedCategory}
          onSelect={setSelectedCategory}
        />
        <MonthSelector
          title={shown.title}
          previousEnabled={previousEnabled}
          onPrevious={showPrevious}
          onNext={showNext}
          titleRef={monthTitleRef}
        />
        {showIndicator ? <SmallActivityIndicator /> : null}
        {offline ? (
          <StatusBlock
            testID="no-internet"
            title={t('noInternet.title')}
            body={t('noInternet.body')}
            action={{ title: t('noInternet.confirm'), onPress: checkNetwork }}
          />
        ) : null}
        {showNotFound ? (
          <StatusBlock
            testID="not-found"
            title={t('whatsOn.search.notFoundError.title')}
            body={t('whatsOn.search.notFoundError.body')}
          />
        ) : null}
      </>
    ),
    [
      categoryOptions,
      checkNetwork,
      offline,
      openSearch,
      previousEnabled,
      selectedCategory,
      showIndicator,
      showNext,
      showNotFound,
      showPrevious,
      shown.title,
    ],
  );
  const refreshing = monthLoading && userScrolled;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );

  return (
    <View style={styles.screen}>
      <WhatsOnSearchModal
        isOpen={searchOpen}
        onClosePress={closeSearch}
        isLoggedIn={isLoggedIn}
        isEventInTimetable={isShownAsAdded}
        onAddEventToTimetable={queueChange}
        eventIds={pendingEvents}
        onViewEvent={openEvent}
      />
      <View style={styles.header}>
        <Text ref={titleRef} {...heading(1)} style={styles.title}>
          {t('whatsOn.title')}
        </Text>
        <StepFreeProfileButton componentId={componentId} />
      </View>
      <StepFreeOfflineBanner />
      <LastUpdatedLine record={monthRecord} />
      {/* Above the list, so it is seen wherever the list has been scrolled to. */}
      {notice && !searchOpen ? (
        <View style={[READABLE_COLUMN, styles.noticeRow]}>
          <FailureNotice title={notice.title} detail={notice.detail} onDismiss={dismissNotice} />
        </View>
      ) : null}
      <MonthList
        // The list and its controls stay through the month steps, so the month's title keeps the focus a step
        // gave it when the answer comes. The search, which empties the list, gets a list of its own.
        key={searchOpen ? 'search' : 'month'}
        header={searchOpen ? null : listHeader}
        events={showList && !searchOpen ? shownEvents : NO_EVENTS}
        isShownAsAdded={isShownAsAdded}
        pendingEvents={pendingEvents}
        onAdd={queueChange}
        onView={openFromList}
        onScrollEndDrag={onScrollEndDrag}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.background },
  header: {
    ...textStyles.navTitleContainer,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...textStyles.navTitle, flexShrink: 1 },
  noticeRow: { paddingHorizontal: Containers.screen.padding },
});
