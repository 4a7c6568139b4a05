/*
 * Draws the student's profile: personal details from the stored record, support content, and app
 * settings with logging out. The default export reads the store and hands plain props and
 * callbacks to ProfileScreen, which can therefore be rendered without a store. Personal details
 * depend on the record alone, while support blocks and settings also need a token. Scrolling moves
 * the name in and out of the native top bar, and signing out clears the sign-on cookies before it
 * calls logout. Two refs remember the title's state and a running sign-out between events without
 * causing a render.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAppProblem } from '../../analytics/analytics';
import { Icon } from '../../assets/icons';
import { config } from '../../config';
import type { AsyncState } from '../../core/asyncState';
import { scrollTitleOptions } from '../../core/navigationOptions';
import { ScreenIds } from '../../core/screenIds';
import { useAppDispatch, useAppSelector, type RootState, type UserDetails } from '../../core/store';
import { Navigation, useComponentDidAppear, type Options } from '../../platform/navigation';
import { openURL, ScrollContainer } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, textStyles } from '../../ui/theme';
import { clearSignOnCookies, endSession } from '../session';
import { emailUrl } from '../support';
import { LinkCard } from '../../ui/controls/LinkCard';
import { renderComponentBlocks, SUPPORT_TAB_LOCATION } from '../support';
import { CalendarSettingCard } from '../timetable';
import { getSupportSection } from '../support';
import { selectSupportBlocks } from '../support';
import { SupportSectionStatus } from '../support';
import { capitaliseWords, deriveProfileDetails } from '../../core/profileDetails';
import { ProfileDetailRow } from './ProfileDetailRow';
import { Text, type TextRef } from '../../ui/controls/Text';
import { heading } from '../../ui/controls/heading';

/**
 * What the screen needs from outside. Of userDetails only the token is read here. Both optional
 * display props may be left out: without reloadSupport no load status is drawn, and without
 * calendarSetting that card is simply absent.
 */
export interface ProfileScreenProps {
  componentId: string;
  userDetails: UserDetails;
  /** The `data` of the stored student record, or nothing before it has arrived. */
  profileDetails: unknown;
  /**
   * The whole async record rather than its data alone, because the load status also needs the
   * error.
   */
  supportSection: AsyncState;
  /** Requests the support content again (offered when it failed to load). */
  reloadSupport?: () => void;
  /** Signs the student out and puts the onboarding root in place. */
  logout: () => void;
  /** The app setting for the timetable in the student's calendar. */
  calendarSetting?: ReactElement;
}

/** How far the content scrolls before the student's name moves into the top bar. */
export const TITLE_SCROLL_THRESHOLD = 100;
/**
 * Passed to focusScreenReaderWithTimeout in this order, iOS first and Android second.
 */
const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 0;
const PROFILE_ICON_SIZE = 48;

/**
 * Starts from an empty scroll title, which agrees with titleShown being false at first. The
 * background and back button are then added next to the title, so the spread must not be replaced
 * by a bare topBar.
 */
const profileOptions = (): Options => ({
  statusBar: { backgroundColor: Colours.secondaryBackground },
  topBar: {
    ...scrollTitleOptions('').topBar,
    background: { color: Colours.secondaryBackground },
    backButton: { color: Colours.black },
  },
});

