/*
 * The screen-reader helpers as app tests see them by default: no reader runs, and focus moves and announcements
 * are recorded (as jest mocks) instead of waiting on timers. Each helper returns a cancel, as the real ones do.
 */
import type { ScreenReader } from '../app/ui/screenReaderCore';

type Mocked<F extends (...args: never[]) => unknown> = jest.Mock<ReturnType<F>, Parameters<F>>;
type Helpers = ScreenReader;

export interface FakeScreenReaderModule {
  __esModule: true;
  detectScreenReaderAsync: Mocked<ScreenReader['detectScreenReaderAsync']>;
  focusScreenReaderWithTimeout: Mocked<ScreenReader['focusScreenReaderWithTimeout']>;
  makeAnnouncementWithTimeout: Mocked<ScreenReader['makeAnnouncementWithTimeout']>;
}

const nothingToCancel = () => undefined;

/** A fresh module in place of `app/ui/screenReader`. */
export function createFakeScreenReaderModule(): FakeScreenReaderModule {
  return {
    __esModule: true,
    detectScreenReaderAsync: jest.fn<ReturnType<Helpers['detectScreenReaderAsync']>, []>(async () => false),
    focusScreenReaderWithTimeout: jest.fn<
      ReturnType<Helpers['focusScreenReaderWithTimeout']>,
      Parameters<Helpers['focusScreenReaderWithTimeout']>
    >(() => nothingToCancel),
    makeAnnouncementWithTimeout: jest.fn<
      ReturnType<Helpers['makeAnnouncementWithTimeout']>,
      Parameters<Helpers['makeAnnouncementWithTimeout']>
    >(() => nothingToCancel),
  };
}
