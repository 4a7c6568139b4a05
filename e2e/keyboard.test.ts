/*
 * Drives the app in a real browser with the keyboard and checks where focus goes, how headings
 * nest and what the browser tab is called. The first group signs a student in once and runs its
 * tests in order on that one page, so a test picks its own tab first and puts a changed window
 * size back. The second group starts with nobody signed in and moves from the start screen to the
 * statement and Support. Screens go through a shared check that walks focus both ways, takes a
 * screenshot and runs axe.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { accessibilityViolations, browserForTheFile, newPhone, openApp, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';
import {
  DESKTOP_SIZE,
  focusedElement,
  headingOutline,
  outlineFaults,
  PHONE_SIZE,
  walkTheFocus,
} from './harness/keyboard';

const browser = browserForTheFile();

/** The top bar's back control: a link to the screen below, named for what it does. */
const backControl = (page: Page) => page.getByRole('link', { name: 'Back', exact: true });

/** Tab and Shift+Tab through the whole page, then axe, at phone and at desktop size. */
async function checkEveryStop(page: Page, name: string): Promise<void> {
  for (const [size, viewport] of [
    ['phone', PHONE_SIZE],
    ['desktop', DESKTOP_SIZE],
  ] as const) {
    await page.setViewportSize(viewport);
    const forwards = await walkTheFocus(page, 'Tab');
    const backwards = await walkTheFocus(page, 'Shift+Tab');
    // The size stands on both sides so that a failure prints which window it came from. Both
    // directions are compared at once, so one failure shows the faults of each.
    expect({ size, forwards: forwards.faults, backwards: backwards.faults }).toEqual({
      size,
      forwards: [],
      backwards: [],
    });
    expect(forwards.stops).toBeGreaterThan(0);
    await screenshot(page, `keyboard-${name}-${size}`);
    expect(await accessibilityViolations(page)).toEqual([]);
  }
  // The page is shared with later steps, which expect the phone layout again.
  await page.setViewportSize(PHONE_SIZE);
}

/**
 * The order matters: showTab takes an index into this list, so 0 is Home, 1 is Timetable and 2 is
 * What's on.
 */
