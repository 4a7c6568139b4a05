import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLogin, logStudentType } from '../../analytics/analytics';
import { StartIllustration } from '../../assets/images/startPictures';
import { config } from '../../config';
import { launchStartupRoot } from '../../core/launch';
import { ScreenIds } from '../../core/screenIds';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { updateDevice } from '../../notifications';
import { Navigation } from '../../platform/navigation';
import { openURL } from '../../ui/controls/openURL';
import { RippleTouchable } from '../../ui/controls/RippleTouchable';
import { t } from '../../ui/i18n';
import { Colours, IsSmallDevice, Layout, textStyles } from '../../ui/theme';
import { makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { ContentPageFrame } from '../common/ContentPageFrame';
import { meForSignIn } from './sessionActions';
import { describeStudentTypes, type StudentDetails } from './studentType';
import { Text } from '../../ui/controls/Text';

export const LOGIN_LOCATION = 'Onboarding';
const MAX_IMAGE_WIDTH = 480;

export interface OnboardingStartScreenProps {
  componentId: string;
  /** The `data` of the signed-in student's record, once it has arrived. */
  studentDetails?: StudentDetails | null;
  getStudentDetails: () => Promise<unknown> | unknown;
  launchStartup: () => void;
  /** A student is signed in: only then may a record that arrives switch the app to its tabs. */
  isSignedIn?: boolean;
  /** The backend refused the session and signed the student out: they are told so. */
  sessionEnded?: boolean;
}

// After the focus has moved to the heading (800 ms on iOS, 300 ms on Android), so neither cuts the other off.
const NOTICE_ANNOUNCE_DELAY_MS = 1200;

/** The first screen of a signed-out student: sign in, the accessibility statement and the privacy policy. */
export function OnboardingStartScreen({
  componentId,
  studentDetails,
  getStudentDetails,
  launchStartup,
  isSignedIn = true,
  sessionEnded = false,
}: OnboardingStartScreenProps): ReactElement {
  const { width, fontScale } = useWindowDimensions();
  const latest = useRef({ getStudentDetails, launchStartup });
  latest.current = { getStudentDetails, launchStartup };
  // A record already there when the screen is built is left from before (a restored tree whose session is
  // gone): switching on it would put this screen back as the root, again and again.
  const recordAtStart = useRef(studentDetails);

  // The student record arrives after sign-in: log it and switch the app to its main tabs.
  useEffect(() => {
    if (!studentDetails || studentDetails === recordAtStart.current || !isSignedIn) return;
    logLogin(LOGIN_LOCATION);
    logStudentType(describeStudentTypes(studentDetails));
    latest.current.launchStartup();
  }, [studentDetails, isSignedIn]);

  useEffect(() => {
    if (!sessionEnded) return undefined;
    return makeAnnouncementWithTimeout(
      t('onboarding.start.sessionEnded'),
      NOTICE_ANNOUNCE_DELAY_MS,
      NOTICE_ANNOUNCE_DELAY_MS,
    );
  }, [sessionEnded]);

  const openSignOn = useCallback(() => {
    void Navigation.push(componentId, {
      component: {
        name: ScreenIds.LOGIN_SCREEN.name,
        passProps: {
          successCallback: async () => {
            await latest.current.getStudentDetails();
          },
        },
      },
    });
  }, [componentId]);

  const openStatement = useCallback(() => {
    void Navigation.push(componentId, {
      component: { name: ScreenIds.ONBOARDING_ACCESSIBILITY_SCREEN.name },
    });
  }, [componentId]);

  const openPrivacy = useCallback(() => void openURL(config.PRIVACY_URL), []);

  const margin = IsSmallDevice ? Layout.Margins.small : Layout.Margins.large;
  const imageWidth = Math.max(0, Math.min(width - 2 * margin, MAX_IMAGE_WIDTH));
  const stacked = fontScale > 1;

  const footer = (
    <View testID="onboarding-links" style={[styles.links, stacked && styles.linksStacked]}>
      <RippleTouchable
        onPress={openStatement}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.a11yStatement.accessibilityLabel')}
        accessibilityHint={t('accessibility.a11yStatement.accessibilityHint')}
        style={styles.link}
      >
        <Text style={[textStyles.link, styles.linkText]}>{t('onboarding.start.accessibilityStatement')}</Text>
      </RippleTouchable>
      <RippleTouchable
        onPress={openPrivacy}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.privacyPolicy.accessibilityLabel')}
        accessibilityHint={t('accessibility.privacyPolicy.accessibilityHint')}
        style={styles.link}
      >
        <Text style={[textStyles.link, styles.linkText]}>{t('onboarding.start.privacy')}</Text>
      </RippleTouchable>
    </View>
  );

  return (
    <ContentPageFrame
      componentId={componentId}
      image={<StartIllustration width={imageWidth} />}
      imageAccessibilityText={t('onboarding.start.imageAccessibilityLabel')}
      title={t('onboarding.start.title')}
      subtitle={t('onboarding.start.subtitle')}
      ctaHeader={t('onboarding.start.ctaHeader')}
      ctaText={t('onboarding.start.cta')}
      onCtaPress={openSignOn}
      footer={footer}
    >
      {sessionEnded ? (
        <Text testID="session-ended" style={[textStyles.body, styles.notice]}>
          {t('onboarding.start.sessionEnded')}
        </Text>
      ) : null}
    </ContentPageFrame>
  );
}

/** The registered start screen, fed from the store. */
export default function ConnectedOnboardingStartScreen({
  componentId,
  sessionEnded,
}: {
  componentId: string;
  sessionEnded?: boolean;
}): ReactElement {
  const dispatch = useAppDispatch();
  const studentDetails = useAppSelector(
    (state) => (state.wyn.auth.me.data as { data?: StudentDetails } | null)?.data ?? null,
  );
  const isSignedIn = useAppSelector((state) => Boolean(state.user.me.details.token));
  const getStudentDetails = useCallback(() => dispatch(meForSignIn()), [dispatch]);
  const launchStartup = useCallback(() => {
    dispatch(updateDevice());
    dispatch(launchStartupRoot());
  }, [dispatch]);
  return (
    <OnboardingStartScreen
      componentId={componentId}
      studentDetails={studentDetails}
      getStudentDetails={getStudentDetails}
      launchStartup={launchStartup}
      isSignedIn={isSignedIn}
      sessionEnded={sessionEnded === true}
    />
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  linksStacked: { flexDirection: 'column' },
  link: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Layout.Margins.xxsmall,
  },
  linkText: { textTransform: 'uppercase', textAlign: 'center' },
  notice: {
    marginTop: Layout.Margins.small,
    padding: Layout.Margins.small,
    textAlign: 'center',
    color: Colours.error,
    backgroundColor: Colours.errorBackground,
  },
});
