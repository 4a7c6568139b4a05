import { createScreenReader } from './screenReaderCore';

/*
 * In the browser the reader follows the document's focus and live regions. A page cannot tell whether a reader
 * runs, so the answer is no: screens keep their roles and labels for the readers that do run, and offer their
 * plainer forms (the timetable's list) as a choice. Focus still moves to a new screen's title, which also helps
 * keyboard users.
 */
let liveRegion: HTMLElement | null = null;

function announcer(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (liveRegion && liveRegion.isConnected) return liveRegion;
  const region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Visually hidden, still read.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0,0,0,0);border:0;';
  document.body.appendChild(region);
  liveRegion = region;
  return region;
}

const screenReader = createScreenReader<HTMLElement>({
  delayFor: (iosDelay) => iosDelay,
  repeatFocus: false,
  isScreenReaderEnabled: async () => false,
  resolveTarget(element) {
    return typeof HTMLElement !== 'undefined' && element instanceof HTMLElement && element.isConnected
      ? element
      : null;
  },
  setFocus(element) {
    // Headings and texts are not focusable by default; -1 lets the script focus them without adding a tab stop.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus();
  },
  announce(text) {
    const region = announcer();
    if (!region) return;
    // Clearing first makes a repeated text be read again.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = text;
    }, 50);
  },
});

export const { detectScreenReaderAsync, focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } =
  screenReader;
export type { CancelScreenReaderTimer, ElementRef } from './screenReaderCore';
