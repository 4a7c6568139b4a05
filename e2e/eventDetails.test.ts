/*
 * Walks one phone-sized page through searching the timetable, opening a result and using the
 * buttons on the details screen. The context and page are made once and shared by the journeys, so
 * each one begins by loading the app afresh through searchTimetable and does not depend on where
 * the last one stopped. The fault planted in the backend carries this phone's id and is cleared at
 * the end. Two polling helpers at the bottom cover states that a plain locator wait does not show.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  accessibilityViolations,
  backend,
  browserForTheFile,
  newPhone,
  phoneId,
  openApp,
  origin,
  screenshot,
} from './harness/browser';
import { signIn } from './harness/journeys';
import { announcements, openedAddresses, recordOpenedAddresses } from './harness/spies';

/*
 * The timetable search and the event details screen, for the demo student Alex (signed in once for the file).
 * Journeys that change Alex's added events put them back as they were.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  context = await newPhone(browser());
  // The recorder goes on the context before the app's page is opened, so that it is in place from
  // the start.
  await recordOpenedAddresses(context);
  page = await openApp(context);
  await signIn(page);
});

afterAll(async () => {
  await backend('DELETE', `/dev/faults?phone=${phoneId(context)}`);
  await context?.close();
});

const details = () => page.getByTestId('event-details');
const searchField = () => page.getByRole('textbox', { name: 'Search box.' });

/** From a fresh start of the app (still signed in), the Timetable tab's search with a text typed. */
async function searchTimetable(text: string): Promise<void> {
  await page.goto(origin());
  await page.getByRole('tab', { name: /Timetable/ }).click();
  await page.getByRole('button', { name: 'This is a search box.' }).click();
  await searchField().waitFor();
  await searchField().fill(text);
}

async function openFirstResult(button: 'VIEW DETAILS' | 'VIEW'): Promise<void> {
  // Without exact, the name VIEW would also match VIEW DETAILS, because names match by substring.
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await page.getByTestId('event-details').waitFor();
}

async function backToTimetable(): Promise<void> {
  await page.goBack();
  await page.getByTestId('up-next').waitFor();
}

describe('the timetable search and event details', () => {
  it('finds a lecture, opens it with its rows, and passes the accessibility audits', async () => {
    // Two letters do not start a search yet: the hint to start typing must still be showing.
    await searchTimetable('Pr');
    await page.getByText('Start typing the name of an event in your timetable.').waitFor();
    await searchField().fill('Discrete Mathematics Lecture');
    await page.getByText(/^\d+ results?$/).waitFor();
    await screenshot(page, 'timetable-search');
    expect(await accessibilityViolations(page, '[data-testid="search-modal"]')).toEqual([]);

    await openFirstResult('VIEW DETAILS');
    await page.getByRole('heading', { name: 'Discrete Mathematics Lecture' }).waitFor();
    // Each text must match a whole element inside the details, so "Time" is not satisfied by
    // "Timetable".
    for (const text of [
      'Timetable',
      'Time',
      'Date',
      'Location',
      'Lovelace Lecture Theatre, ca17qd',
      'Prof Ian Pryce',
    ]) {
      await details().getByText(text, { exact: true }).first().waitFor();
    }
    await details()
      .getByText(/^09:00 - 10:00$/)
      .waitFor();
    // The pattern is case-sensitive and covers both labels of the add switch, neither of which a
    // lecture may have. A count does not wait, so it comes after the rows have appeared.
    expect(await page.getByRole('button', { name: /TIMETABLE/ }).count()).toBe(0);
    await screenshot(page, 'event-details-lecture');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('hands the geocoded position of the lecture theatre to the maps chooser', async () => {
    await searchTimetable('Discrete Mathematics Lecture');
    await openFirstResult('VIEW DETAILS');
    await page.getByRole('button', { name: 'Get directions' }).click();
    await page.getByText('Open in Maps').waitFor();
    await page.getByText('Choose an app to view this location').waitFor();
    expect(await accessibilityViolations(page, '[data-testid="maps-chooser"]')).toEqual([]);
    await page.getByRole('button', { name: 'OpenStreetMap' }).click();
    await page.getByText('Open in Maps').waitFor({ state: 'hidden' });
    const opened = await openedAddresses(page);
    // Both coordinates must be in the same address; other recorded addresses do not matter.
    expect(
      opened.some((address) => address.includes('mlat=53.4702') && address.includes('mlon=-2.2391')),
    ).toBe(true);
  });

  it("takes an added What's On event out and back in, and puts the switch back when adding fails", async () => {
    await searchTimetable('Football');
    await page.getByText('1 result').waitFor();
    await openFirstResult('VIEW');
    await page.getByRole('heading', { name: 'Five-a-side Football Taster' }).waitFor();
    // Neither label contains the other ("ADDED TO" has no "ADD TO" in it), so each locator matches
    // just one state of the switch.
    const added = page.getByRole('button', { name: 'ADDED TO TIMETABLE' });
    await added.waitFor();
    await page.getByText('Optional').waitFor();
    const book = page.getByRole('button', { name: 'Book Event' });
    await book.waitFor();
    // The buttons stand the theme's spacing apart, not a hair's breadth.
    const [bookBox, switchBox] = await Promise.all([book.boundingBox(), added.boundingBox()]);
    // Measures from the bottom of the upper button to the top of the lower one: with the first at
    // y 600 and 48 high, the second must start at 660 or below.
    expect(switchBox!.y - (bookBox!.y + bookBox!.height)).toBeGreaterThanOrEqual(12);
    await screenshot(page, 'event-details-buttons');

    await added.click();
    const notAdded = page.getByRole('button', { name: 'ADD TO TIMETABLE' });
    await notAdded.waitFor();
    // The new label alone does not prove that the button takes presses again.
    await expectEnabled(notAdded);

    // Only one POST from this phone is spoiled, so the second press below can succeed.
    await backend('POST', '/dev/faults', {
      path: '/v2/timetable/event/104/favourite',
      method: 'POST',
      kind: '500',
      times: 1,
      phone: phoneId(context),
    });
    await notAdded.click();
    const failure = page.getByRole('alert');
    await failure.waitFor();
    await notAdded.waitFor();
    await expectEnabled(notAdded);
    // The failure is announced after the press's own announcement, so it is what the reader says last.
    const reason = (await failure.textContent()) ?? '';
    expect(reason).not.toBe('');
    await waitUntil(async () => (await announcements(page)).includes(reason));

    // The fault is used up, so this press adds the event again and leaves Alex's timetable as the
    // journey found it.
    await notAdded.click();
    await added.waitFor();
    await expectEnabled(added);
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await screenshot(page, 'event-details-added');
    expect(await accessibilityViolations(page)).toEqual([]);
    await backToTimetable();
  });
});

async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  // Fifty tries with 100 ms between them give the check about five seconds, plus the time it takes
  // itself.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The condition never held');
}

async function expectEnabled(button: ReturnType<Page['getByRole']>): Promise<void> {
  // Only the value "true" counts as disabled: a missing attribute or "false" ends the wait.
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle(),
  );
}
