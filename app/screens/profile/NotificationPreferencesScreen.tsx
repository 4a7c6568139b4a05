import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logNotificationPreference } from '../../analytics';
import { askNotificationPermission } from '../../notifications/permission';
import type { AsyncState } from '../../core/asyncState';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { appStateSource } from '../../platform/appState';
import { Navigation, useComponentDidAppear, type Options } from '../../platform/navigation';
import { errorShortText } from '../../api/RVXError';
import { ErrorBlock, ScrollContainer, ThemedButton } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, textStyles } from '../../ui/theme';
import { getNotificationPreferences, type NotificationPreferencesInput } from '../session';
import { ClassRemindersSetting } from './ClassRemindersSetting';
import { InfoBanner } from './InfoBanner';
import { getNotificationPermissionStatus, type NotificationPermissionStatus } from './notificationPermission';
import { appSettingsPlace, openAppSettings } from '../../platform/openAppSettings';
import { PreferenceCheckbox, checkedStateText } from './PreferenceCheckbox';
import { marketingFlagOf, savePreferences } from './preferencesActions';
import { Text, type TextRef } from '../../ui/controls/Text';
import { heading } from '../../ui/controls/heading';

export interface NotificationPreferencesScreenProps {
  componentId: string;
  /** The request record of the preferences fetch. */
  notificationPreferences: AsyncState<unknown>;
  getPreferences: () => void;
  /** Fails when the backend did not take the choice. */
  savePreferences: (preferences: NotificationPreferencesInput) => Promise<void>;
}

const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 0;
const ANNOUNCEMENT_DELAY_MS = 200;

/** The screen's own top bar: a centred title and back button in the body colour. */
export function notificationPreferencesOptions(): Options {
  return {
    topBar: {
      title: {
        text: t('profile.notificationPreferences.topBarTitle'),
        alignment: 'center',
        fontSize: 16,
        color: Colours.body,
      },
      backButton: { color: Colours.body },
      elevation: 5,
    },
  };
}

/**
 * The phone's notification permission, read when the screen is built and again whenever the app comes back to
 * the front (the student may have changed it in the settings meanwhile). Null until known or when unreadable.
 */