/** The student's personal details, the support content and the app settings, with logging out. */
export function ProfileScreen({
  componentId,
  userDetails,
  profileDetails,
  supportSection,
  reloadSupport,
  logout,
  calendarSetting,
}: ProfileScreenProps): ReactElement {
  const headingRef = useRef<TextRef>(null);
  // Mirrors what the top bar was last told. As a ref it can change during scrolling without
  // rendering the screen again.
  const titleShown = useRef(false);
  // A ref changes at once, whereas state would be seen only after the next render and could let a
  // quick second press through.
  const loggingOut = useRef(false);
  const { bottom } = useSafeAreaInsets();
  // A null or empty token both count as signed out.
  const signedIn = Boolean(userDetails.token);
  // Worked out again only when the record itself is replaced, not on each render.
  const details = useMemo(() => deriveProfileDetails(profileDetails), [profileDetails]);
  // The heading and the top bar's scroll title show the same text.
  const name = capitaliseWords(details.firstName ?? t('profile.title'));
  // Stored support content is held back while signed out, even when it is already in the store.
  const blocks = signedIn ? selectSupportBlocks(supportSection.data) : [];

  // Runs after the first render and again if the component id changes, so the options reach the
  // screen that is actually shown.
  useEffect(() => {
    Navigation.mergeOptions(componentId, profileOptions());
  }, [componentId]);

  useComponentDidAppear(componentId, () =>
    focusScreenReaderWithTimeout(headingRef, FOCUS_DELAY_IOS_MS, FOCUS_DELAY_ANDROID_MS),
  );

  // The top bar is told only when the title crosses the threshold, not on every scroll event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Strictly greater: an offset of 100 keeps the title hidden, 101 shows it.
      const show = event.nativeEvent.contentOffset.y > TITLE_SCROLL_THRESHOLD;
      if (show === titleShown.current) return;
      titleShown.current = show;
      // The empty string takes the name out of the bar again when the student scrolls back up.
      Navigation.mergeOptions(componentId, scrollTitleOptions(show ? name : ''));
    },
    [componentId, name],
  );

  const reportProblem = useCallback(() => {
    // Logged before the page is opened, so the report counts even if opening fails; that failure
    // is swallowed.
    logAppProblem();
    openURL(config.CALDEN_IT_SERVICES).catch(() => undefined);
  }, []);

  const openNotifications = useCallback(() => {
    void Navigation.push(componentId, {
      component: { name: ScreenIds.NOTIFICATION_PREFERENCES_SCREEN.name },
    });
  }, [componentId]);

  // Runs one sign-out at a time: the first press sets the guard, clears the cookies and then calls
  // logout. The result of logout is returned into the chain, so if it is a promise, its rejection
  // also reaches the catch.
  const signOut = useCallback(() => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    // The sign-on page's cookies go first (see the session's sign-out).
    clearSignOnCookies()
      .then(() => logout())
      .catch(() => {
        // A failure lifts the guard so that the student can press again. After a success it stays
        // set, and further presses on this screen do nothing.
        loggingOut.current = false;
      });
  }, [logout]);

  // The tutor is a pair of name and address. With any other length the address is undefined, which
  // hides the whole row and makes mailTutor do nothing.
  const tutorEmail = details.tutor.length === 2 ? details.tutor[1] : undefined;
  const mailTutor = useCallback(() => {
    if (tutorEmail) openURL(emailUrl(tutorEmail)).catch(() => undefined);
  }, [tutorEmail]);

  // Each detail row is left out when its value is missing, so a null record leaves just the
  // section labels and the fallback heading. The bottom padding adds the safe area inset, which
  // keeps the last card clear of the system's bottom edge. The settings cards come from one list
  // of tuples; "as const" keeps the translation keys and icon names as literal types.
  return (
    <ScrollContainer
      testID="profile-scroll"
      onScroll={onScroll}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + Layout.Margins.large }]}
    >
      <View style={styles.header}>
        <Icon name="profile" size={PROFILE_ICON_SIZE} color={Colours.secondary} />
        <Text ref={headingRef} {...heading(1)} style={styles.heading}>
          {name}
        </Text>
      </View>

      <Text style={styles.sectionLabel}>{t('profile.personalDetails.label')}</Text>
      {details.email ? (
        <ProfileDetailRow label={t('profile.personalDetails.email')} content={[details.email]} />
      ) : null}
      {details.studentId ? (
        <ProfileDetailRow
          label={t('profile.personalDetails.studentId')}
          content={[details.studentId]}
          isStudentId
        />
      ) : null}
      {details.courseLines.length > 0 ? (
        <ProfileDetailRow label={t('profile.personalDetails.course')} content={details.courseLines} />
      ) : null}
      {details.faculties.length > 0 ? (
        <ProfileDetailRow label={t('profile.personalDetails.faculty')} content={details.faculties} />
      ) : null}
      {details.schools.length > 0 ? (
        <ProfileDetailRow label={t('profile.personalDetails.school')} content={details.schools} />
      ) : null}
      {tutorEmail ? (
        <ProfileDetailRow
          label={t('profile.personalDetails.personalTutor')}
          content={[details.tutor[0]]}
          linkText={tutorEmail}
          onLinkPress={mailTutor}
        />
      ) : null}

      <Text style={styles.sectionLabel}>{t('support.title')}</Text>
      {signedIn && reloadSupport ? (
        <SupportSectionStatus
          record={supportSection}
          hasContent={blocks.length > 0}
          onRetry={reloadSupport}
        />
      ) : null}
      {blocks.map((block, index) => (
        // The blocks carry no stable identity of their own: their order is their identity.
        <View key={index}>{renderComponentBlocks(block, undefined, undefined, SUPPORT_TAB_LOCATION)}</View>
      ))}

      <Text style={styles.sectionLabel}>{t('profile.appSettings')}</Text>
      {signedIn ? (
        <>
          {calendarSetting}
          {(
            [
              ['profile.appProblems.title', 'profile.appProblems.subtitle', 'errorSign', reportProblem],
              ['profile.notifications.title', 'profile.notifications.subtitle', 'bell', openNotifications],
              ['profile.logout.title', 'profile.logout.subtitle', 'logoutSign', signOut],
            ] as const
          ).map(([titleKey, subtitleKey, icon, onPress]) => (
            <LinkCard
              key={titleKey}
              title={t(titleKey)}
              subtitle={t(subtitleKey)}
              icon={icon}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={t(titleKey)}
              accessibilityHint={t(subtitleKey)}
            />
          ))}
        </>
      ) : null}
    </ScrollContainer>
  );
}

