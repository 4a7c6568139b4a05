/*
 * Exercises the Timetable tab's strip of days with a phone set to New York time, with the keyboard
 * alone, and after a visit to an event's details. Expected dates are worked out with the app's own
 * London date helpers, so they do not depend on the zone of the browser or of the test machine.
 * Each describe signs in once and its tests share that page, so within a describe they run in
 * order and may start where the one before ended. Focus and scrolling can settle late, and
 * `eventually` polls for them.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { addLondonDays, formatLondon } from '../app/ui/dates';
import { accessibilityViolations, browserForTheFile, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';

/* The Timetable tab's day strip: a phone west of UTC, and the keyboard. */
const browser = browserForTheFile();

/**
 * Finds a day by the start of its accessible name, for instance "Monday 3rd March." with more text
 * after it. `^` and the escaped full stop mark both ends of the date. The year is left out, which
 * is enough because the strip covers only about three months.
 */
const dayTab = (page: Page, date: Date) =>
  page.getByRole('tab', { name: new RegExp(`^${formatLondon(date, 'dddd Do MMMM')}\\.`) });
const header = (page: Page) => page.getByTestId('selected-day-header');
/**
 * Describes the focused element as "role: label", such as "tab: Monday 3rd March. ...". Without a
 * role attribute it falls back to the upper-case tag name, so the patterns below that begin with
 * "button:" match only elements carrying an explicit role.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element
      ? `${element.getAttribute('role') ?? element.tagName}: ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40)}`
      : '';
  });
/** Asks again until the answer comes, for at most five seconds. */
async function eventually<T>(ask: () => Promise<T>, wanted: (answer: T) => boolean): Promise<T> {
  // When the tries run out, this hands back the last answer and does not throw; the caller has to
  // assert on it, and the failure then shows the value actually seen.
  let answer = await ask();
  for (let tries = 0; tries < 50 && !wanted(answer); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    answer = await ask();
  }
  return answer;
}

const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

async function openTimetable(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Timetable/ }).click();
  await header(page).waitFor();
}

/** Whether the element lies within the day strip's visible part. */
async function inStripView(page: Page, element: Locator): Promise<boolean> {
  const strip = await page.getByTestId('day-selector').boundingBox();
  const box = await element.boundingBox();
  // Allows 1 px on either side for fractional positions. An element without a box, such as a
  // hidden one, counts as out of view.
  return (
    strip !== null && box !== null && box.x >= strip.x - 1 && box.x + box.width <= strip.x + strip.width + 1
  );
}

describe('the day strip on a phone in New York', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    // New York is behind London, so for the first hours of a London day its own date is still
    // yesterday. A strip built from the phone's local date would then select the wrong day.
    ({ context, page } = await signedInPhone(browser(), undefined, { timezoneId: 'America/New_York' }));
    await openTimetable(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows today selected, then the day picked, and keeps it selected and in view after Refresh', async () => {
    const today = new Date();
    await header(page).getByText(formatLondon(today, 'DD MMMM YYYY')).waitFor();
    expect(await dayTab(page, today).getAttribute('aria-selected')).toBe('true');

    const later = addLondonDays(today, 20).toDate();
    await dayTab(page, later).click();
    await header(page).getByText(formatLondon(later, 'DD MMMM YYYY')).waitFor();
    expect(await dayTab(page, later).getAttribute('aria-selected')).toBe('true');
    expect(await dayTab(page, today).getAttribute('aria-selected')).toBe('false');

    // Listening starts before the press, and the header is checked only after the answer, so that
    // the day is seen to survive the new data and not just the moment before it arrives.
    const answered = page.waitForResponse((response) => response.url().includes('/v2/teaching-event/search'));
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await answered;
    await header(page).getByText(formatLondon(later, 'DD MMMM YYYY')).waitFor();
    expect(await dayTab(page, later).getAttribute('aria-selected')).toBe('true');
    // The strip comes back scrolled to the chosen day, its thumb along the track.
    expect(await eventually(() => inStripView(page, dayTab(page, later)), Boolean)).toBe(true);
    // Measured from the track's left edge, not the window's: 0 would be the thumb's place at the
    // start of the strip, so a strip scrolled 20 days on must give more.
    const thumbLeft = await page
      .getByTestId('day-selector-thumb')
      .evaluate(
        (thumb) => thumb.getBoundingClientRect().left - thumb.parentElement!.getBoundingClientRect().left,
      );
    expect(thumbLeft).toBeGreaterThan(0);
    await screenshot(page, 'day-strip-west-after-refresh');
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});

