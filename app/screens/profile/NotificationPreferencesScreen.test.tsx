/*
 * Renders the notification preferences screen through its store container and checks what a
 * student sees, hears and saves. The real store runs against a mocked API, permission reader,
 * analytics and push setup, so each test steers the screen by choosing what those answer. A test
 * first builds a store with storeWith, which fills it and then wipes the recorded calls, and only
 * then renders. Counts of saves, logs and announcements therefore start at the opening of the
 * screen, and the save made on opening is part of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { logNotificationPreference } from '../../analytics';
import { ApiFacade } from '../../api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../../api/RVXError';
import * as launch from '../../core/launch';
import type { StateStore } from '../../core/store';
import { configurePushNotifications } from '../../notifications';
import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { getNotificationPreferences } from '../session/sessionActions';
import { getNotificationPermissionStatus } from './notificationPermission';
import NotificationPreferencesContainer from './NotificationPreferencesScreen';
import { appSettingsPlace, openAppSettings } from '../../platform/openAppSettings';
import { askNotificationPermission } from '../../notifications/permission';
import { createTestStore, preferenceAnswer } from './testStore';
import { fakeNavigation, renderScreen as renderInApp } from '../../../test/renderScreen';

jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: { notifications: { v2PreferencesGet: jest.fn(), v2PreferencesPut: jest.fn() } },
}));
jest.mock('../../notifications', () => ({ configurePushNotifications: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/launch', () => ({ store: null }));
jest.mock('../../analytics', () => ({ logNotificationPreference: jest.fn() }));
jest.mock('./notificationPermission', () => ({ getNotificationPermissionStatus: jest.fn() }));
// The place object is a copy of the real one, so the browser test can overwrite its fields without
// touching the actual module.
jest.mock('../../platform/openAppSettings', () => ({
  openAppSettings: jest.fn(() => Promise.resolve()),
  appSettingsPlace: { ...jest.requireActual('../../platform/openAppSettings').appSettingsPlace },
}));
jest.mock('../../notifications/permission', () => ({ askNotificationPermission: jest.fn(async () => true) }));

const api = ApiFacade.notifications as jest.Mocked<typeof ApiFacade.notifications>;
const fake = fakeNavigation();
const announce = jest.mocked(makeAnnouncementWithTimeout);
const permission = jest.mocked(getNotificationPermissionStatus);
const COMPONENT_ID = 'prefs-1';

/** A signed-in store whose preferences record holds `marketing`, or no data when it is undefined. */
async function storeWith(marketing?: boolean): Promise<StateStore> {
  const store = createTestStore();
  // This fetch fills the record before the screen exists, so the tick is already known on the
  // first render.
  if (marketing !== undefined) {
    api.v2PreferencesGet.mockResolvedValueOnce(preferenceAnswer(marketing) as never);
    await store.dispatch(getNotificationPreferences());
  }
  // Forgets the calls made while filling the store; the tests count only what the screen itself
  // does.
  jest.clearAllMocks();
  // Later fetches answer the opposite of the stored value, so a tick that wrongly followed them
  // would show. For storeWith(true) the screen's own fetch brings false; for storeWith(undefined)
  // it brings true unless the test sets another answer.
  api.v2PreferencesGet.mockResolvedValue(preferenceAnswer(!marketing) as never);
  // The backend accepts a save by echoing the preferences it was sent.
  api.v2PreferencesPut.mockImplementation(async (_auth, opts) => opts?.preferences as never);
  return store;
}

async function renderScreen(store: StateStore) {
  renderInApp(<NotificationPreferencesContainer componentId={COMPONENT_ID} />, store);
  // Let the permission read and the first requests settle.
  await act(async () => undefined);
}

const checkbox = () => screen.getByRole('checkbox');
/**
 * The preferences are the second argument of the save call, after the authorisation.
 */
const savedValues = () => api.v2PreferencesPut.mock.calls.map(([, opts]) => opts?.preferences);
/**
 * Joins the text with its iOS and Android delays, so one string such as "… 200/200" checks all
 * three.
 */
const announced = () => announce.mock.calls.map(([text, ios, android]) => `${text} ${ios}/${android}`);

