import type { BrowserContext, Page } from 'playwright-core';

import { accessibilityViolations, browserForTheFile, newPhone, openApp, screenshot } from './harness/browser';
import { openNotificationSettings, signIn } from './harness/journeys';
import { DESKTOP_SIZE, focusedElement, PHONE_SIZE } from './harness/keyboard';

const browser = browserForTheFile();
let context: BrowserContext;

afterAll(async () => {
  await context?.close();
});

/** Today's date in London, and London's offset from UTC now (ms). */
function londonToday(): { day: string; offsetMs: number } {
  const now = new Date();
  const day = now.toLocaleDateString('en-CA', { timeZone: 'Europe/London' });
  // `hourCycle: 'h23'`: with `hour12: false` the hour after midnight reads "24", which no date parser takes.
  const wall = (zone: string) =>
    Date.parse(now.toLocaleString('en-US', { timeZone: zone, hourCycle: 'h23' }));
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

    await openNotificationSettings(page);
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

/** Whether each request for notification permission came while the browser counted a press or key as live. */
type PermissionAsks = Window & { permissionAsks?: boolean[] };

describe('choosing a reminder at the keyboard', () => {
  let keyboardContext: BrowserContext;

  afterAll(async () => {
    await keyboardContext?.close();
  });

  it('reaches the choices in one Tab stop, moves and checks with the arrow keys and keeps the choice', async () => {
    keyboardContext = await newPhone(browser());
    // A browser that has not been asked yet (headless Chromium answers for itself), and that, as browsers do,
    // ignores a request made without a live press. Each request records whether a press was live.
    await keyboardContext.addInitScript(() => {
      const page = window as PermissionAsks;
      page.permissionAsks = [];
      if (typeof Notification === 'undefined') return;
      let permission: NotificationPermission = 'default';
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => permission });
      // Not an async function: the script runs in the page as written, without the test's helpers.
      Notification.requestPermission = () => {
        const live = navigator.userActivation.isActive;
        page.permissionAsks?.push(live);
        if (live) permission = 'granted';
        return Promise.resolve(permission);
      };
    });
    const page = await openApp(keyboardContext);
    await signIn(page);
    await openNotificationSettings(page);
    const group = page.getByRole('radiogroup', { name: 'Remind me before my classes' });
    await group.waitFor();
    // Arriving, focus goes to the screen's title; the journey's keys begin after that.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    const checked = (name: string) =>
      group.getByRole('radio', { name, checked: true }).waitFor({ timeout: 5000 });

    // From the control before it, one Tab reaches the checked choice; the next leaves the group (and the page,
    // the group being the screen's last control).
    const checkbox = page.getByRole('checkbox').first();
    await checkbox.focus();
    await page.keyboard.press('Tab');
    expect(await focusedElement(page)).toBe('radio Off');
    await page.keyboard.press('Tab');
    expect(await focusedElement(page)).not.toMatch(/^radio/);
    await checkbox.focus();
    await page.keyboard.press('Tab');
    expect(await focusedElement(page)).toBe('radio Off');

    for (const [key, name] of [
      ['ArrowDown', '10 minutes before'],
      ['ArrowRight', '15 minutes before'],
      ['ArrowUp', '10 minutes before'],
      ['ArrowLeft', 'Off'],
      ['ArrowUp', '60 minutes before'],
      ['ArrowDown', 'Off'],
      ['ArrowDown', '10 minutes before'],
      ['ArrowRight', '15 minutes before'],
    ]) {
      await page.keyboard.press(key);
      expect(await focusedElement(page)).toBe(`radio ${name}`);
      await checked(name);
    }
    const stops = await group
      .getByRole('radio')
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('tabindex')));
    expect(stops).toEqual(['-1', '-1', '0', '-1', '-1']);
    // Back to the control before the group, and forwards again: the one stop is now the checked choice.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedElement(page)).toMatch(/^checkbox/);
    await page.keyboard.press('Tab');
    expect(await focusedElement(page)).toBe('radio 15 minutes before');

    // Space checks the focused choice.
    await group.getByRole('radio', { name: '30 minutes before' }).focus();
    await page.keyboard.press('Space');
    await checked('30 minutes before');
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) =>
        localStorage.getItem(key)?.includes('"classReminderMinutes":30'),
      ),
    );
    // The browser was asked once, at the first arrow key, while that key press was live.
    expect(await page.evaluate(() => (window as PermissionAsks).permissionAsks)).toEqual([true]);

    for (const [size, viewport] of [
      ['phone', PHONE_SIZE],
      ['desktop', DESKTOP_SIZE],
    ] as const) {
      await page.setViewportSize(viewport);
      await group.getByRole('radio', { name: '30 minutes before' }).focus();
      await screenshot(page, `class-reminders-keyboard-${size}`);
      expect(await accessibilityViolations(page)).toEqual([]);
    }
  });
});
