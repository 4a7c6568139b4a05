import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  accessibilityViolations,
  backend,
  browserForTheFile,
  origin,
  phoneId,
  screenshot,
} from './harness/browser';
import { signedInPhone } from './harness/journeys';
import { storedToken } from './harness/spies';

/*
 * One signed-in phone for the file: the journeys run in order and each leaves the timetable as it found it. The
 * events added here are the demo's own for these journeys (next month's board games night, the yoga session and
 * the open mic night), so that journeys of other files, which run at the same time against the same backend,
 * meet the favourites they expect.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

const BOARD_GAMES_ID = 126;
const OPEN_MIC_ID = 130;
const YOGA_ID = 127;

beforeAll(async () => {
  ({ context, page } = await signedInPhone(browser()));
  await page.getByRole('tab', { name: /What's on/ }).click();
  await monthTitle().waitFor();
});
afterAll(async () => {
  await context?.close();
});

const monthNames = (offset: number) => {
  const date = new Date();
  const month = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + offset, 1));
  return month.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
};

function monthTitle(): Locator {
  return page.getByRole('heading', { name: /^Viewing events for / });
}

async function waitForMonth(offset: number): Promise<void> {
  await page.getByRole('heading', { name: `Viewing events for ${monthNames(offset)}.` }).waitFor();
  await page.getByTestId('small-activity-indicator').waitFor({ state: 'hidden' });
}

/** The card of an event of the list, by its title. */
function card(title: string): Locator {
  return page
    .getByTestId('event-card')
    .filter({ has: page.getByText(title, { exact: true }) })
    .last();
}

async function favouriteIds(): Promise<number[]> {
  const token = await storedToken(page);
  const answer = await fetch(`${origin()}/v2/timetable/favourites`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { id: number }[] }).data.map((event) => event.id);
}

/**
 * Scrolls the month from its top down until the card of the event is drawn: the list draws only the cards near
 * what is in view, as a student meets them. A change of favourites brings the month again and draws it anew from
 * its top, so a card found just before that is looked for again.
 */
async function scrollToCard(title: string): Promise<Locator> {
  const list = page.getByTestId('whats-on-list').first();
  for (let attempt = 1; ; attempt += 1) {
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    for (let step = 0; step < 40 && (await card(title).count()) === 0; step += 1) {
      const moved = await list.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollTop += node.clientHeight * 0.8;
        return node.scrollTop !== before;
      });
      if (!moved) break;
      await page.waitForTimeout(100);
    }
    try {
      await card(title).scrollIntoViewIfNeeded({ timeout: 5000 });
      return card(title);
    } catch (failure) {
      if (attempt === 3) throw failure;
      await page.getByTestId('small-activity-indicator').waitFor({ state: 'hidden' });
    }
  }
}

/** The accessible name of the element with keyboard focus. */
async function focusedLabel(): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