beforeEach(() => {
  jest.clearAllMocks();
  (launch as { store: unknown }).store = null;
  // Clearing mocks keeps their answers, so "granted" is set again here; otherwise a "blocked" from
  // an earlier test could carry over.
  permission.mockResolvedValue('granted');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the real console.warn and AppState.addEventListener after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('opening the screen', () => {
  it('shows the stored choice and saves, announces and logs it once', async () => {
    const store = await storeWith(true);
    await renderScreen(store);

    expect(checkbox()).toBeChecked();
    expect(checkbox()).toBeEnabled();
    expect(checkbox()).toHaveProp(
      'accessibilityLabel',
      'Enable notifications. Notifications are currently active.',
    );
    // Nothing was pressed: this single save comes from opening the screen with a known choice.
    expect(savedValues()).toEqual([{ push: { marketing: true } }]);
    expect(logNotificationPreference).toHaveBeenCalledTimes(1);
    expect(logNotificationPreference).toHaveBeenCalledWith(true);
    expect(announced()).toEqual(['Notifications are currently active. 200/200']);
    expect(api.v2PreferencesGet).toHaveBeenCalledWith('Bearer tok');
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Change notification settings');
    expect(screen.queryByText('Open settings')).toBeNull();
  });

  it('keeps its tick when a later fetch brings another value', async () => {
    const store = await storeWith(true);
    await renderScreen(store);
    // Waits until the second answer (false) has reached the store. Without this the tick could be
    // checked before there was anything for it to ignore.
    await waitFor(() => expect(store.getState().user.me.details.notificationPreference).toBe(false));
    expect(checkbox()).toBeChecked();
  });

  it('saves nothing and leaves the phone alone while no choice was ever fetched', async () => {
    const store = await storeWith(undefined);
    // Gives the phone's own copy a value, so the last expectation can tell that opening the screen
    // did not wipe it.
    store.dispatch({ type: 'users/set_notification_preference', payload: false });
    api.v2PreferencesGet.mockRejectedValue(new Error('offline'));
    await renderScreen(store);

    expect(checkbox()).not.toBeChecked();
    expect(announced()).toEqual(['Notifications are currently disabled. 200/200']);
    expect(api.v2PreferencesPut).not.toHaveBeenCalled();
    expect(logNotificationPreference).not.toHaveBeenCalled();
    expect(store.getState().user.me.details.notificationPreference).toBe(false);
  });

  it('sets the top bar and moves the reader to the heading when shown', async () => {
    await renderScreen(await storeWith(false));
    expect(fake.callsOf('mergeOptions')).toEqual([
      {
        method: 'mergeOptions',
        componentId: COMPONENT_ID,
        options: {
          topBar: {
            title: { text: 'NOTIFICATIONS', alignment: 'center', fontSize: 16, color: expect.any(String) },
            backButton: { color: expect.any(String) },
            elevation: 5,
          },
        },
      },
    ]);
    // Focus moves when the navigator reports the screen as shown, not on render, so the event has
    // to be sent by hand.
    act(() => fake.appear({ componentId: COMPONENT_ID }));
    const [ref, ios, android] = jest.mocked(focusScreenReaderWithTimeout).mock.calls[0];
    // The reference holds the heading itself (read through its props, as its instance prints endlessly).
    expect(
      (ref?.current as { props: { accessibilityRole?: string; children?: unknown } }).props,
    ).toMatchObject({
      accessibilityRole: 'header',
      children: 'Change notification settings',
    });
    expect([ios, android]).toEqual([800, 0]);
  });
});

describe('pressing the check box', () => {
  it('saves the opposite value each time and reconfigures push after each save', async () => {
    const store = await storeWith(false);
    // Push is reconfigured from the store held by the launch module, which beforeEach empties, so
    // this test fills it before rendering.
    (launch as { store: unknown }).store = store;
    await renderScreen(store);

    fireEvent.press(checkbox());
    // Lets the save settle before the next press; the log entry is written only then, and the new
    // tick must be rendered for the second press to ask for the opposite.
    await act(async () => undefined);
    expect(checkbox()).toBeChecked();
    fireEvent.press(checkbox());
    await act(async () => undefined);

    // The first false is the save on opening; true and false are the two presses.
    expect(savedValues()).toEqual([false, true, false].map((marketing) => ({ push: { marketing } })));
    expect(jest.mocked(logNotificationPreference).mock.calls).toEqual([[false], [true], [false]]);
    expect(announced()).toEqual(
      ['disabled', 'active', 'disabled'].map((state) => `Notifications are currently ${state}. 200/200`),
    );
    expect(configurePushNotifications).toHaveBeenCalledTimes(3);
    // Asked during the press that turned notifications on (a browser asks at no other time), not at opening.
    expect(askNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('takes the tick back when the save fails, and says so', async () => {
    const store = await storeWith(false);
    await renderScreen(store);
    // Set after rendering, so the save on opening has gone through and only the press below is
    // refused.
    api.v2PreferencesPut.mockRejectedValue(
      new RVXError({ domain: errorDomains.NETWORKING, code: errorCodes.NETWORKING_DISCONNECTED }),
    );
    // Drops the fetch made on opening, so the check further down shows that a refused save does
    // not fetch again.
    api.v2PreferencesGet.mockClear();
    announce.mockClear();
    const phoneValue = store.getState().user.me.details.notificationPreference;

    fireEvent.press(checkbox());
    await act(async () => undefined);

    const message = 'Your change was not saved. Please check your connection and try again';
    expect(checkbox()).not.toBeChecked();
    expect(store.getState().user.me.details.notificationPreference).toBe(phoneValue);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The press ticks the box, which announces "active". The failure handler then speaks its
    // message directly, while "disabled" follows from the effect that runs once the tick has gone
    // back.
    expect(announced()).toEqual([
      'Notifications are currently active. 200/200',
      `${message} 200/200`,
      'Notifications are currently disabled. 200/200',
    ]);
    expect(api.v2PreferencesGet).not.toHaveBeenCalled();
    // Analytics has what the student ends up with: off, after the refused press for on.
    expect(jest.mocked(logNotificationPreference).mock.calls.slice(-1)).toEqual([[false]]);

    // The next press that the backend takes clears the message.
    api.v2PreferencesPut.mockImplementation(async (_auth, opts) => opts?.preferences as never);
    fireEvent.press(checkbox());
    await act(async () => undefined);
    expect(checkbox()).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('when the preferences cannot be fetched', () => {
  it('says so with a retry instead of the settings banner, and takes the answer of the retry', async () => {
    const store = await storeWith(undefined);
    // Only the fetch made on opening fails; the retry gets its own answer below.
    api.v2PreferencesGet.mockRejectedValueOnce(
      new RVXError({ domain: errorDomains.API, code: errorCodes.API_SERVER_ERROR }),
    );
    await renderScreen(store);

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Your notification settings could not be loaded. There is a problem with the server. Please try again later',
    );
    expect(screen.queryByText(/Open settings on your phone/)).toBeNull();
    expect(checkbox()).toBeEnabled();

    api.v2PreferencesGet.mockResolvedValueOnce(preferenceAnswer(true) as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(checkbox()).toBeChecked();
    // The save on opening runs once, and no choice was known then. A tick filled in by the retry
    // shows the backend's value and is not sent back to it.
    expect(api.v2PreferencesPut).not.toHaveBeenCalled();
  });
});

describe('when the phone blocks notifications', () => {
  it('disables the check box and offers the settings', async () => {
    permission.mockResolvedValue('blocked');
    await renderScreen(await storeWith(false));

    expect(checkbox()).toBeDisabled();
    expect(checkbox()).not.toBeChecked();
    fireEvent.press(checkbox());
    await act(async () => undefined);
    // The one save is from opening the screen, which happens even while blocked; the press on the
    // disabled box adds none.
    expect(savedValues()).toHaveLength(1);

    expect(screen.getByText(/Open settings on your phone/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('enables the check box again when the student comes back with notifications allowed', async () => {
    permission.mockResolvedValue('blocked');
    const listeners: ((status: string) => void)[] = [];
    // Collects the listeners instead of registering them, so the test can play the return to the
    // app itself. It must be in place before the screen renders and subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: jest.fn() };
    });
    await renderScreen(await storeWith(false));
    expect(checkbox()).toBeDisabled();

    permission.mockResolvedValue('granted');
    // "active" makes the screen read the permission again, and this time the answer is "granted".
    await act(async () => listeners.forEach((listener) => listener('active')));

    expect(checkbox()).toBeEnabled();
    expect(screen.queryByText('Open settings')).toBeNull();
  });

  it('in a browser, says how to allow notifications for the site and offers no settings button', async () => {
    const phone = { ...appSettingsPlace };
    // Overwrites the fields in place because the screen holds this same object from its import.
    Object.assign(
      appSettingsPlace,
      jest.requireActual('../../platform/openAppSettings.web').appSettingsPlace,
    );
    try {
      permission.mockResolvedValue('blocked');
      await renderScreen(await storeWith(false));
      expect(screen.getByText(/Your browser is blocking notifications from this site/)).toBeOnTheScreen();
      expect(screen.queryByText(/Open settings on your phone/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests get the phone's texts and button back.
      Object.assign(appSettingsPlace, phone);
    }
  });

  it('treats a permission that cannot be read as not blocked', async () => {
    // The status stays null after a failed read, and only "blocked" disables the box.
    permission.mockRejectedValue(new Error('no permission service'));
    await renderScreen(await storeWith(true));
    expect(checkbox()).toBeEnabled();
  });
});
