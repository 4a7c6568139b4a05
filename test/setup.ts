/* Official mocks of the platform libraries that have no JavaScript implementation under jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Tests render screens without going through the on-demand module, which adds their texts in the app.
import '../app/ui/i18n/onDemandTexts';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// Loading the crash-reporting client starts a clean-up timer that keeps a test worker alive for seconds after its
// last test (jest then force-exits it); no test sends reports, and those about crash reporting mock it themselves.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: (component: unknown) => component,
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// The cookie manager's native module is not there under jest (it refuses to load without it).
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(() => Promise.resolve(true)) },
}));

// The manifest under test is the one the build would produce from app.config.ts with the demo defaults.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const buildConfig = jest.requireActual('../app.config').default;
  const expoConfig = buildConfig({ config: {} });
  const constants = actual.default ?? actual;
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// jest-expo mocks every native module, Expo Go's among them, so the app would look as if it ran inside Expo Go
// (and expo-notifications warns that remote notifications are gone there). Wyn runs as its own build: Expo's module
// proxy lists the mocked modules when it loads, so Expo Go is taken out before that. Outside Expo Go, expo-calendar
// extends the classes of its native module, which jest-expo's mock leaves out; tests of the calendar mock it whole.
const { NativeUnimoduleProxy } = require('react-native/Libraries/BatchedBridge/NativeModules').default as {
  NativeUnimoduleProxy: {
    exportedMethods: Record<string, unknown>;
    modulesConstants: Record<string, Record<string, unknown>>;
  };
};
delete NativeUnimoduleProxy.exportedMethods.ExpoGo;
delete NativeUnimoduleProxy.modulesConstants.ExpoGo;
Object.assign(NativeUnimoduleProxy.modulesConstants.CalendarNext, {
  ExpoCalendar: class ExpoCalendar {},
  ExpoCalendarEvent: class ExpoCalendarEvent {},
  ExpoCalendarAttendee: class ExpoCalendarAttendee {},
  ExpoCalendarReminder: class ExpoCalendarReminder {},
});
