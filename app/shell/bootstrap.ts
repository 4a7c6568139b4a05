import { screenViewListner } from '../analytics';
import { ApiFacade } from '../api/ApiFacade';
import {
  configurePushNotifications,
  openLaunchNotification,
  providePushNotifications,
  warnPushNotSetUp,
} from '../notifications';
import { provideAlertDialog } from '../ui/alert';
import { afterFirstPaint } from '../platform/firstPaint';
import { Navigation, type StackLayout } from '../platform/navigation';
import { getNotificationPreferences, me } from '../screens/session/sessionActions';
import { getSupportSection } from '../screens/support/supportActions';
import { startCalendarSync } from './phoneCalendarSync';
import { setI18nConfig, t } from '../ui/i18n';
import Theme from '../ui/theme';
import { documentTitleOf } from '../core/documentTitles';
import * as launch from '../core/launch';
import type { StartupRootOptions } from '../core/launch';
import { TAB_ROOT_ID, TIMETABLE_STACK_ID, tabComponentIds } from '../core/layoutIds';
import { storeCreator } from '../core/store';
import type { AppThunk } from '../core/store/types';
import { onDemandCode, whenOnDemandCodeArrives } from './onDemandCode';
import { APP_STATE_TREE } from './stateTree';
import { getAnalyticsNameFor, preloadScreens, registerScreens, ScreenRegistry } from './registry';

export type RootLayoutName = 'onboarding' | 'main';

/** The process's one store (null until the first launch creates it), kept where screens can read it. */
export { store } from '../core/launch';

/** Fetches the notification preferences when signed in, then configures push with the server's choice. */
export async function setupNotifications(): Promise<void> {
  const current = launch.store;
  if (!current) return;
  if (current.getState().user.me.details.token) {
    // A failure is recorded in the store and ends this set-up: push waits for a later configuration.
    await current.dispatch(getNotificationPreferences());
  }
  configurePushNotifications(current).catch(warnPushNotSetUp);
}

export function addAnalyticsObservers(): void {
  Navigation.events().registerComponentDidAppearListener(screenViewListner(getAnalyticsNameFor));
}

/** What a signed-out student can open from the start screen without inputs, so an address may put back. */
const SIGNED_OUT_SCREENS: readonly string[] = Object.freeze([
  ScreenRegistry.ONBOARDING_ACCESSIBILITY_SCREEN.name,
  ScreenRegistry.SUPPORT_SCREEN.name,
]);

/** What a signed-in student opens over a tab's root. */
const SIGNED_IN_SCREENS: readonly string[] = Object.freeze([
  ScreenRegistry.SUPPORT_SCREEN.name,
  ScreenRegistry.PROFILE_SCREEN.name,
  ScreenRegistry.NOTIFICATION_PREFERENCES_SCREEN.name,
  ScreenRegistry.EVENT_DETAILS_SCREEN.name,
  ScreenRegistry.STUDENT_GUIDE_DETAILS_SCREEN.name,
  ScreenRegistry.SECTION_PAGE_SCREEN.name,
]);

const tabRootOptions = {
  bottomTabs: { visible: true, drawBehind: false },
} as const;

function tab(
  stackId: string | undefined,
  name: string,
  id: string,
  icon: string,
  titleKey: Parameters<typeof t>[0],
) {
  const text = t(titleKey);
  return {
    stack: {
      ...(stackId ? { id: stackId } : {}),
      restorable: SIGNED_IN_SCREENS,
      children: [
        {
          component: {
            id,
            name,
            options: { ...tabRootOptions, bottomTab: { text, icon, accessibilityLabel: text, testID: id } },
          },
        },
      ],
    },
  } satisfies StackLayout;
}

