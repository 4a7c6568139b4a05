/*
 * Takes the demo timetable through the day view, another day, the list and the week view of a wide
 * window. The journeys share one page and depend on their order: the day picked in the second is
 * the one whose event the third looks for in the list. Expected dates are worked out from the
 * current time with the app's own London date helpers, so no fixed day is written here.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { addLondonDays, formatLondon } from '../app/ui/dates';
import { accessibilityViolations, browserForTheFile, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';

/*
 * The Timetable tab as the demo student sees it: one phone, signed in once, for the whole file; the journeys
 * follow one another as one visit would.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await signedInPhone(browser()));
  await openTimetable();
});

afterAll(async () => {
  await context?.close();
});

/**
 * Used at the start and again after the reload, so it selects the tab itself and does not rely on
 * which one is showing.
 */
async function openTimetable(): Promise<void> {
  await page.getByRole('tab', { name: /Timetable/ }).click();
  await page.getByRole('heading', { name: 'Timetable' }).first().waitFor();
}

/**
 * The title goes into the pattern as it stands, so signs such as brackets or a question mark in it
 * would act as pattern signs. The caret ties the match to the start of the name, which keeps list
 * rows out, as theirs begin with the title.
 */
const tile = (title: string) =>
  page.getByRole('button', { name: new RegExp(`^Event ${title} running from`) });

describe('the Timetable tab', () => {
  it("shows today's day view with the demo's events", async () => {
    await tile('Computer Systems Workshop').waitFor();
    await tile('Discrete Mathematics Problem Class').waitFor();
    await page.getByText(formatLondon(new Date(), 'DD MMMM YYYY'), { exact: true }).waitFor();
    await screenshot(page, 'timetable-day-view');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('shows another day when it is picked', async () => {
    // The tab's name has to start with the full day and a dot, such as "Tuesday 2nd June.", so a
    // similar date elsewhere in a name does not match.
    const tomorrow = addLondonDays(new Date(), 1);
    await page
      .getByRole('tab', { name: new RegExp(`^${formatLondon(tomorrow, 'dddd Do MMMM')}\\.`) })
      .click();
    await page.getByText(formatLondon(tomorrow, 'DD MMMM YYYY'), { exact: true }).waitFor();
    await tile('Observatory Night Session').waitFor();
    // Checked after tomorrow's tile has appeared; any earlier, today's tiles could still be on
    // screen.
    expect(await tile('Computer Systems Workshop').count()).toBe(0);
  });

  it('switches to the list by its control, and keeps the list after a reload', async () => {
    await page.getByRole('button', { name: 'Show the timetable as a list' }).click();
    const row = page.getByRole('button', { name: /^Observatory Night Session\. Timetable\. 10:30 PM until/ });
    await row.waitFor();
    await screenshot(page, 'timetable-list-view');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.reload();
    await openTimetable();
    // The reload comes back to today, so today's workshop is the row to look for, no longer
    // tomorrow's night session.
    await page
      .getByRole('button', { name: /^Computer Systems Workshop\. Timetable\. 12:00 PM until 1:00 PM/ })
      .waitFor();
    // Tiles and rows have differently worded names, so no tile with this title means the grid is
    // not showing.
    expect(await tile('Computer Systems Workshop').count()).toBe(0);
    // Puts the grid back, because the choice outlives a reload and the next journey clicks a tile.
    await page.getByRole('button', { name: 'Show the timetable as a grid' }).click();
    await tile('Computer Systems Workshop').waitFor();
  });

  it('shows the week view in a wide window, and a tap on a tile opens its details', async () => {
    // The window's size picks the view: 1280 by 800 gives the week, and 390 by 844 further down
    // gives the day again.
    await page.setViewportSize({ width: 1280, height: 800 });
    const weekView = page.getByTestId('week-view');
    await weekView.waitFor();
    // A wide window keeps the tab bar: the other tabs stay within reach.
    expect(await page.getByRole('tab', { name: /Timetable/ }).isVisible()).toBe(true);
    await page
      .getByRole('group', { name: /^Viewing timetable events on / })
      .first()
      .waitFor();
    await screenshot(page, 'timetable-week-view');
    expect(await accessibilityViolations(page)).toEqual([]);

    await tile('Computer Systems Workshop').click();
    await page.getByRole('heading', { name: 'Computer Systems Workshop' }).waitFor();
    await weekView.waitFor({ state: 'hidden' });

    // Going back must return to the week view, which shows that the details were opened on top of
    // it.
    await page.goBack();
    await weekView.waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('day-view').waitFor();
    await page.getByRole('tab', { name: /Timetable/ }).waitFor();
  });
});
