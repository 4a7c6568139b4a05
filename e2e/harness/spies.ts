import type { BrowserContext, Page } from 'playwright-core';

/**
 * Records the addresses the app hands to the platform (react-native-web opens them with window.open) instead of
 * leaving the page, so a journey can see a `tel:` or `mailto:` hand-over.
 */
export async function recordOpenedAddresses(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** What the app last announced to screen readers through its live region. */
export async function announcements(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live]'))
      .map((region) => region.textContent ?? '')
      .join(' '),
  );
}

/** The session token the app keeps in the browser's secret store. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('wyn.secure.wyn.session.token'));
}
