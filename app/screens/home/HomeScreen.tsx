/*
 * Draws Home from what the store holds: next events on top, then promoted pages, reminders and
 * student guides. Selectors supply the records, and the lists and counts shown are derived from
 * them on drawing, so a change in the store reaches the cards without state of its own here.
 * Fetching, the offline state and the alert's request come from useHomeFetching, the events and
 * the current day from useEventSummary. Presses go out again as pushed screens, an opened event or
 * a dispatched dismissal. While section pages or guides are being fetched, the scrolled content is
 * left out altogether.
 */
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logStudentGuideView } from '../../analytics/analytics';
import { selectTimetableEvents } from '../../core/events/eventSelectors';
import { openEventDetails } from '../../core/events/openEventDetails';
import type { StudentGuide } from '../../api/documents/studentGuides';
import { isUnauthorized } from '../../api/RVXError';
import { rootTabNavigation } from '../../core/navigationOptions';
import { ScreenIds } from '../../core/screenIds';
import { updateAppVersionNumber, useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { Navigation, useComponentDidAppear } from '../../platform/navigation';
import { RefreshControl, ScrollContainer } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, textStyles } from '../../ui/theme';
import { READABLE_COLUMN } from '../../ui/theme/readableColumn';
import {
  completedSectionTasks,
  sectionPagesWithTask,
  selectCompletedTodos,
  selectSectionPages,
  selectSectionPagesRecord,
  selectStudentGuides,
  selectStudentGuidesRecord,
  todoIdOf,
  todosOf,
} from '../guides';
import type { EventRecord } from '../timetable';
import { selectFavouriteEvents, selectFavouriteEventsRecord, selectTeachingEventSearch } from '../timetable';
import { installedAppVersion } from './appVersion';
import { EventSummaryCard } from './EventSummaryCard';
import { LastUpdatedLine, OfflineBanner } from '../../ui/dataAge';
import { HeaderProfileButton } from '../common/HeaderProfileButton';
import { ignore } from './ignoredSlice';
import { NoInternetAlert } from './NoInternetAlert';
import { PromotedCard } from './PromotedCard';
import { ReminderCard } from './ReminderCard';
import { selectReminders, type Reminder } from './reminders';
import { StudentGuideCard } from './StudentGuideCard';
import { useEventSummary } from './useEventSummary';
import { useHomeFetching } from './useHomeFetching';
import { heading } from '../../ui/controls/heading';
import { isRecord } from '../../ui/isRecord';

export interface HomeScreenProps {
  /**
   * The id under which the navigation library knows this screen: options are merged, screens
   * pushed and appearances listened for by it.
   */
  componentId: string;
}

/** Where opening an event from the summary is logged from. */
export const EVENT_SUMMARY_LOCATION = 'Guide Widget';
/**
 * Passed to focusScreenReaderWithTimeout in this order, iOS first. Both are plain numbers, so the
 * compiler would not notice them being swapped.
 */
const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 0;

/**
 * Reads straight through user.me.details, so that object has to be in the state even when it holds
 * no token; otherwise drawing Home throws.
 */
const selectToken = (state: RootState) => state.user.me.details.token;
const selectIgnored = (state: RootState) => state.ignored;
// Only the favourites' failure: Home is not drawn again each time they are fetched (What's On fetches them often).
const selectFavouritesError = (state: RootState) => selectFavouriteEventsRecord(state).error;

/**
 * The answer is stored as unknown data, so each level is checked before it is read. An answer {
 * meta: { timetable_status: 'x' } } gives 'x'; no answer yet, or one without a meta object, gives
 * undefined. The value itself is passed on unchecked, hence the unknown return type.
 */
function timetableStatusOf(answer: unknown): unknown {
  const meta = isRecord(answer) ? answer.meta : undefined;
  return isRecord(meta) ? meta.timetable_status : undefined;
}

