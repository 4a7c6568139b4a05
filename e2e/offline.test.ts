import AxeBuilder from '@axe-core/playwright';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';

import { browserForTheFile, newPhone, openApp, origin, screenshot } from './harness/browser';
import { WEB_BUILD } from './harness/environment';
import { signIn } from './harness/journeys';

const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

afterAll(async () => {
  await context?.close();
});

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** With the backend gone, the page's own files come from the build (as a phone has its app installed). */
async function fromTheBuild(route: Route): Promise<void> {
  const address = new URL(route.request().url());
  if (address.origin !== origin()) return route.abort('internetdisconnected');
  // Every address of the app is its one page.
  const document = route.request().resourceType() === 'document';
  const relative = document ? 'index.html' : decodeURIComponent(address.pathname.slice(1));
  const file = path.join(WEB_BUILD, relative);
  if (!file.startsWith(WEB_BUILD) || relative.startsWith('v2/') || relative.startsWith('push/')) {
    return route.abort('internetdisconnected');
  }
  try {
    const body = await readFile(file);
    await route.fulfill({
      body,
      contentType: CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
  } catch {
    await route.abort('internetdisconnected');
  }
}

/** Violations of the WCAG 2.2 A and AA rules on the offline banner and the age line of the screen shown. */
async function bannerViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include('[data-testid="offline-banner"]')
    .include('[data-testid="last-updated"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return result.violations.map((violation) => `${violation.id}: ${violation.help}`);
}

async function showTimetable(): Promise<void> {
  await page.getByRole('tab', { name: /Timetable/ }).click();
  await page.getByRole('heading', { name: 'Timetable' }).first().waitFor();
}

describe('with the backend out of reach', () => {
  it('shows the timetable saved before, says the phone is offline and how old the timetable is', async () => {
    context = await newPhone(browser());
    page = await openApp(context);
    // Home fetches the timetable when it first appears after signing in.
    const timetable = page.waitForResponse((response) =>
      response.url().includes('/v2/teaching-event/search'),
    );
    await signIn(page);
    await showTimetable();
    const lecture = ((await (await timetable).json()) as { data: { attributes: { title: string } }[] })
      .data[0].attributes.title;
    await page.getByText(lecture).filter({ visible: true }).first().waitFor();
    expect(await page.getByTestId('offline-banner').count()).toBe(0);
    expect(await page.getByTestId('last-updated').count()).toBe(0);
    // Saved on the phone (the browser's storage) shortly after it arrived.
    await page.waitForFunction(
      (title) => Object.values(localStorage).some((value) => value.includes(title)),
      lecture,
    );

    // The backend is gone; the page comes from the build, and then the phone reports that it is offline.
    await context.route('**/*', fromTheBuild);
    await page.reload();
    await page.getByRole('tab', { name: /Timetable/ }).waitFor();
    await context.setOffline(true);
    await showTimetable();
    // Said to the screen reader once, however many tab screens show the banner.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-live]')).some((region) =>
        (region.textContent ?? '').includes("You're offline. You are seeing what was saved in this browser."),
      ),
    );

    const banner = page.getByTestId('offline-banner');
    const shownBanner = banner.filter({ visible: true }).first();
    await shownBanner.waitFor();
    await expect(shownBanner.getAttribute('aria-label')).resolves.toBe(
      "You're offline. You are seeing what was saved in this browser.",
    );
    await page
      .getByText(/^Updated (just now|1 minute ago)$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByText(lecture).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'offline-timetable');
    expect(await bannerViolations(page)).toEqual([]);

    await context.setOffline(false);
    await banner.first().waitFor({ state: 'detached' });
  });
});
