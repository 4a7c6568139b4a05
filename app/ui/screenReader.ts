import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';
import { createScreenReader } from './screenReaderCore';

/** Screen-reader helpers over VoiceOver and TalkBack; iOS and Android settle their screens at different speeds. */
const android = Platform.OS === 'android';

type FindNodeHandleArgument = Parameters<typeof findNodeHandle>[0];

const screenReader = createScreenReader<number>({
  delayFor: (iosDelay, androidDelay) => (android ? androidDelay : iosDelay),
  repeatFocus: android,
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  resolveTarget(element) {
    try {
      return findNodeHandle(element as FindNodeHandleArgument) ?? null;
    } catch {
      // An unmounted component has no node any more.
      return null;
    }
  },
  setFocus: (handle) => AccessibilityInfo.setAccessibilityFocus(handle),
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
});

export const { detectScreenReaderAsync, focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } =
  screenReader;
export type { CancelScreenReaderTimer, ElementRef } from './screenReaderCore';