/** The welcome pack: today's next events, updates, reminders and the student guides. */
export default function HomeScreen({ componentId }: HomeScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const titleRef = useRef<TextRef>(null);
  const { bottom } = useSafeAreaInsets();

  const sectionPagesRecord = useAppSelector(selectSectionPagesRecord);
  const guidesRecord = useAppSelector(selectStudentGuidesRecord);
  const pages = useAppSelector(selectSectionPages);
  const guides = useAppSelector(selectStudentGuides);
  const teachingRecord = useAppSelector(selectTeachingEventSearch);
  const favouritesError = useAppSelector(selectFavouritesError);
  const timetableItems = useAppSelector(selectTimetableEvents);
  const favourites = useAppSelector(selectFavouriteEvents);
  const token = useAppSelector(selectToken);
  const completed = useAppSelector(selectCompletedTodos);
  const ignored = useAppSelector(selectIgnored);

  // Only a literal true counts: pages with the flag missing or null are left out, and so are pages
  // without attributes. The memo keeps the same array until the stored pages change.
  const promoted = useMemo(() => pages.filter((page) => page.attributes?.promoted === true), [pages]);
  // Worked out afresh on each draw from three inputs, so a completed to-do, a dismissal or newly
  // fetched pages can each alter the list without any extra bookkeeping.
  const reminders = selectReminders(pages, completed, ignored);
  // Called before the refusal is looked at, because a hook has to run on every draw; the refusal
  // only decides below whether its events are used.
  const summary = useEventSummary(componentId, timetableItems);
  // Both parts are needed: an unauthorized failure of the favourites counts as a refusal only
  // while there is a token. Without a token the same error leaves the summary's events in place.
  const refused = Boolean(token) && isUnauthorized(favouritesError);
  // A refused user gets an empty list instead of events still held in the store. summary.today is
  // passed to the card either way.
  const summaryEvents = refused ? [] : summary.events;

  // The empty dependency list ties both calls to mounting, so a later change of componentId would
  // not merge the tab options again.
  useEffect(() => {
    Navigation.mergeOptions(componentId, rootTabNavigation());
    dispatch(updateAppVersionNumber(installedAppVersion()));
    // Once, when Home is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The second argument tells the hook whether there are section pages to show already. The
  // alert's canClose below uses the same test, so the two should change together. The alert also
  // needs both alertRequested and offline: a request that still stands shows nothing once offline
  // is false.
  const { offline, alertRequested, refresh, tryAgain, closeAlert } = useHomeFetching(
    dispatch,
    pages.length > 0,
  );

  // Hands over the ref object and not titleRef.current, which is null until the title is mounted.
  // The ref therefore has to stay attached to the title's Text.
  useComponentDidAppear(componentId, () =>
    focusScreenReaderWithTimeout(titleRef, FOCUS_DELAY_IOS_MS, FOCUS_DELAY_ANDROID_MS),
  );

  // The view is logged before the push, with an empty name if the guide has none. completeItems
  // holds the completed to-dos as they were at the press; later completions do not alter the props
  // already passed.
  const openGuide = (guide: StudentGuide) => {
    logStudentGuideView(guide.attributes?.name ?? '');
    void Navigation.push(componentId, {
      component: {
        name: ScreenIds.STUDENT_GUIDE_DETAILS_SCREEN.name,
        passProps: { content: guide, completeItems: completed },
      },
    });
  };

  // The checklist gets the to-dos of the whole page, not just the one reminded of, and only the
  // page's attributes instead of the full record.
  const openReminder = ({ page }: Reminder) => {
    void Navigation.push(componentId, {
      component: {
        name: ScreenIds.SECTION_PAGE_SCREEN.name,
        passProps: { content: page.attributes, todoList: todosOf(page), openModal: true },
      },
    });
  };

  const openEvent = (event: EventRecord) =>
    openEventDetails({ componentId, event, favourites, location: EVENT_SUMMARY_LOCATION });

  // Either fetch is enough: with the pages in and the guides still under way, the content stays
  // hidden. The teaching events are left out on purpose of this test, since their isFetching goes
  // to the summary card alone and need not blank the rest of Home.
  const loading = sectionPagesRecord.isFetching || guidesRecord.isFetching;

  // The title row, offline banner and age line sit outside the scroll container and so stay in
  // place while the content moves. The container itself is kept during loading, because it carries
  // the refresh spinner. Its bottom padding adds the safe area to the margin: an inset of 34 gives
  // 34 more than the large margin.
  return (
    <View style={styles.screen}>
      <View style={[textStyles.navTitleContainer, styles.titleRow]}>
        <Text ref={titleRef} {...heading(1)} style={textStyles.navTitle}>
          {t('home.title')}
        </Text>
        <HeaderProfileButton componentId={componentId} />
      </View>
      <OfflineBanner />
      <LastUpdatedLine record={sectionPagesRecord} />
      <ScrollContainer
        testID="home-scroll"
        contentContainerStyle={[READABLE_COLUMN, { paddingBottom: bottom + Layout.Margins.large }]}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      >
        {loading ? null : (
          <>
            <View style={styles.summaryBand}>
              <EventSummaryCard
                timetableStatus={timetableStatusOf(teachingRecord.data)}
                events={summaryEvents}
                today={summary.today}
                loading={teachingRecord.isFetching}
                onPressEvent={openEvent}
              />
            </View>
            <View style={styles.content}>
              {promoted.length > 0 ? (
                <>
                  <Text {...heading(2)} style={styles.heading}>
                    {t('welcomePack.updates')}
                  </Text>
                  {promoted.map((page, index) =>
                    page.attributes ? (
                      <PromotedCard key={page.id ?? `promoted-${index}`} page={page.attributes} />
                    ) : null,
                  )}
                </>
              ) : null}
              {reminders.map((reminder) => (
                <ReminderCard
                  key={`${String(reminder.page.id)}-${String(reminder.todo.id)}`}
                  reminder={reminder}
                  onOpen={() => openReminder(reminder)}
                  onDismiss={() => {
                    const id = todoIdOf(reminder.todo);
                    // A to-do without an id has nothing to keep its dismissal under.
                    if (id !== undefined) dispatch(ignore(id));
                  }}
                />
              ))}
              {guides.length > 0 ? (
                <>
                  <Text {...heading(2)} style={styles.heading}>
                    {t('studentGuide.studentGuideTitle')}
                  </Text>
                  {guides.map((guide, index) => {
                    // Nothing is drawn for a guide without attributes, but it still takes up an
                    // index, so the fallback keys follow positions in the full list.
                    if (!guide.attributes) return null;
                    // Falls back to an empty array when the guide links to no pages, so both
                    // counting helpers below are handed a list. They must get the same one, or
                    // completed and total would describe different pages.
                    const guidePages = guide.relationships?.section_pages?.data ?? [];
                    return (
                      <StudentGuideCard
                        key={guide.id ?? `guide-${index}`}
                        guide={guide}
                        completed={completedSectionTasks(guidePages, completed)}
                        total={sectionPagesWithTask(guidePages)}
                        onPress={() => openGuide(guide)}
                      />
                    );
                  })}
                </>
              ) : null}
            </View>
          </>
        )}
      </ScrollContainer>
      <NoInternetAlert
        visible={alertRequested && offline}
        canClose={pages.length > 0}
        onTryAgain={tryAgain}
        onClose={closeAlert}
      />
    </View>
  );
}

/**
 * The summary band lies outside the padded content style, which lets its background run the full
 * width of the column while the cards below are inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryBand: { backgroundColor: Colours.secondaryBackground, width: '100%' },
  content: { paddingHorizontal: Containers.screen.padding, paddingTop: Layout.Margins.large },
  heading: { ...textStyles.h4, marginBottom: Layout.Margins.xsmall },
});
