/*
 * Checks how the app behaves under a browser's own controls: reload and Back, keyboard focus, and
 * a window far wider than a phone. Each test calls `open` first, which fills the shared `context`
 * and `page` that the rest of the test uses, and the hook after each test closes that context.
 * Focus rings and layout are read as computed styles and measured boxes, so the checks hold for
 * what is really drawn.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { browserForTheFile, newPhone, origin, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';

/** The app as a newcomer meets it in a browser: reloads, the keyboard, wide windows. */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

async function open(viewport?: { width: number; height: number }): Promise<void> {
  context = await newPhone(browser());
  if (viewport) {
    // A context's viewport, locale and time zone are set when it is made, hence a new one. The
    // first is closed before the variable is overwritten, since `afterEach` can close only the
    // context it still refers to.
    await context.close();
    context = await browser().newContext({ viewport, locale: 'en-GB', timezoneId: 'Europe/London' });
  }
  // Permissions belong to a context, so they are granted after the possible replacement; granted
  // earlier, they would be lost with the closed one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
  page = await context.newPage();
  await page.goto(origin());
}

afterEach(async () => {
  await context?.close();
});

/** The outline the focused element draws, as the browser computes it. */
function focusedOutline(target: Page): Promise<{ style: string; width: number; tag: string }> {
  // Runs inside the page, so it returns plain values and not the element. `parseFloat` turns a
  // computed "2px" into 2; with no focused element the answer is "none", 0 and an empty tag.
  return target.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      style: style?.outlineStyle ?? 'none',
      width: style ? parseFloat(style.outlineWidth) : 0,
      tag: element?.tagName ?? '',
    };
  });
}

describe('a reload', () => {
  it('comes back to the screen the address names, and Back walks the app back to its root', async () => {
    await open();
    await signIn(page);
    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Alex' }).waitFor();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('checkbox', { name: /Enable notifications/ }).waitFor();
    expect(new URL(page.url()).pathname).toMatch(/\/profile\/notification-preferences$/);

    await page.reload();
    await page.getByRole('checkbox', { name: /Enable notifications/ }).waitFor();
    // The reload has thrown away the page's script state, so both steps back, to the profile and
    // then to Home, must work without it.
    await page.goBack();
    await page.getByRole('heading', { name: 'Alex' }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
    // `count` does not wait, so it comes after the wait for the selected Home tab. It shows that
    // the profile has gone and is not merely covered.
    expect(await page.getByRole('heading', { name: 'Alex' }).count()).toBe(0);
  });
});

describe('the keyboard', () => {
  it('shows no ring for the focus moved on first load, and a ring of at least 2 px for keyboard focus', async () => {
    await open();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // The start screen moves the screen reader's focus to its title.
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect((await focusedOutline(page)).style).toBe('none');

    // The same reading as before, now after a key press: focus moved by script must draw nothing,
    // focus moved by Tab must draw a ring.
    await page.keyboard.press('Tab');
    const ring = await focusedOutline(page);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'keyboard-focus');

    // A click shows no ring.
    await page.getByRole('button', { name: 'This will take you to the accessibility statement' }).click();
    await page.getByRole('button', { name: 'HELP' }).waitFor();
    await page.getByRole('button', { name: 'HELP' }).click();
    await page.getByText('We are here to help').first().waitFor();
    const clicked = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // A click may leave nothing focused, in which case the body is the active element; that
      // counts as no ring.
      return element && element !== document.body ? getComputedStyle(element).outlineStyle : 'none';
    });
    expect(clicked).toBe('none');
  });
});

describe('a wide window', () => {
  it('keeps the app in a centred column of about 720 px, tab bar and headers included', async () => {
    await open({ width: 1440, height: 900 });
    await signIn(page);
    const tabBar = await page.getByRole('tablist').boundingBox();
    expect(tabBar).not.toBeNull();
    expect(tabBar!.width).toBeLessThanOrEqual(720);
    // The window is 1440 px wide, so its centre is at 720. A bar at x = 360 that is 720 px wide
    // gives 360 + 360 - 720 = 0; up to 2 px either way is accepted.
    expect(Math.abs(tabBar!.x + tabBar!.width / 2 - 720)).toBeLessThanOrEqual(2);

    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Alex' }).waitFor();
    const call = await page
      .getByRole('link', { name: /Campus Security/i })
      .first()
      .boundingBox();
    // The edges of a centred 720 px column: (1440 - 720) / 2 = 360 on the left and 360 + 720 =
    // 1080 on the right.
    expect(call!.x).toBeGreaterThanOrEqual(360);
    expect(call!.x + call!.width).toBeLessThanOrEqual(1080);
    await screenshot(page, 'wide-window-profile');

    // COPY says that it copied.
    await page
      .getByLabel(/^Postal/)
      .first()
      .click();
    // `[\s\S]*` also matches line breaks, which a plain dot would not, so a label that spreads the
    // address over several lines is still found.
    await page
      .getByLabel(/^Postal[\s\S]*Copied$/)
      .first()
      .waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-live]')).some((region) => region.textContent === 'Copied'),
    );
  });
});