async function until(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the backend');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe("What's On", () => {
  it('lists this month, steps two months forward and back, and passes an accessibility audit', async () => {
    await waitForMonth(0);
    expect(await page.getByRole('button', { name: /^Back arrow inactive/ }).count()).toBe(1);
    await screenshot(page, 'whats-on');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(1);
    await page.getByText('Board Games Night', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(2);
    await page.getByText('Open Mic Night', { exact: true }).waitFor();
    // Two events start together: they are listed by title.
    const titles = await page.getByTestId('event-card').allInnerTexts();
    const chess = titles.findIndex((text) => text.includes('Chess Club Tournament'));
    const openMic = titles.findIndex((text) => text.includes('Open Mic Night'));
    expect(chess).toBeGreaterThanOrEqual(0);
    expect(chess).toBeLessThan(openMic);

    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(1);

    // An event opens on its details screen, and the list is there again on the way back.
    await card('Board Games Night').getByRole('button', { name: 'VIEW' }).click();
    await page.getByRole('heading', { name: 'Board Games Night' }).waitFor();
    await page.goBack();
    await waitForMonth(1);

    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(0);
    expect(await page.getByRole('button', { name: /^Back arrow inactive/ }).count()).toBe(1);
  });

  it('filters by a category, and the open dropdown passes an accessibility audit', async () => {
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(1);
    await page.getByRole('button', { name: /Double tap to open the category list dropdown/ }).click();
    await page.getByRole('option', { name: 'Sports Clubs', exact: true }).waitFor();
    await screenshot(page, 'whats-on-categories');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('option', { name: 'Sport', exact: true }).click();
    // Focus is back on the dropdown's button, not dropped to the page.
    await page.getByRole('button', { name: 'Sport category' }).waitFor();
    expect(await focusedLabel()).toBe('Sport category');
    await page.getByRole('button', { name: 'Sport category' }).waitFor();
    // "Sport" also lists the events of "Sports Clubs".
    await card('Yoga on the Lawn').waitFor();
    expect(await page.getByText('Board Games Night', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Sport category' }).click();
    await page.getByRole('option', { name: 'All categories', exact: true }).click();
    await card('Board Games Night').waitFor();
  });

  it('opens, moves through and chooses from the category list with the keys of a list box', async () => {
    const button = page.getByRole('button', { name: 'All categories category' });
    await button.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: 'Categories' });
    await list.waitFor();
    // Focus starts on the chosen option.
    expect(await focusedLabel()).toBe('All categories');
    expect(await page.getByRole('option', { selected: true }).getAttribute('aria-label')).toBe(
      'All categories',
    );
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    expect(await focusedLabel()).toBe('All categories category');

    await page.keyboard.press(' ');
    await list.waitFor();
    const names = await list
      .getByRole('option')
      .evaluateAll((options) => options.map((option) => option.getAttribute('aria-label')));
    await page.keyboard.press('End');
    expect(await focusedLabel()).toBe(names.at(-1));
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    expect(await focusedLabel()).toBe(names[1]);
    await page.keyboard.press(' ');
    await list.waitFor({ state: 'detached' });
    expect(await focusedLabel()).toBe(`${names[1]} category`);

    // Enter chooses too, and "All categories" brings every event back.
    await page.keyboard.press('Enter');
    await list.waitFor();
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    expect(await focusedLabel()).toBe('All categories category');
    await card('Board Games Night').waitFor();
  });

  it('adds an event from the list and removes it again', async () => {
    // Still on next month, where the filter left the list.
    await scrollToCard('Board Games Night');
    await card('Board Games Night').getByRole('button', { name: 'Add' }).click();
    await card('Board Games Night').getByRole('button', { name: 'Added' }).waitFor();
    await until(async () => (await favouriteIds()).includes(BOARD_GAMES_ID));

    // The Timetable tab finds it in the student's timetable.
    await page.getByRole('tab', { name: /Timetable/ }).click();
    await page.getByRole('button', { name: 'This is a search box.' }).click();
    const search = page.getByTestId('search-modal');
    await search.getByLabel('Search box.').fill('board games');
    await search.getByText('Board Games Night', { exact: true }).waitFor();
    await search.getByRole('button', { name: /^Close/ }).click();
    await search.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: /What's on/ }).click();
    await waitForMonth(1);

    await scrollToCard('Board Games Night');
    // From the keyboard this time: the button keeps the focus while the change is on its way and after it.
    await card('Board Games Night').getByRole('button', { name: 'Added' }).focus();
    await page.keyboard.press('Enter');
    await card('Board Games Night').getByRole('button', { name: 'Add' }).waitFor();
    await until(async () => !(await favouriteIds()).includes(BOARD_GAMES_ID));
    expect(await focusedLabel()).toBe('Add');
    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(0);
  });

  it('adds an event from the search, and the search passes an accessibility audit', async () => {
    await page.getByRole('button', { name: 'This is a search box.' }).click();
    const search = page.getByTestId('search-modal');
    await search.getByText('Start typing the name of an event to search').waitFor();
    await search.getByLabel('Search box.').fill('yoga');
    await search.getByText('1 result').waitFor();
    const result = search.getByTestId('event-card').filter({ has: page.getByText('Yoga on the Lawn') });
    await result.getByRole('button', { name: 'Add' }).click();
    await result.getByRole('button', { name: 'Added' }).waitFor();
    await until(async () => (await favouriteIds()).includes(YOGA_ID));
    await screenshot(page, 'whats-on-search');
    expect(await accessibilityViolations(page)).toEqual([]);

    await search.getByRole('button', { name: /^Close/ }).click();
    await search.waitFor({ state: 'hidden' });
    // The list shows it as added; removing it there takes it out of the timetable again.
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(1);
    await scrollToCard('Yoga on the Lawn');
    await card('Yoga on the Lawn').getByRole('button', { name: 'Added' }).click();
    await card('Yoga on the Lawn').getByRole('button', { name: 'Add' }).waitFor();
    await until(async () => !(await favouriteIds()).includes(YOGA_ID));
    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(0);
  });

  it('puts the card back and says so when an add fails', async () => {
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(1);
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(2);
    await backend('POST', '/dev/faults', {
      path: `/v2/timetable/event/${OPEN_MIC_ID}/favourite`,
      method: 'POST',
      kind: '500',
      times: 1,
      phone: phoneId(context),
    });
    await scrollToCard('Open Mic Night');
    await card('Open Mic Night').getByRole('button', { name: 'Add' }).click();
    await page.getByText('The event could not be added to your timetable.').waitFor();
    // The backend's own words for the failure follow.
    await page.getByTestId('failure-notice').getByText('Simulated server failure').waitFor();
    await card('Open Mic Night').getByRole('button', { name: 'Add' }).waitFor();
    await screenshot(page, 'whats-on-failed-add');
    expect(await favouriteIds()).not.toContain(OPEN_MIC_ID);
    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(1);
    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(0);
  });

  it('steps months again once the connection is back, and a later success clears the failure notice', async () => {
    await waitForMonth(0);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await page.getByText(`The events for ${monthNames(1)} could not be loaded.`).waitFor();
    await screenshot(page, 'whats-on-offline-step');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await waitForMonth(1);
    await (await scrollToCard('Board Games Night')).waitFor();
    expect(await page.getByTestId('failure-notice').count()).toBe(0);
    expect(await page.getByText('Not found', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(0);
    expect(await page.getByText('Not found', { exact: true }).count()).toBe(0);
  });

  it('keeps the focus on the month title when the month comes after the step has put it there', async () => {
    await waitForMonth(0);
    // The month's answer is slower than the focus move after the step, as on a slow connection.
    const months = '**/v2/timetable/search';
    await page.route(months, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    try {
      await page.getByRole('button', { name: 'Next arrow.' }).click();
      await page.waitForFunction(() => document.activeElement?.tagName === 'H2');
      await waitForMonth(1);
      await (await scrollToCard('Board Games Night')).waitFor();
      expect(await focusedLabel()).toBe(`Viewing events for ${monthNames(1)}.`);
    } finally {
      await page.unroute(months);
    }
    await page.getByRole('button', { name: 'Back arrow.' }).click();
    await waitForMonth(0);
  });

  it('returns to the start screen when the backend refuses the session', async () => {
    // The server forgets this session's token, as it would after it expired elsewhere.
    const token = await storedToken(page);
    await fetch(`${origin()}/v2/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    await page.getByRole('button', { name: 'Next arrow.' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 20000 });
  });
});
