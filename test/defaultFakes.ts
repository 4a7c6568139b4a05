/*
 * The fakes every app test runs with unless it says otherwise (see test/setupFakes.ts): the recording navigation,
 * the recording screen-reader helpers and a phone turned by hand. The modules are built when a test first loads them, and what they
 * recorded is forgotten before each test.
 */
import type * as NavigationFake from '../app/platform/navigation/fake';
import type { FakeNavigation } from '../app/platform/navigation/fake';
import type { DeviceOrientation } from '../app/platform/orientation';
import { createFakeOrientationModule, type FakeOrientationModule } from './fakeOrientation';
import { createFakeScreenReaderModule, type FakeScreenReaderModule } from './fakeScreenReader';

interface FakeNavigationModule {
  Navigation: FakeNavigation;
}

let navigation: FakeNavigationModule | null = null;
let screenReader: FakeScreenReaderModule | null = null;
let orientation: FakeOrientationModule | null = null;

/** The module in place of `app/platform/navigation`. */
export function fakeNavigationModule(): FakeNavigationModule {
  // Loaded here, not above, so that a test which loads no navigation does not load its fake either.
  const { createFakeNavigationModule } = require('../app/platform/navigation/fake') as typeof NavigationFake;
  navigation = createFakeNavigationModule();
  return navigation;
}

/** The module in place of `app/ui/screenReader`. */
export function fakeScreenReaderModule(): FakeScreenReaderModule {
  screenReader = createFakeScreenReaderModule();
  return screenReader;
}

/** The module in place of `app/platform/orientation`. */
export function fakeOrientationModule(): FakeOrientationModule {
  orientation = createFakeOrientationModule();
  return orientation;
}

/** The recording navigation the screens of this test file talk to. */
export function fakeNavigation(): FakeNavigation {
  if (navigation === null) {
    // Loading the facade builds the fake, unless the file asked for the real navigation.
    require('../app/platform/navigation');
  }
  if (navigation === null) throw new Error('This test file runs with the real navigation (jest.unmock).');
  return navigation.Navigation;
}

/** The phone the screens of this test file watch: its listeners, and turning it (inside `act`). */
export function fakeOrientation(): FakeOrientationModule & { turn(value: DeviceOrientation): void } {
  if (orientation === null) require('../app/platform/orientation');
  if (orientation === null) throw new Error('This test file runs with the real orientation (jest.unmock).');
  const phone = orientation;
  return Object.assign(phone, {
    turn(value: DeviceOrientation) {
      for (const listener of [...phone.listeners]) listener(value);
    },
  });
}

/** Forgets what the fakes recorded; the answers a test set stay. */
export function forgetRecordedCalls(): void {
  navigation?.Navigation.clear();
  if (screenReader) {
    screenReader.detectScreenReaderAsync.mockClear();
    screenReader.focusScreenReaderWithTimeout.mockClear();
    screenReader.makeAnnouncementWithTimeout.mockClear();
  }
  if (orientation) {
    orientation.listeners.clear();
    orientation.addOrientationListener.mockClear();
    orientation.getOrientation.mockClear();
    orientation.lockOrientation.mockClear();
  }
}
