/*
 * Shows one event record on a screen of its own, with buttons for directions, booking, the online
 * link and adding to or removing from the timetable. The record is read during render through the
 * model's helpers, and a field that yields nothing usually hides its row or button. Directions and
 * the timetable switch wait on outside answers, so both check a shared mounted flag before they
 * touch state after waiting. Directions fill the map state first and then open MapsChooser, whose
 * choice comes back through a callback that uses that stored state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  logEventCopy,
  logEventCopyShare,
  logViewingEventBookEvent,
  logViewingEventDirections,
} from '../../../analytics/analytics';
import { RVXError } from '../../../api/RVXError';
import { Icon } from '../../../assets/icons';
import { config } from '../../../config';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import {
  geocodeAddress,
  installedMapApps,
  openMapApp,
  type Coordinates,
  type MapApp,
} from '../../../platform/maps';
import { Navigation, useComponentDidAppear, type Options } from '../../../platform/navigation';
import { LinkShareControl, openURL, ScrollContainer, ThemedButton } from '../../../ui/controls';
import { Text, type TextRef } from '../../../ui/controls/Text';
import DateFormats from '../../../ui/DateFormats';
import { t } from '../../../ui/i18n';
import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import Theme, { Colours, Layout, textStyles } from '../../../ui/theme';
import { useCancellableTimers } from '../../../ui/useCancellableTimers';
import { mapSearchUrl } from '../../support';
import {
  attributesOf,
  isTeachingEvent,
  textOf,
  titleOrType,
  type EventRecord,
} from '../../../core/events/eventRecords';
import { formatShownTime } from '../../../core/events/wallClock';
import { useFavouriteChanges } from '../useFavouriteChanges';
import { selectFavouriteEvents } from '../timetableSelectors';
import {
  eventDateText,
  eventIdOf,
  eventKindLabel,
  eventLecturer,
  eventSubject,
  detailsEventOf,
  getLocation,
  isOnlineEvent,
  locationRowText,
  mapsQueryFor,
  shownText,
} from './eventDetailsModel';
import { MapsChooser } from './MapsChooser';
import { heading as headingProps } from '../../../ui/controls/heading';

/**
 * The record's fields may be missing or of another type, so the component reads them through
 * helpers instead of relying on the declared types.
 */
export interface EventDetailsScreenProps {
  componentId: string;
  /** The event: a timetable item, a formatted timetable event, a favourite or a What's On event. */
  content: EventRecord;
  /** The matching favourite's id, when the opener found one. */
  eventId?: number | null;
  /**
   * Decides the orientation the screen is locked to and, on iOS, whether side margins are added.
   */
  pushedFromLandscape?: boolean;
  /**
   * Read only on iOS for a screen pushed from landscape. LANDSCAPE-RIGHT puts the wider margin on
   * the right; every other value, including undefined, puts it on the left.
   */
  orientation?: string;
  /**
   * Together with viewingFromTimetable this sets how long focus waits; viewingFromTimetable has no
   * effect on its own.
   */
  viewingFromSearch?: boolean;
  viewingFromTimetable?: boolean;
}

const ICON_SIZE = 40;
const CHECK_SIZE = 18;
/**
 * Milliseconds to wait before accessibility focus moves to the title, used on platforms other than
 * iOS when the screen was opened from a search.
 */
const FOCUS_FROM_TIMETABLE_SEARCH_MS = 850;
const FOCUS_FROM_SEARCH_MS = 750;

/**
 * Locks the screen to the orientation it was opened from, so it does not turn while being pushed,
 * and hides the bottom tabs without animation.
 */
function detailsOptions(pushedFromLandscape: boolean): Options {
  return {
    topBar: { background: { color: Colours.secondaryBackground }, backButton: { color: Colours.black } },
    statusBar: { backgroundColor: Colours.secondaryBackground },
    bottomTabs: { visible: false, animate: false },
    layout: { orientation: [pushedFromLandscape ? 'landscape' : 'portrait'] },
  };
}

/**
 * Reduces the token to a boolean, so the component depends on whether there is one and never holds
 * the token itself.
 */
const selectSignedIn = (state: RootState) => Boolean(state.user.me.details.token);

/**
 * Headings here are level 2 beneath the title's level 1, which lets screen reader users step
 * through the rows by heading.
 */
