/*
 * The fakes every app test runs with unless it says otherwise (see test/setupFakes.ts): the recording navigation
 * and the recording screen-reader helpers. The modules are built when a test first loads them, and what they
 * recorded is forgotten before each test.
 */
import type { FakeNavigation } from '../app/platform/navigation/fake';
import { createFakeScreenReaderModule, type FakeScreenReaderModule } from './fakeScreenReader';

interface FakeNavigationModule {
  Navigation: FakeNavigation;
}

let navigation: FakeNavigationModule | null = null;
let screenReader: FakeScreenReaderModule | null = null;

/** The module in place of `app/platform/navigation`. */
export function fakeNavigationModule(): FakeNavigationModule {
  // Loaded here, not above, so that a test which loads no navigation does not load its fake either.
  const { createFakeNavigationModule } =
    require('../app/platform/navigation/fake') as typeof import('../app/platform/navigation/fake');
  navigation = createFakeNavigationModule();
  return navigation;
}

/** The module in place of `app/ui/screenReader`. */
export function fakeScreenReaderModule(): FakeScreenReaderModule {
  screenReader = createFakeScreenReaderModule();
  return screenReader;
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

/** Forgets what the fakes recorded; the answers a test set stay. */
export function forgetRecordedCalls(): void {
  navigation?.Navigation.clear();
  if (screenReader) {
    screenReader.detectScreenReaderAsync.mockClear();
    screenReader.focusScreenReaderWithTimeout.mockClear();
    screenReader.makeAnnouncementWithTimeout.mockClear();
  }
}