describe('the day strip by keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await signedInPhone(browser()));
    await openTimetable(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it("reaches the first of the day's events in under 10 presses from the tab's title", async () => {
    await page
      .getByRole('button', { name: /^Event .* running from/ })
      .first()
      .waitFor();
    // Arriving on the tab puts the focus on its title, where a keyboard student starts.
    const title = page.getByRole('heading', { name: 'Timetable', exact: true });
    expect(await eventually(() => isFocused(title), Boolean)).toBe(true);
    const path: string[] = [];
    // An event button elsewhere on the tab does not end the walk below; focus has to be inside the
    // day's own view.
    const inDayView = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="day-view"]') !== null);
    // The limit of 30 lets a failing run end with its stops collected. The check afterwards is
    // stricter: the event must be reached by the ninth press at the latest.
    for (let presses = 1; presses <= 30; presses += 1) {
      await page.keyboard.press('Tab');
      path.push(await focusedLabel(page));
      if (/^button: Event .* running from/.test(path[path.length - 1]) && (await inDayView())) break;
    }
    expect(path.length).toBeLessThan(10);
    // The 91 days are one stop: the chosen one.
    expect(path.filter((stop) => / Double tap to view events on this day\.$/.test(stop))).toHaveLength(1);
  });

  it('walks the days with the arrow keys, Home and End, and Enter goes on to the chosen day’s events', async () => {
    const today = new Date();
    const first = dayTab(page, today);
    await first.focus();
    await page.keyboard.press('ArrowRight');
    const tomorrow = addLondonDays(today, 1).toDate();
    expect(await isFocused(dayTab(page, tomorrow))).toBe(true);
    await page.keyboard.press('End');
    // The last day is three calendar months after today's London date, so from 1 March it is 1
    // June. Adding 0 days turns the plain date into the object on which months can be added.
    expect(await focusedLabel(page)).toMatch(
      new RegExp(`^tab: ${formatLondon(addLondonDays(today, 0).add(3, 'months'), 'dddd Do MMMM')}\\.`),
    );
    // Going back to today first makes the next arrow press land on tomorrow, the day that the
    // checks after Enter expect.
    await page.keyboard.press('Home');
    expect(await isFocused(first)).toBe(true);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await header(page).getByText(formatLondon(tomorrow, 'DD MMMM YYYY')).waitFor();
    expect(await dayTab(page, tomorrow).getAttribute('aria-selected')).toBe('true');
    // Focus may move into the events only after the header has changed, so it is polled. If it
    // never gets there, the last label fails the match and appears in the message.
    expect(
      await eventually(
        () => focusedLabel(page),
        (label) => label.startsWith('button: Event'),
      ),
    ).toMatch(/^button: Event .* running from/);
    await screenshot(page, 'day-strip-keyboard');

    // On the heading, the arrow keys answer as its increment action does: back to the chosen day.
    await header(page).focus();
    await page.keyboard.press('ArrowUp');
    expect(await isFocused(dayTab(page, tomorrow))).toBe(true);
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it("opens the day's event by keyboard, its details laid out in a desktop window too", async () => {
    // Carries on from the test before, which left tomorrow chosen with its events on show.
    const tile = page.getByRole('button', { name: /^Event .* running from/ }).first();
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('event-details').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'event-details-desktop');
    expect(await accessibilityViolations(page, '[data-testid="event-details"]')).toEqual([]);
    // The page is shared within this describe, so the phone's size is put back after the desktop
    // check.
    await page.setViewportSize({ width: 390, height: 844 });
  });
});

describe('the day strip on coming back from taking an event out', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await signedInPhone(browser()));
    await openTimetable(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('keeps the chosen day selected and at the start of the strip', async () => {
    // Two weeks on, out of the strip's first view: the demo's added Graduate Employer Fair.
    const day = addLondonDays(new Date(), 14).toDate();
    await dayTab(page, day).click();
    await header(page).getByText(formatLondon(day, 'DD MMMM YYYY')).waitFor();
    await page.getByRole('button', { name: /^Event Graduate Employer Fair running from/ }).click();
    // Out of the timetable and back in, so the demo stays as it was; each change refetches the timetable.
    await page.getByRole('button', { name: 'ADDED TO TIMETABLE' }).click();
    await page.getByRole('button', { name: 'ADD TO TIMETABLE' }).click();
    // Waits until the event is shown as added again before leaving, so that the page is not left
    // with the second change still under way.
    await page.getByRole('button', { name: 'ADDED TO TIMETABLE' }).waitFor();
    await page.goBack();

    await header(page).getByText(formatLondon(day, 'DD MMMM YYYY')).waitFor();
    expect(await dayTab(page, day).getAttribute('aria-selected')).toBe('true');
    // Stricter than being in view: the day's left edge must lie within 20 px of the strip's. With
    // the strip at x = 16, a day at 24 passes (8 px), while one at 200 fails though it may be
    // fully visible.
    const atStart = async () => {
      const strip = await page.getByTestId('day-selector').boundingBox();
      const chosen = await dayTab(page, day).boundingBox();
      return strip !== null && chosen !== null && Math.abs(chosen.x - strip.x) < 20;
    };
    expect(await eventually(atStart, Boolean)).toBe(true);
    await screenshot(page, 'day-strip-after-removing');
  });
});