const selectUserDetails = (state: RootState) => state.user.me.details;
/**
 * Unwraps the student record from the stored answer; a missing answer or a missing inner data both
 * give null. It returns the stored reference itself, so the screen's memoised details hold until
 * the record changes.
 */
const selectStudentData = (state: RootState) =>
  (state.wyn.auth.me.data as { data?: unknown } | null)?.data ?? null;
const selectSupportSection = (state: RootState) => state.wyn.supportSection.list;

/** The registered profile screen, fed from the store. */
export default function ConnectedProfileScreen({ componentId }: { componentId: string }): ReactElement {
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector(selectUserDetails);
  const profileDetails = useAppSelector(selectStudentData);
  const supportSection = useAppSelector(selectSupportSection);
  // The rejection is dropped here because the student sees the failure through the error in
  // supportSection.
  const reloadSupport = useCallback(() => {
    dispatch(getSupportSection()).catch(() => undefined);
  }, [dispatch]);
  // Returns what dispatch gives back, which lets signOut wait for the session to end and notice a
  // failure.
  const logout = useCallback(() => dispatch(endSession()), [dispatch]);
  return (
    <ProfileScreen
      componentId={componentId}
      userDetails={userDetails}
      profileDetails={profileDetails}
      supportSection={supportSection}
      reloadSupport={reloadSupport}
      logout={logout}
      calendarSetting={<CalendarSettingCard />}
    />
  );
}

/**
 * In the heading style, flexShrink lets a long name wrap beside the icon; React Native text in a
 * row does not shrink by default.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: Colours.background, paddingHorizontal: Containers.screen.padding },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Layout.Margins.medium,
  },
  heading: { ...textStyles.h2, flexShrink: 1, marginLeft: Layout.Margins.small },
  sectionLabel: {
    ...textStyles.h4,
    marginTop: Layout.Margins.medium,
    marginBottom: Layout.Margins.xsmall,
  },
});
