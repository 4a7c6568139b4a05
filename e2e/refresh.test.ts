/*
 * Checks that pressing Refresh sends new backend requests, first on Home and then on What's On.
 * Both journeys share the page filled in before them, and the second carries on from where the
 * first left it. On Home the request is stopped at a gate, so the busy button can be inspected
 * before the answer comes. On What's On the requests run freely, and the journey waits for them to
 * happen.
 */
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

import { accessibilityViolations, browserForTheFile, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';

/** A browser cannot pull a screen down: its Refresh button asks the backend again. One signed-in phone. */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await signedInPhone(browser()));
});
afterAll(async () => {
  await context?.close();
});

/** Holds this phone's requests to a path until released, so the journey sees the refresh under way. */
async function holdRequests(path: string): Promise<{ seen: Promise<Request>; release: () => Promise<void> }> {
  // The promise callback runs at once, so the variable is set before anyone can call it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The trailing star lets the pattern match an address with a query string after the path.
  const pattern = `**${path}*`;
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  // Listening starts here, before the caller presses the button, so a quick request is not missed.
  // The request is reported when the page issues it, even though the gate still holds it back.
  const seen = page.waitForRequest((request) => new URL(request.url()).pathname === path);
  return {
    seen,
    release: async () => {
      // The gate opens first: unrouting with 'wait' waits for running handlers, and those would
      // otherwise stay stuck at the gate.
      release();
      await page.unrouteAll({ behavior: 'wait' });
    },
  };
}

const isFocused = (element: HTMLElement | SVGElement) => element === document.activeElement;

/** Presses Tab until the control has the keyboard focus (a few presses from the top of the screen). */
async function tabTo(control: Locator): Promise<void> {
  // Fifteen presses is the limit; after that the helper throws instead of going round the page for
  // ever.
  for (let presses = 0; presses < 15; presses += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate(isFocused)) return;
  }
  throw new Error('The control is not reachable with the Tab key');
}

describe('the Refresh button', () => {
  it('on Home, asks for the pages again from the keyboard, and waits for them before it can be pressed again', async () => {
    const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
    await refresh.waitFor();
    const held = await holdRequests('/v2/section-pages');
    const asked: string[] = [];
    // Counting starts after the page has loaded and before the key press, so the list holds what
    // the button caused.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v2/section-pages') asked.push(request.url());
    });
    await tabTo(refresh);
    await page.keyboard.press('Enter');
    await held.seen;
    const busy = page.getByRole('button', { name: 'Refreshing…' });
    await busy.waitFor();
    expect(await busy.getAttribute('aria-busy')).toBe('true');
    expect(await busy.evaluate(isFocused)).toBe(true);
    await screenshot(page, 'refresh-home-busy');
    // A second press while the first request is still held. It must add nothing, which the length
    // of 1 below confirms.
    await page.keyboard.press('Enter');
    await held.release();
    await refresh.waitFor();
    expect(await refresh.getAttribute('aria-busy')).toBe('false');
    expect(asked).toHaveLength(1);
    // The keyboard stays where it was, on the button, all through the refresh.
    expect(await refresh.evaluate(isFocused)).toBe(true);
    expect(await refresh.evaluate((button) => getComputedStyle(button).outlineStyle)).toBe('solid');
    await screenshot(page, 'refresh-home');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it("on What's On, asks for the month again", async () => {
    await page.getByRole('tab', { name: /What's on/ }).click();
    await page.getByRole('heading', { name: /^Viewing events for / }).waitFor();
    const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
    await refresh.waitFor();
    // Both waits are set up before the click, because an answer that came earlier than the wait
    // would be missed. The month needs a successful answer; for the categories it is enough that
    // they are asked for.
    const month = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v2/timetable/search' && response.ok(),
    );
    const categories = page.waitForRequest((request) => new URL(request.url()).pathname === '/v2/categories');
    await refresh.click();
    await Promise.all([month, categories]);
    await page.getByTestId('small-activity-indicator').waitFor({ state: 'hidden' });
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