function useNotificationPermissionStatus(): NotificationPermissionStatus | null {
  const [status, setStatus] = useState<NotificationPermissionStatus | null>(null);
  useEffect(() => {
    let mounted = true;
    const read = () => {
      getNotificationPermissionStatus().then(
        (current) => mounted && setStatus(current),
        () => undefined,
      );
    };
    read();
    const unsubscribe = appStateSource.subscribe((appStatus) => {
      if (appStatus === 'active') read();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  return status;
}

/** Where the student allows or stops the university's push notifications. */
export function NotificationPreferencesScreen({
  componentId,
  notificationPreferences,
  getPreferences,
  savePreferences: save,
}: NotificationPreferencesScreenProps): ReactElement {
  const headingRef = useRef<TextRef>(null);
  // Only presses change the tick; later fetches do not.
  const [tick, setTick] = useState<boolean | undefined>(() => marketingFlagOf(notificationPreferences.data));
  const permissionStatus = useNotificationPermissionStatus();
  const blocked = permissionStatus === 'blocked';

  useEffect(() => {
    Navigation.mergeOptions(componentId, notificationPreferencesOptions());
  }, [componentId]);

  useComponentDidAppear(componentId, () =>
    focusScreenReaderWithTimeout(headingRef, FOCUS_DELAY_IOS_MS, FOCUS_DELAY_ANDROID_MS),
  );

  const [saveFailure, setSaveFailure] = useState<string | null>(null);
  const latest = useRef({ getPreferences, save });
  latest.current = { getPreferences, save };
  const mounted = useRef(true);
  // Only the latest press may take its tick back when its save fails.
  const pressCount = useRef(0);

  useEffect(() => {
    latest.current.getPreferences();
    return () => {
      mounted.current = false;
    };
  }, []);

  // On opening and at every change of the tick (a press, or a press taken back): say the state.
  useEffect(() => {
    makeAnnouncementWithTimeout(
      t('accessibility.profile.notifications.checkbox.changed', { checked: checkedStateText(tick) }),
      ANNOUNCEMENT_DELAY_MS,
      ANNOUNCEMENT_DELAY_MS,
    );
  }, [tick]);

  // Opening saves the value shown, once. With no choice known yet there is nothing to save: an empty choice
  // would be refused by the backend and would wipe the phone's own copy of the preference.
  const openingTick = useRef(tick);
  useEffect(() => {
    const shown = openingTick.current;
    if (shown === undefined) return;
    latest.current.save({ push: { marketing: shown } }).catch(() => undefined);
    logNotificationPreference(shown);
  }, []);

  // The first answer fills a tick that was not known when the screen opened; later answers change nothing.
  const fetched = marketingFlagOf(notificationPreferences.data);
  useEffect(() => {
    if (fetched !== undefined && pressCount.current === 0) setTick((current) => current ?? fetched);
  }, [fetched]);

  const onPress = useCallback(
    (next: boolean) => {
      const press = ++pressCount.current;
      const previous = tick;
      // Asked here, during the press: a browser refuses a request made later, once the press is over.
      if (next) void askNotificationPermission();
      setTick(next);
      setSaveFailure(null);
      // Logged once the save has settled: what the student ends up with, also when it is taken back.
      latest.current.save({ push: { marketing: next } }).then(
        () => logNotificationPreference(next),
        (failure: unknown) => {
          if (press !== pressCount.current) return;
          logNotificationPreference(previous);
          if (!mounted.current) return;
          // The backend kept the earlier choice: so does the box, and the student is told why.
          const message = t('profile.notificationPreferences.saveFailed', {
            reason: errorShortText(failure),
          });
          setTick(previous);
          setSaveFailure(message);
          makeAnnouncementWithTimeout(message, ANNOUNCEMENT_DELAY_MS, ANNOUNCEMENT_DELAY_MS);
        },
      );
    },
    [tick],
  );

  const fetchFailure =
    notificationPreferences.error && !notificationPreferences.isFetching
      ? t('profile.notificationPreferences.loadFailed', {
          reason: errorShortText(notificationPreferences.error),
        })
      : null;

  return (
    <View style={styles.screen}>
      <ScrollContainer contentContainerStyle={styles.content}>
        <Text ref={headingRef} {...heading(1)} style={[textStyles.h3, styles.heading]}>
          {t('profile.notifications.subtitle')}
        </Text>
        <Text style={[textStyles.body, styles.copy]}>{t('profile.notificationPreferences.updateCopy')}</Text>
        <PreferenceCheckbox
          label={t('profile.notificationPreferences.marketing')}
          selected={tick}
          disabled={blocked}
          onPress={onPress}
        />
        {saveFailure ? <ErrorBlock message={saveFailure} testID="preference-save-failure" /> : null}
        {fetchFailure ? (
          <ErrorBlock
            message={fetchFailure}
            onRetry={() => latest.current.getPreferences()}
            testID="preference-fetch-failure"
          />
        ) : null}
        {blocked ? (
          <View style={styles.blocked}>
            <InfoBanner errorMessage={t(appSettingsPlace.blockedNotificationsText)} />
            {appSettingsPlace.canOpen ? (
              <ThemedButton
                tertiary
                enabled
                style={styles.settingsButton}
                title={t('common.openSettings')}
                onPress={() => void openAppSettings()}
              />
            ) : null}
          </View>
        ) : null}
        <ClassRemindersSetting />
      </ScrollContainer>
    </View>
  );
}

/** The screen wired to the store. */
export default function NotificationPreferencesContainer({
  componentId,
}: {
  componentId: string;
}): ReactElement {
  const dispatch = useAppDispatch();
  const notificationPreferences = useAppSelector((state) => state.wyn.notifications.preferencesGet);
  const getPreferences = useCallback(() => {
    // A failure is recorded with the request and warned about there.
    dispatch(getNotificationPreferences()).catch(() => undefined);
  }, [dispatch]);
  const save = useCallback(
    (preferences: NotificationPreferencesInput) => dispatch(savePreferences(preferences)),
    [dispatch],
  );
  return (
    <NotificationPreferencesScreen
      componentId={componentId}
      notificationPreferences={notificationPreferences}
      getPreferences={getPreferences}
      savePreferences={save}
    />
  );
}

const styles = StyleSheet.create({
  screen: { ...Containers.screen, padding: 0 },
  content: { padding: Containers.screen.padding },
  heading: { marginBottom: Layout.Margins.xsmall },
  copy: { marginBottom: Layout.Margins.large },
  blocked: { marginTop: Layout.Margins.large },
  settingsButton: { marginTop: Layout.Margins.small },
});
