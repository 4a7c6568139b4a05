import type { BrowserContext, Page } from 'playwright-core';

import { backend, browserForTheFile, newPhone, openApp, phoneId, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';
import { storedToken } from './harness/spies';

/*
 * The signed-in app while the backend fails: answers that are refused (500), unreadable (a malformed body),
 * never finished (the connection dropped) or slow. Nothing crashes, what arrived before stays on screen, and
 * a refused session signs the student out cleanly. Every fault names this phone, so journeys of other files,
 * running at the same time against the same backend, are not touched.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;
let token: string;
/** Uncaught failures of the page, which would mean a crash. */
let pageErrors: string[];

const tab = (name: RegExp) => page.getByRole('tab', { name });
const guide = () => page.getByRole('button', { name: /^Welcome to Calden, Everything you need/ });
const timetableTile = () =>
  page.getByRole('button', { name: /^Event Computer Systems Workshop running from/ }).first();
const eventCards = () => page.getByTestId('event-card');

function fault(path: string, kind: string, extra: Record<string, unknown> = {}): Promise<unknown> {
  return backend('POST', '/dev/faults', { path, kind, phone: phoneId(context), ...extra });
}

const clearFaults = () => backend('DELETE', `/dev/faults?phone=${encodeURIComponent(phoneId(context))}`);

/** Visits the three tabs, each showing what the backend gave it. */
async function seeEveryTab(): Promise<void> {
  await tab(/Home/).click();
  await guide().waitFor();
  await tab(/Timetable/).click();
  await timetableTile().waitFor();
  await tab(/What's on/).click();
  await eventCards().first().waitFor();
}

beforeAll(async () => {
  context = await newPhone(browser());
  page = await openApp(context);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signIn(page);
  token = (await storedToken(page)) ?? '';
  expect(token).not.toBe('');
  // Everything the tabs show arrives once and is saved on the phone.
  await seeEveryTab();
});
afterEach(async () => {
  await clearFaults();
  expect(pageErrors).toEqual([]);
});
afterAll(async () => {
  await context?.close();
});

describe('a backend that fails every request of the student', () => {
  it.each([
    ['refused with 500', '500', {}],
    ['answered with a body that cannot be read', 'malformed', {}],
    ['dropped without an answer', 'noanswer', { ms: 100 }],
  ])('%s: after a restart every tab shows what it had', async (label, kind, extra) => {
    await fault('/v2/*', kind, extra);
    await page.reload();
    await tab(/Home/).waitFor({ timeout: 20000 });
    await seeEveryTab();
    // The month that could not be fetched again says so, over the list it keeps.
    await page
      .getByText(/^The events for \w+ could not be loaded\./)
      .first()
      .waitFor();
    await screenshot(page, `faults-${kind}-whats-on`);
    expect(await storedToken(page)).toBe(token);
    void label;
  });
});

describe('slow answers', () => {
  it('keep the saved lists on screen while they come, and then show the fresh ones', async () => {
    await fault('/v2/*', 'latency', { ms: 3000 });
    await page.reload();
    await tab(/Home/).waitFor({ timeout: 20000 });
    // Drawn from what was saved, before the slow answers arrive.
    await seeEveryTab();
    await clearFaults();
    await page.getByTestId('small-activity-indicator').waitFor({ state: 'hidden', timeout: 20000 });
    await eventCards().first().waitFor();
  });
});

describe('a refused session', () => {
  it("signs the student out from What's On, to the start screen, and lets them sign in again", async () => {
    // A reload comes back to the tab the address names: Home, which is not the one that signs out.
    await tab(/Home/).click();
    await guide().waitFor();
    await fault('/v2/timetable/favourites', '401', { method: 'GET' });
    await page.reload();
    // Home and the timetable take the refusal quietly; What's On signs the student out.
    await tab(/Home/).waitFor({ timeout: 20000 });
    await guide().waitFor();
    await screenshot(page, 'faults-401-home');
    await tab(/What's on/).click();
    await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 20000 });
    // The student is told why they are back on the start screen.
    await page.getByText('Your session has ended. Please sign in again.').waitFor();
    await screenshot(page, 'faults-401-signed-out');
    await page.waitForFunction(
      () => localStorage.getItem('wyn.secure.wyn.session.token') === null,
      undefined,
      { timeout: 10000 },
    );
    expect(await tab(/Home/).count()).toBe(0);

    await clearFaults();
    await signIn(page);
    token = (await storedToken(page)) ?? '';
    await seeEveryTab();
  });
});
