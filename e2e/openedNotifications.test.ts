/*
 * Sends messages through the demo backend, opens them from the in-page banner and checks where the
 * app goes. One signed-in page serves all the tests in order, so each starts from the screen the
 * last one left. A test sends its data, waits for the banner with that title, clicks it and then
 * looks for the screen or dialog it leads to.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { accessibilityViolations, backend, browserForTheFile, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';

const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await signedInPhone(browser()));
});

afterAll(async () => {
  await context.close();
});

/**
 * Calls read every 250 ms or so until it gives something other than undefined; null, false or 0
 * would count as an answer. The deadline is checked between reads, so a slow read can run past it,
 * and an error from read ends the wait at once.
 */
async function waitFor<T>(read: () => Promise<T | undefined>, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('Nothing arrived in time');
}

/** Sends a message from the demo backend to this browser until its stream has taken one. */
async function send(data: Record<string, unknown>): Promise<void> {
  // A missing storage entry reads as null, which is turned into undefined so that the wait goes on
  // until the app has stored its token.
  const deviceToken = await waitFor(
    async () => (await page.evaluate(() => localStorage.getItem('wyn.push.deviceToken'))) ?? undefined,
  );
  await waitFor(async () => {
    const answer = (await backend('POST', '/dev/push', { device_token: deviceToken, data })) as {
      delivered: number;
    };
    // Zero deliveries means no stream took the message, so it is posted again on the next round;
    // the first delivery ends the loop.
    return answer.delivered > 0 ? true : undefined;
  });
}

/** Opens the in-page banner of a message (the browser here shows no system notifications). */
async function openBanner(title: string): Promise<void> {
  const banner = page.getByRole('status').filter({ hasText: title });
  await banner.first().waitFor();
  // Checked before the click, while the banner is still on the page.
  expect(await accessibilityViolations(page)).toEqual([]);
  // The title is used as a pattern, so characters special to regular expressions would need
  // escaping.
  await banner
    .getByRole('button', { name: new RegExp(title) })
    .first()
    .click();
}

describe('a notification the student opens', () => {
  it('of type "section" shows its section page on the Home tab, fetched first', async () => {
    // The id is text here and a number in the other tests, so both forms are covered.
    await send({
      title: 'Your first week',
      message: 'Meet your tutor this week.',
      action: 'section',
      id: '202',
    });
    await openBanner('Your first week');
    await page.getByRole('heading', { name: 'Your first week' }).waitFor();
    await screenshot(page, 'notification-section-page');
  });

  it('of type "event" shows the event on the Timetable tab', async () => {
    await send({
      title: 'Welcome Fair today',
      message: 'Meet the clubs and societies.',
      action: 'event',
      id: 101,
    });
    await openBanner('Welcome Fair today');
    await page.getByRole('tab', { name: /Timetable/, selected: true }).waitFor();
    await page.getByText('Welcome Fair', { exact: true }).first().waitFor();
    // The demo fair runs from 10:00 to 16:00 today, London time.
    await page.getByText('10:00 - 16:00').waitFor();
    await screenshot(page, 'notification-event-details');
  });

  it('says so when what it leads to cannot be found', async () => {
    await send({ title: 'An old page', message: 'Gone by now.', action: 'section', id: 999 });
    await openBanner('An old page');
    const dialog = page.getByRole('alertdialog', { name: 'Not found' });
    await dialog.getByText('That page could not be found. It may have been removed.').waitFor();
    await screenshot(page, 'notification-not-found');
    expect(await accessibilityViolations(page)).toEqual([]);
    // Enter on the focused button closes the dialog from the keyboard, which makes the place focus
    // lands afterwards worth checking.
    await dialog.getByRole('button', { name: 'Okay' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The banner it was opened from has gone: focus goes to the shown screen's title, not the page's body.
    await page.waitForFunction(() => document.activeElement !== document.body);
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      return { tag: element.tagName, hidden: element.closest('[inert], [aria-hidden="true"]') !== null };
    });
    // The tag alone would not do: a title in an inert or hidden screen is an H1 too.
    expect(focused).toEqual({ tag: 'H1', hidden: false });
  });
});
