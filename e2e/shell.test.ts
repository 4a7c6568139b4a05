import type { Browser, BrowserContext, Page } from 'playwright-core';
import { accessibilityViolations, launchBrowser, newPhone, openApp, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  context = await newPhone(browser);
  page = await openApp(context);
});
afterEach(async () => {
  await context.close();
});

describe('a student who is not signed in', () => {
  it('starts on the start screen', async () => {
    await page.getByText('University of Calden', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await screenshot(page, 'start-screen');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('reads the accessibility statement and asks for help from it', async () => {
    await page.getByRole('button', { name: 'This will take you to the accessibility statement' }).click();
    await page.getByText('Accessibility statement for the ‘University of Calden’ App').first().waitFor();
    await screenshot(page, 'accessibility-statement');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'HELP' }).click();
    await page.getByText('We are here to help').first().waitFor();
    await screenshot(page, 'support-from-statement');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('comes back to the start screen two seconds after a failed sign-on', async () => {
    await page.getByRole('button', { name: 'Login' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await frame
      .getByText(/not signed in|failed/i)
      .first()
      .waitFor();
    const failedAt = Date.now();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(1500);
  });
});

describe('signing in', () => {
  it('leads to the main tabs and survives a reload', async () => {
    await signIn(page);
    for (const tab of ['Home', 'Timetable', "What's on"]) {
      await page.getByRole('tab', { name: new RegExp(tab) }).waitFor();
    }
    await screenshot(page, 'main-tabs');

    await page.reload();
    await page.getByRole('tab', { name: /Timetable/ }).waitFor();
    expect(await page.getByRole('button', { name: 'Login' }).count()).toBe(0);
  });
});