/** Sets the defaults and the root for signed-out ("onboarding") or signed-in ("main") students. */
export async function showRootLayout(layoutName: string, options: StartupRootOptions = {}): Promise<void> {
  if (layoutName === 'onboarding') {
    await Navigation.setDefaultOptions(Theme.Navigator.secondary);
    await Navigation.setRoot({
      root: {
        stack: {
          id: tabComponentIds.ROOT,
          restorable: SIGNED_OUT_SCREENS,
          children: [
            {
              component: {
                name: ScreenRegistry.ONBOARDING_SCREEN.name,
                id: tabComponentIds.ONBOARDING,
                ...(options.sessionEnded ? { passProps: { sessionEnded: true } } : {}),
              },
            },
          ],
        },
      },
    });
    return;
  }
  if (layoutName === 'main') {
    // The tabs' frame is shown at once; each screen whose code is still on its way shows that it is loading,
    // or a message with Try again when it cannot be fetched.
    void preloadScreens();
    await Navigation.setDefaultOptions(Theme.Navigator.primary);
    await Navigation.setRoot({ root: { stack: { id: tabComponentIds.ROOT, children: [] } } });
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: TAB_ROOT_ID,
          options: { bottomTabs: { currentTabIndex: 0 } },
          children: [
            tab(
              undefined,
              ScreenRegistry.WELCOME_PACK_SCREEN.name,
              tabComponentIds.HOME,
              'house',
              'bottomTabs.home',
            ),
            tab(
              TIMETABLE_STACK_ID,
              ScreenRegistry.UP_NEXT_SCREEN.name,
              tabComponentIds.EVENTS,
              'calendar',
              'bottomTabs.upNext',
            ),
            tab(
              undefined,
              ScreenRegistry.WHATS_ON_SCREEN.name,
              tabComponentIds.WHATS_ON,
              'star',
              'bottomTabs.whatsOn',
            ),
          ],
        },
      },
    });
  }
}

/** Chooses the root from the token alone: neither request is waited for. */
export const chooseRootFromToken =
  (options: StartupRootOptions = {}): AppThunk<void> =>
  (dispatch, getState) => {
    const details = getState().user.me.details;
    void dispatch(getSupportSection()).catch(() => undefined);
    if (details.token) {
      void Promise.resolve(dispatch(me())).catch(() => undefined);
      void showRootLayout('main');
    } else {
      void showRootLayout('onboarding', options);
    }
  };

launch.setStartupRoot(chooseRootFromToken);
provideAlertDialog(() => onDemandCode().then((code) => code.AlertDialog));

/** The push code comes with the on-demand screens; calls made into it before then wait for it. */
const fetchPushNotifications = () => onDemandCode().then((code) => code.pushNotifications);

export async function launchRoot(): Promise<void> {
  setI18nConfig();
  launch.store?.dispatch(chooseRootFromToken());
}

async function onStoreReady(): Promise<void> {
  const current = launch.store;
  if (!current) return;
  ApiFacade.installAuthInterceptor(current);
  registerScreens(current);
  Navigation.setDocumentTitles(documentTitleOf);
  addAnalyticsObservers();
  startCalendarSync(current);
  setupNotifications().catch(() => undefined);
  await launchRoot();
  openLaunchNotification(current).catch(warnPushNotSetUp);
  // The start screen is drawn first; the screens it leads to, and push, follow at once while the student reads it.
  afterFirstPaint(() => {
    void preloadScreens();
    providePushNotifications(fetchPushNotifications);
  });
  // Push calls wait for the code however it comes: after a failed fetch, a screen's Try again brings it too.
  whenOnDemandCodeArrives(() => providePushNotifications(fetchPushNotifications));
}

/** The launch entry, run at every app-launched event. */
export function setupApp(): void {
  if (launch.store) {
    void launchRoot();
    return;
  }
  launch.setAppStore(
    storeCreator(APP_STATE_TREE, {}, () => {
      void onStoreReady();
    }).store,
  );
}

/** Forgets the store; for tests only. */
export function resetBootstrapForTests(): void {
  launch.setAppStore(null);
}