const TABS = [
  { tab: /Home/, title: 'Home – Wyn', heading: 'Home' },
  { tab: /Timetable/, title: 'Timetable – Wyn', heading: 'Timetable' },
  { tab: /What's on/, title: "What's on – Wyn", heading: "What's on" },
];

describe('a signed-in student at the keyboard', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // The outer brackets are needed: without them the line would begin with a brace and be read as
    // a block, not as an assignment to the two variables.
    ({ context, page } = await signedInPhone(browser()));
    // Every tab has been shown once, so the others stay in the page behind the selected one.
    for (const { tab, heading } of [...TABS].reverse()) {
      // Going backwards ends on Home. The list is copied first because reverse works in place and
      // would change what the indexes mean.
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('heading', { name: heading, level: 1, exact: true }).waitFor();
    }
  });

  afterAll(async () => {
    await context.close();
  });

  const showTab = async (index: number) => {
    await page.getByRole('tab', { name: TABS[index].tab }).click();
    // Waiting for the level 1 heading means the screen itself is up, not just the tab pressed.
    await page.getByRole('heading', { name: TABS[index].heading, level: 1, exact: true }).waitFor();
  };

  it.each(TABS.map((entry, index) => [entry.heading, index] as const))(
    'reaches only what is shown on the %s tab',
    async (name, index) => {
      await showTab(index);
      // The name goes into the screenshot's file name, so runs of other characters become one
      // hyphen: "What's on" gives "what-s-on".
      await checkEveryStop(page, name.replace(/\W+/g, '-').toLowerCase());
    },
  );

  it('reaches only the pushed screen above a tab, and comes Back to the tile it left from', async () => {
    await showTab(0);
    await page.getByRole('button', { name: /^Welcome to Calden, Everything you need/ }).click();
    // Arriving on the guide, focus is on its name: the page's one h1.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    expect(await focusedElement(page)).toBe('heading Welcome to Calden');
    await checkEveryStop(page, 'guide');

    const tile = page.getByRole('button', { name: /Before you arrive section of the guide/ });
    // The tile is opened by keyboard, so it holds focus on leaving and is the place to come back
    // to.
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Before you arrive', level: 1 }).waitFor();
    await checkEveryStop(page, 'section-page');

    await backControl(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Welcome to Calden', level: 1 }).waitFor();
    // The heading can be found before focus has been put back, so reading it at once could give
    // "body".
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(await focusedElement(page)).toMatch(/^button You've have completed .* Before you arrive section/);

    await backControl(page).click();
    await page.getByRole('heading', { name: 'Home', level: 1, exact: true }).waitFor();
  });

  it('keeps focus inside an open dialog, which keeps to the app column on a wide window', async () => {
    await showTab(2);
    for (const viewport of [PHONE_SIZE, DESKTOP_SIZE]) {
      await page.setViewportSize(viewport);
      await page.getByRole('button', { name: 'This is a search box.' }).click();
      // The last match is taken here and in the check below, so both look at the same dialog if
      // the page holds more than one.
      const dialog = page.getByRole('dialog', { name: 'Events' }).last();
      await dialog.waitFor();
      // The key presses count from the search field, so they must not start before focus is in it.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      const inside = () =>
        page.evaluate(() => {
          const open = Array.from(document.querySelectorAll('[role="dialog"]')).pop();
          return Boolean(open?.contains(document.activeElement));
        });
      // Three steps forward and four back end one step before the starting field, so focus has to
      // cross the dialog's beginning without getting out.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await inside()).toBe(true);
      }
      const forwards = await walkTheFocus(page, 'Tab');
      const backwards = await walkTheFocus(page, 'Shift+Tab');
      expect([forwards.faults, backwards.faults]).toEqual([[], []]);
      expect(await accessibilityViolations(page)).toEqual([]);
      // On the 1280 wide window a box 720 wide should start at x = 280: 280 * 2 + 720 - 1280 = 0.
      // The sum is twice the distance from the centre, so the limit of 2 below allows one pixel.
      // With no box the width is undefined and the first check fails.
      const box = await page.getByTestId('search-modal').boundingBox();
      expect(box?.width).toBeLessThanOrEqual(720);
      // Centred over the app's column.
      expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - viewport.width)).toBeLessThanOrEqual(2);
      await screenshot(page, `keyboard-search-${viewport.width}`);
      await page.getByRole('button', { name: 'Close' }).last().click();
      // The next round opens the dialog anew, so the old one must be out of the page first.
      await dialog.waitFor({ state: 'detached' });
    }
    await page.setViewportSize(PHONE_SIZE);
  });

  it('switches tabs with Space and moves between them with the arrow keys', async () => {
    await showTab(0);
    const selected = page.getByRole('tab', { selected: true });
    // Only the selected tab is a Tab stop.
    await selected.focus();
    expect(await focusedElement(page)).toBe('tab Home');
    // An arrow key moves focus only; the tab is not selected until Space or Enter is pressed.
    await page.keyboard.press('ArrowRight');
    expect(await focusedElement(page)).toBe('tab Timetable');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: /Timetable/, selected: true }).waitFor();
    await page.waitForFunction(() => document.title === 'Timetable – Wyn');
    // Two steps from Timetable pass What's on and wrap round to Home.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focusedElement(page)).toBe('tab Home');
    await page.keyboard.press('End');
    expect(await focusedElement(page)).toBe("tab What's on");
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: /What's on/, selected: true }).waitFor();
    const stops = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tabindex')));
    // In page order, What's on comes last and was just selected with Enter, so it alone holds 0.
    expect(stops).toEqual(['-1', '-1', '0']);
  });

  it('names every screen in the browser tab and gives it one h1 with its headings below', async () => {
    const outlines: Record<string, string[]> = {};
    const record = async (title: string) => {
      // The title is awaited first, so the headings are not read from the screen being left; the
      // short pause then lets the new one settle.
      await page.waitForFunction((expected) => document.title === expected, title);
      await page.waitForTimeout(300);
      const outline = await headingOutline(page);
      outlines[title] = outline;
      expect({ title, faults: outlineFaults(outline) }).toEqual({ title, faults: [] });
    };
    for (const [index, { title }] of TABS.entries()) {
      await showTab(index);
      await record(title);
    }
    await showTab(0);
    await page.getByRole('button', { name: 'Profile' }).click();
    await backControl(page).waitFor();
    await record('Your profile – Wyn');
    await backControl(page).click();
    await page.getByRole('button', { name: /^Welcome to Calden, Everything you need/ }).click();
    await record('Welcome to Calden – Wyn');
    await page.getByRole('button', { name: /Before you arrive section of the guide/ }).click();
    await record('Before you arrive – Wyn');
    // Two steps back: from the section to the guide, then from the guide to Home.
    await backControl(page).click();
    await backControl(page).click();
    // Home is recorded a second time under the same key, so the exact outline checked next is the
    // one after coming back.
    await record('Home – Wyn');
    expect(outlines['Home – Wyn']).toEqual(['h1 Home', 'h2 Updates', 'h2 Student guides']);
  });
});

describe('a student who is not signed in, at the keyboard', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await newPhone(browser());
    page = await openApp(context);
    await page.getByRole('button', { name: 'Login' }).waitFor();
  });

  afterAll(async () => {
    await context.close();
  });

  it('finds one h1 and a named browser tab on the start screen, the statement and Support', async () => {
    await page.waitForFunction(() => document.title === 'Welcome – Wyn');
    expect(outlineFaults(await headingOutline(page))).toEqual([]);
    await checkEveryStop(page, 'start');

    await page.getByRole('button', { name: 'This will take you to the accessibility statement' }).click();
    await page.waitForFunction(() => document.title === 'Accessibility statement – Wyn');
    // Kept in a variable because it is checked twice: for its nesting, then for the exact wording
    // of its one h1.
    const statement = await headingOutline(page);
    expect(outlineFaults(statement)).toEqual([]);
    expect(statement.filter((heading) => heading.startsWith('h1'))).toEqual([
      'h1 Accessibility statement for the ‘University of Calden’ App',
    ]);
    // The back control reads as what it does.
    await backControl(page).waitFor();
    // Counting does not wait, so a zero means something only because the back control was awaited
    // just before.
    expect(await page.getByRole('link', { name: /BACK, back/ }).count()).toBe(0);
    await checkEveryStop(page, 'statement');

    await page.getByRole('button', { name: 'HELP' }).click();
    await page.waitForFunction(() => document.title === 'Support – Wyn');
    // The title can change before the content has arrived; waiting for its first text brings the
    // content's headings into the outline.
    await page.getByText('We are here to help').first().waitFor();
    const support = await headingOutline(page);
    expect(outlineFaults(support)).toEqual([]);
    expect(support[0]).toBe('h1 Support');
  });
});
