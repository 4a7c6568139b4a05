import type { BrowserContext, Page } from 'playwright-core';

import { addLondonDays, formatLondon, startOfLondonDay } from '../app/ui/dates';
import { DAY_ROW_REST, WEEK_COLUMN_STEP } from '../app/screens/timetable/weekViewModel';
import { Colours } from '../app/ui/theme/colours';
import { accessibilityViolations, browserForTheFile, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';

/*
 * The timetable's week view in a browser: a desktop window keeps the timetable's header above the week, and
 * the month badge follows the days scrolled into view.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const PHONE_TURNED = { width: 844, height: 390 };

beforeAll(async () => {
  ({ context, page } = await signedInPhone(browser()));
  await page.getByRole('tab', { name: /Timetable/ }).click();
  await page.getByTestId('day-view').waitFor();
});

afterAll(async () => {
  await context?.close();
});

const weekView = () => page.getByTestId('week-view');
const badge = (month: string) => weekView().getByText(month, { exact: true });

/** "#f1f1f4" as the page reads a pixel: "rgb(241, 241, 244)". */
const hexToRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * A page script giving the share of the first row of pixels of a PNG image that has the colour "rgb(r, g, b)".
 * Plain text: a function handed to the page would carry the helpers the test's compiler adds to it.
 */
const shareOfColour = (png: string, colour: string) => `(async () => {
  const bytes = Uint8Array.from(atob(${JSON.stringify(png)}), (letter) => letter.charCodeAt(0));
  const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const drawing = canvas.getContext('2d');
  drawing.drawImage(image, 0, 0);
  const pixels = drawing.getImageData(0, 0, image.width, 1).data;
  let matching = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    if ('rgb(' + pixels[at] + ', ' + pixels[at + 1] + ', ' + pixels[at + 2] + ')' === ${JSON.stringify(colour)}) matching += 1;
  }
  return matching / image.width;
})()`;

/** The days from today to the first of next month: the index of that day's column. */
function daysToNextMonth(): number {
  const today = startOfLondonDay();
  let days = 0;
  while (formatLondon(addLondonDays(today, days), 'M') === formatLondon(today, 'M')) days += 1;
  return days;
}

describe('the week view in a browser', () => {
  it('keeps the timetable search in a desktop window, and searches from it', async () => {
    await page.setViewportSize(DESKTOP);
    await weekView().waitFor();
    await page.getByRole('heading', { name: 'Timetable' }).first().waitFor();
    for (const control of ['Refresh', 'Show the timetable as a list', 'This is a search box.']) {
      expect(await page.getByRole('button', { name: control }).isVisible()).toBe(true);
    }
    expect(await page.getByTestId('up-next').getByTestId('header-profile-button').isVisible()).toBe(true);
    await page
      .getByRole('group', { name: /^Viewing timetable events on / })
      .first()
      .waitFor();
    await screenshot(page, 'week-view-desktop');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'This is a search box.' }).click();
    const field = page.getByRole('textbox', { name: 'Search box.' });
    await field.waitFor();
    await field.fill('Discrete Mathematics Lecture');
    await page.getByText(/^\d+ results?$/).waitFor();
    await screenshot(page, 'week-view-desktop-search');
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await field.waitFor({ state: 'hidden' });
    await weekView().waitFor();
  });

  it('shows the hour lines across the days, under their events', async () => {
    await page.setViewportSize(DESKTOP);
    const lines = page.getByTestId('week-view-hour-lines');
    await lines.waitFor({ state: 'attached' });
    const box = await lines.boundingBox();
    if (!box) throw new Error('the week view has no hour lines');
    // The first hour's line as the page shows it: a strip along its top, across the days in view.
    const strip = await page.screenshot({
      clip: { x: box.x, y: box.y, width: Math.min(box.width, DESKTOP.width - box.x), height: 1 },
    });
    // Events cover the line in some days; the days' dividers alone, of the same colour, are a pixel in 111.
    const share = (await page.evaluate(
      shareOfColour(strip.toString('base64'), hexToRgb(Colours.divider)),
    )) as number;
    expect(share).toBeGreaterThan(0.3);
  });

  it('changes the badge to the next month once the middle visible column is in it', async () => {
    const today = startOfLondonDay();
    const thisMonth = formatLondon(today, 'MMM');
    const nextMonth = formatLondon(addLondonDays(today, daysToNextMonth()), 'MMM');
    await page.setViewportSize(DESKTOP);
    await badge(thisMonth).waitFor();
    // Scrolled so that the first of next month is the first column in view: the middle one is in that month.
    await page.getByTestId('week-view-columns').evaluate((list, left) => {
      list.scrollLeft = left;
    }, daysToNextMonth() * WEEK_COLUMN_STEP);
    await badge(nextMonth).waitFor();
    await screenshot(page, 'week-view-next-month');
    await page.getByTestId('week-view-columns').evaluate((list) => {
      list.scrollLeft = 0;
    });
    await badge(thisMonth).waitFor();
  });

  it.each([
    ['a desktop window', DESKTOP],
    ['a phone turned on its side', PHONE_TURNED],
  ])('keeps each day above its column while the list scrolls, in %s', async (_name, size) => {
    await page.setViewportSize(size);
    await page.getByTestId('week-view-column').first().waitFor();
    const list = page.getByTestId('week-view-columns');
    const max = await list.evaluate((node) => node.scrollWidth - node.clientWidth);
    // Mid-column, a column boundary further on, and the end of the list.
    for (const left of [Math.round(WEEK_COLUMN_STEP * 2.5), WEEK_COLUMN_STEP * 20, max]) {
      // Plain callbacks: the page has none of the helpers the test's compiler adds to async functions.
      const { chip, column } = await list.evaluate(
        (node, at) =>
          new Promise<{ chip: number; column: number }>((done) => {
            node.scrollLeft = at.left;
            // Read once the browser has drawn the scrolled list.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const first = Math.floor(node.scrollLeft / at.step);
                const chips = document.querySelector('[data-testid="week-view-days"]')?.children;
                const columns = node.querySelectorAll('[data-testid="week-view-column"]');
                done({
                  chip: chips?.[first]?.getBoundingClientRect().left ?? NaN,
                  column: columns[first]?.getBoundingClientRect().left ?? NaN,
                });
              }),
            );
          }),
        { left, step: WEEK_COLUMN_STEP },
      );
      // The row stands one unit to the right of the list, as at rest.
      expect(chip - column).toBeCloseTo(DAY_ROW_REST, 1);
    }
    await screenshot(page, `week-view-scrolled-${size.width}`);
    await list.evaluate((node) => {
      node.scrollLeft = 0;
    });
  });

  it('keeps the header above the week in a phone turned on its side, and passes the audits at phone sizes', async () => {
    await page.setViewportSize(PHONE_TURNED);
    await weekView().waitFor();
    expect(await page.getByRole('button', { name: 'This is a search box.' }).isVisible()).toBe(true);
    await screenshot(page, 'week-view-phone-turned');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.setViewportSize(PHONE);
    await page.getByTestId('day-view').waitFor();
    await screenshot(page, 'timetable-day-view-phone');
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