function DetailRow({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowHeading} {...headingProps(2)}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/** One event with its times, place, directions, booking, online link and the add-to-timetable switch. */
export default function EventDetailsScreen({
  componentId,
  content,
  eventId,
  pushedFromLandscape = false,
  orientation,
  viewingFromSearch = false,
  viewingFromTimetable = false,
}: EventDetailsScreenProps) {
  const dispatch = useAppDispatch();
  const favourites = useAppSelector(selectFavouriteEvents);
  const signedIn = useAppSelector(selectSignedIn);
  const insets = useSafeAreaInsets();
  const timers = useCancellableTimers();
  const titleRef = useRef<TextRef>(null);

  // The memo keeps one object for as long as content is unchanged. A fresh empty object on each
  // render would make the memos for times and location below recompute every time.
  const event = useMemo<EventRecord>(() => content ?? {}, [content]);
  const attributes = attributesOf(event);
  const teaching = isTeachingEvent(event);
  // The heading prefers the title in the attributes, then the record's own title, then its type,
  // and ends as an empty text so that Text always gets a string.
  const title = textOf(attributes.title) ?? textOf(event.title) ?? textOf(event.type) ?? '';
  // Every analytics call on this screen sends this name. It uses || where the heading uses ??, so
  // an empty result also gives way to the next candidate.
  const analyticsName = titleOrType(event) || textOf(event.title) || '';
  // The record's own id wins when it is a finite number: id 12 with eventId 40 gives 12, while the
  // text "12" with eventId 40 gives 40. When neither is usable the id is undefined and the
  // timetable switch is not offered.
  const id = eventIdOf(event, eventId);
  const isListed = useCallback(
    (favouriteId: number) => favourites.some((favourite) => favourite.id === favouriteId),
    [favourites],
  );
  const favouriteChanges = useFavouriteChanges(dispatch, isListed);

  // Computed once: the switch then follows the student's presses, not later answers.
  const [inTimetable, setInTimetable] = useState(() => id !== undefined && isListed(id));
  // True from a press of the switch until its change settles; it disables the button and makes a
  // further press return at once.
  const [busy, setBusy] = useState(false);
  // Holds either the message of a refused change or the notice that an accepted change has not
  // reached the lists yet. Both appear in the same alert text, and null hides it.
  const [failure, setFailure] = useState<string | null>(null);
  const [mapApps, setMapApps] = useState<readonly MapApp[]>([]);
  const [mapsOpen, setMapsOpen] = useState(false);
  // The zeros are replaced before a map app can be chosen, because openDirections stores the
  // geocoded position before it opens the chooser.
  const [coordinates, setCoordinates] = useState<Coordinates>({ latitude: 0, longitude: 0 });
  // A ref and not state, because the async callbacks must see the current value after an await; a
  // state value would stay as it was when the callback was created.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Applied after the first render and again if the component or its opening orientation changes.
  useEffect(() => {
    Navigation.mergeOptions(componentId, detailsOptions(pushedFromLandscape));
  }, [componentId, pushedFromLandscape]);

  useComponentDidAppear(componentId, () => {
    // iOS moves VoiceOver itself; Android and the browser are told where the screen starts.
    if (Platform.OS === 'ios') return;
    // From search within the timetable the wait is 850 ms, from any other search 750 ms, and
    // otherwise 0.
    const delay = viewingFromSearch
      ? viewingFromTimetable
        ? FOCUS_FROM_TIMETABLE_SEARCH_MS
        : FOCUS_FROM_SEARCH_MS
      : 0;
    timers.focus(titleRef, delay, delay);
  });

  // The time row, its spoken label and the date row all use this one reading, so they cannot
  // disagree.
  const shown = useMemo(() => detailsEventOf(event), [event]);
  const location = useMemo(() => getLocation(event), [event]);
  const lecturer = eventLecturer(event);
  const subject = eventSubject(event);
  // The postcode when a location record has one, otherwise whatever is made of the address; the
  // same text serves geocoding, map apps and the search page.
  const mapsQuery = mapsQueryFor(location);
  // An online event loses only the directions button; its location row still appears when there is
  // a location.
  const online = isOnlineEvent(event);
  const remoteUrl = textOf(attributes.remote_access_url);
  const bookingLink = textOf(attributes.booking_link);
  // Text passes unchanged and a finite number becomes its digits, so 5 reads "5"; anything else
  // becomes an empty text, which leaves the row out.
  const description = shownText(attributes.description);
  const department = shownText(attributes.department);

  // Geocodes the place, then looks for installed map apps, and opens the chooser only when both
  // succeed. Every other outcome ends at the map search page, unless the screen has gone in the
  // meantime.
  const openDirections = useCallback(async () => {
    logViewingEventDirections(analyticsName);
    // Each line break character becomes one space, since an address may span several lines and the
    // query has to be a single one.
    const query = mapsQuery.replace(/[\r\n]/g, ' ');
    // Swallows a failure to open the page, because the button starts openDirections without
    // handling a rejection.
    const searchPage = () =>
      openURL(mapSearchUrl(config.GOOGLE_MAPS_SEARCH_URL, query)).catch(() => undefined);
    let position: Coordinates | null;
    try {
      position = await geocodeAddress(config.GEOCODING_ENDPOINT, query);
    } catch {
      // The geocoder could not be asked: the map search still finds the place.
      position = null;
    }
    // The student may have left during geocoding; going on would open a web page over another
    // screen.
    if (!mounted.current) return;
    if (!position) {
      await searchPage();
      return;
    }
    // A failed lookup counts as no apps, so it leads to the search page as well.
    const apps = await installedMapApps().catch(() => [] as MapApp[]);
    if (!mounted.current) return;
    if (apps.length === 0) {
      await searchPage();
      return;
    }
    // Position and apps are stored before the chooser is made visible, so it never opens on an
    // empty list.
    setCoordinates(position);
    setMapApps(apps);
    setMapsOpen(true);
  }, [analyticsName, mapsQuery]);

  const chooseMapApp = useCallback(
    (app: MapApp) => {
      // Closed before the app is launched, so the student comes back to the event and not to the
      // list.
      setMapsOpen(false);
      // An app that will not open after all leaves the map search page.
      openMapApp(app, coordinates, mapsQuery).catch(() =>
        openURL(mapSearchUrl(config.GOOGLE_MAPS_SEARCH_URL, mapsQuery)).catch(() => undefined),
      );
    },
    [coordinates, mapsQuery],
  );

  const book = useCallback(() => {
    logViewingEventBookEvent(analyticsName);
    if (bookingLink) openURL(bookingLink).catch(() => undefined);
  }, [analyticsName, bookingLink]);

  const pressTimetableSwitch = useCallback(async () => {
    // Covers presses that arrive while a change is running; without an id there is nothing to
    // change.
    if (busy || id === undefined) return;
    // Kept from before the press so that a refused change can restore it.
    const wasIn = inTimetable;
    makeAnnouncementWithTimeout(
      t('accessibility.addToTimetable.accessibilityLabel', {
        toggle: t(wasIn ? 'accessibility.addToTimetable.removed' : 'accessibility.addToTimetable.added'),
      }),
    );
    // The switch turns at once, before the backend answers. Pressing it while the event is absent
    // shows it as added, and a refusal sets it back to absent in the catch below.
    setInTimetable(!wasIn);
    setFailure(null);
    setBusy(true);
    try {
      // Add or remove by what the backend last said (or a change it accepted since), not by the switch.
      const { removing, settled } = favouriteChanges.change(id);
      // A rejection here means the change itself failed and goes to the catch. A refreshFailure
      // arrives with a successful result, so the switch keeps its new position.
      const { refreshFailure } = await settled;
      if (refreshFailure !== null && mounted.current) {
        // The change stands; only the lists that show it may be behind.
        const notice = t(removing ? 'eventDetails.removedNotRefreshed' : 'eventDetails.addedNotRefreshed');
        setFailure(notice);
        makeAnnouncementWithTimeout(notice);
      }
    } catch (error) {
      // The finally block still runs after this return, which is why it repeats the mounted check.
      if (!mounted.current) return;
      const message = RVXError.createFromError(error).format(true);
      setInTimetable(wasIn);
      setFailure(message);
      makeAnnouncementWithTimeout(message);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [busy, favouriteChanges, id, inTimetable]);

  // Null outside iOS landscape, where the containers' own padding is enough. The header and the
  // rows take the same value so that their edges stay aligned.
  const landscapeMargins =
    pushedFromLandscape && Platform.OS === 'ios'
      ? orientation === 'LANDSCAPE-RIGHT'
        ? { marginRight: Layout.Margins.xxxlarge, marginLeft: Layout.Margins.xxlarge }
        : { marginLeft: Layout.Margins.xxxlarge, marginRight: Layout.Margins.xxlarge }
      : null;

  // Teaching events never get the switch, and other events need both a usable id and a signed-in
  // student.
  const showAddButton = !teaching && id !== undefined && signedIn;

  return (
    <ScrollContainer
      testID="event-details"
      contentContainerStyle={[styles.screen, { paddingBottom: insets.bottom + Layout.Margins.large }]}
    >
      <View style={[styles.header, landscapeMargins]}>
        <Icon name="eventCalendar" size={ICON_SIZE} color={Colours.highlight} />
        <Text ref={titleRef} style={styles.title} {...headingProps(1)} accessible>
          {title}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{eventKindLabel(event)}</Text>
        </View>
        {remoteUrl ? (
          <LinkShareControl
            url={remoteUrl}
            onLinkPress={() => logEventCopy(analyticsName)}
            onShareDetails={() => logEventCopyShare(analyticsName)}
          />
        ) : null}
        {location !== undefined && !online ? (
          <ThemedButton
            primary
            enabled
            title={t('eventDetails.getDirections')}
            accessibilityLabel={t('accessibility.getDirections.accessibilityLabel')}
            accessibilityHint={t('accessibility.getDirections.accessibilityHint')}
            onPress={() => void openDirections()}
            style={styles.action}
            testID="get-directions"
          />
        ) : null}
        {attributes.booking_required === true &&
        bookingLink !== undefined &&
        attributes.booking_link !== null ? (
          <ThemedButton
            primary
            enabled
            title={t('eventDetails.bookEvent')}
            accessibilityLabel={t('accessibility.bookEvent.accessibilityLabel')}
            accessibilityHint={t('accessibility.bookEvent.accessibilityHint')}
            onPress={book}
            style={styles.action}
          />
        ) : null}
        {showAddButton ? (
          <ThemedButton
            secondary
            enabled={!busy}
            disabledStyle={styles.busyButton}
            style={styles.action}
            title={t(inTimetable ? 'eventDetails.addedToTimetable' : 'eventDetails.addToTimetable')}
            onPress={() => void pressTimetableSwitch()}
            testID="add-to-timetable"
          >
            {inTimetable ? (
              <Icon name="check" size={CHECK_SIZE} color={Colours.body} style={styles.check} />
            ) : null}
          </ThemedButton>
        ) : null}
        {failure ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {failure}
          </Text>
        ) : null}
      </View>

      <View style={[styles.rows, landscapeMargins]}>
        <DetailRow heading={t('eventDetails.time')}>
          <Text
            style={styles.rowBody}
            accessibilityRole="text"
            accessibilityLabel={t('accessibility.eventDetailsTime.accessibilityLabel', {
              startTime: formatShownTime(shown.start, 'LT'),
              endTime: formatShownTime(shown.end, 'LT'),
            })}
            accessibilityHint={t('accessibility.eventDetailsTime.accessibilityHint')}
          >
            {`${formatShownTime(shown.start, 'HH:mm')} - ${formatShownTime(shown.end, 'HH:mm')}`}
          </Text>
        </DetailRow>
        <DetailRow heading={t('eventDetails.date')}>
          <Text style={styles.rowBody}>{eventDateText(shown, DateFormats.LONG)}</Text>
        </DetailRow>
        {location !== undefined ? (
          <DetailRow heading={t('eventDetails.campusLocation')}>
            <Text style={styles.rowBody}>{locationRowText(location)}</Text>
          </DetailRow>
        ) : null}
        {attributes.booking_required === true ? (
          <DetailRow heading={t('eventDetails.booking')}>
            <Text style={styles.rowBody}>{t('eventDetails.bookingRequired')}</Text>
          </DetailRow>
        ) : null}
        {subject ? (
          <DetailRow heading={t('eventDetails.subject')}>
            <Text style={styles.rowBody}>{subject}</Text>
          </DetailRow>
        ) : null}
        {lecturer ? (
          <DetailRow heading={t('eventDetails.lecturer')}>
            <Text style={styles.rowBody}>{lecturer}</Text>
          </DetailRow>
        ) : null}
        {description ? (
          <DetailRow heading={t('eventDetails.description')}>
            <Text style={styles.rowBody}>{description}</Text>
          </DetailRow>
        ) : null}
        {department ? (
          <DetailRow heading={t('eventDetails.department')}>
            <Text style={styles.rowBody}>{department}</Text>
          </DetailRow>
        ) : null}
      </View>
      <MapsChooser
        visible={mapsOpen}
        apps={mapApps}
        onChoose={chooseMapApp}
        onClose={() => setMapsOpen(false)}
      />
    </ScrollContainer>
  );
}

/**
 * The header and the rows use the same horizontal padding; the landscape margins come on top of
 * it, outside the containers.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colours.background },
  header: {
    backgroundColor: Colours.secondaryBackground,
    paddingHorizontal: Theme.Containers.screen.padding,
    paddingTop: Layout.Margins.small,
    paddingBottom: Layout.Margins.medium,
  },
  title: { ...textStyles.h2Small, marginTop: Layout.Margins.xsmall },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.small,
    paddingHorizontal: Layout.Margins.xsmall,
    paddingVertical: Layout.Margins.xxxsmall,
    marginVertical: Layout.Margins.xsmall,
  },
  chipText: { ...textStyles.h6 },
  check: { marginRight: Layout.Margins.xxxsmall },
  // The buttons' own margin is a hair; between them goes the theme's spacing.
  action: { marginBottom: Layout.Margins.small },
  busyButton: { borderColor: Colours.disabled },
  failure: { ...textStyles.body, color: Colours.error, marginTop: Layout.Margins.xxsmall },
  rows: { paddingHorizontal: Theme.Containers.screen.padding, paddingTop: Layout.Margins.small },
  row: { marginBottom: Layout.Margins.small },
  rowHeading: { ...textStyles.h5 },
  rowBody: { ...textStyles.body },
});
