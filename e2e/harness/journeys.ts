import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, openApp } from './browser';

/** Signs in through the demo sign-on page shown in the app's web view, as the given demo student. */
export async function signIn(page: Page, studentName?: string): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  const frame = page.frameLocator('iframe');
  if (studentName) await frame.getByLabel(new RegExp(studentName)).check();
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
}

/** Opens the notification settings from the profile button of the tab shown. */
export async function openNotificationSettings(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Profile/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Notifications' }).click();
}

/** A new phone with the app open and a demo student signed in: the set-up of most journey files. */
export async function signedInPhone(
  browser: Browser,
  studentName?: string,
  phone?: Parameters<typeof newPhone>[1],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhone(browser, phone);
  const page = await openApp(context);
  await signIn(page, studentName);
  return { context, page };
}

/** Waits for one block of each of the eleven kinds the demo support content holds (its unknown kind is left out). */
export async function waitForEverySupportBlock(page: Page): Promise<void> {
  const blocks = [
    page.getByText('We are here to help'),
    page.getByText(/^Student Services can help/),
    page.getByRole('img', { name: 'The Student Services hub with its reception desk' }),
    page.getByRole('link', { name: /Campus Security/i }),
    page.getByText('Email', { exact: true }),
    page.getByLabel(/^Postal/),
    page.getByText('Student Services Hub'),
    page.getByText('Wellbeing support'),
    page.getByText('Disability and Inclusion'),
    page.getByText('Drop-in sessions run every weekday, 10:00 to 16:00.'),
    page.getByText('Instagram'),
  ];
  for (const block of blocks) await block.first().waitFor();
}
