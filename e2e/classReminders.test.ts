import type { BrowserContext, Page } from 'playwright-core';

import { accessibilityViolations, browserForTheFile, newPhone, openApp, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';

const browser = browserForTheFile();
let context: BrowserContext;

afterAll(async () => {
  await context.close();
});

/** Today's date in London, and London's offset from UTC now (ms). */
function londonToday(): { day: string; offsetMs: number } {
  const now = new Date();
  const day = now.toLocaleDateString('en-CA', { timeZone: 'Europe/London' });
  const wall = (zone: string) => Date.parse(now.toLocaleString('en-US', { timeZone: zone, hour12: false }));
  return { day, offsetMs: wall('Europe/London') - wall('UTC') };
}

/** An instant given as London's clock shows it today. */
function todayInLondon(clock: string): Date {
  const { day, offsetMs } = londonToday();
  return new Date(Date.parse(`${day}T${clock}:00Z`) - offsetMs);
}

const REMINDER = /Computer Systems Workshop at 12:00, Turing Building, Room 2\.14/;

async function banners(page: Page): Promise<number> {
  return page.getByRole('status').filter({ hasText: REMINDER }).count();
}

describe('a reminder before a class', () => {
  it('comes 15 minutes before the 12:00 workshop, once across two tabs, and opens its details', async () => {
    context = await newPhone(browser());
    // The demo's Computer Systems Workshop is at 12:00 London time today: start a little before 11:45.
    await context.clock.install({ time: todayInLondon('11:43') });
    const page = await openApp(context);
    await signIn(page);

    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const fifteen = page.getByRole('radio', { name: '15 minutes before' });
    await fifteen.click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-checked="true"][aria-label="15 minutes before"]'),
    );
    await screenshot(page, 'class-reminders-setting');
    expect(await accessibilityViolations(page)).toEqual([]);

    // A second tab of the same browser, with the same student and setting (once the first has saved it).
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) =>
        localStorage.getItem(key)?.includes('"classReminderMinutes":15'),
      ),
    );
    const second = await openApp(context);
    await second.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });

    await context.clock.fastForward('02:30');
    const banner = page.getByRole('status').filter({ hasText: REMINDER });
    const shownIn = await Promise.race([
      banner
        .first()
        .waitFor()
        .then(() => page),
      second
        .getByRole('status')
        .filter({ hasText: REMINDER })
        .first()
        .waitFor()
        .then(() => second),
    ]);
    // Give the other tab time to show its own, if it were going to.
    await shownIn.waitForTimeout(1500);
    expect((await banners(page)) + (await banners(second))).toBe(1);
    await shownIn.bringToFront();
    await screenshot(shownIn, 'class-reminder-banner');
    expect(await accessibilityViolations(shownIn)).toEqual([]);

    await shownIn
      .getByRole('status')
      .filter({ hasText: REMINDER })
      .getByRole('button', { name: /Starting in 15 minutes/ })
      .first()
      .click();
    await shownIn.getByRole('tab', { name: /Timetable/, selected: true }).waitFor();
    // The details screen is pushed over the timetable, which holds the same title out of sight.
    await shownIn
      .getByText('Computer Systems Workshop', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await shownIn.getByText('12:00 - 13:00').filter({ visible: true }).first().waitFor();
    await screenshot(shownIn, 'class-reminder-details');
  });
});
