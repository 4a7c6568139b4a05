/*
 * Drives a real browser through the Home tab, one guide and its to-do checklist, checking what the
 * page shows after each step through roles, labels and visible text. A single page is opened
 * before the tests and passes from one to the next, so their order matters: the third test ends
 * with no to-do ticked, the fourth begins from that zero and leaves one ticked, and the fifth adds
 * a second. The last test opens its own tab, so its simulated loss of network does not touch the
 * shared page.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { accessibilityViolations, browserForTheFile, screenshot } from './harness/browser';
import { signedInPhone } from './harness/journeys';

/*
 * One signed-in phone for the whole file: the journeys follow one another as a student's day would, so a
 * dismissal or a tick made in one is still there in the next.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await signedInPhone(browser()));
});

afterAll(async () => {
  // If signing in threw, context was never assigned; the optional call keeps this cleanup from
  // adding a second error to the real one.
  await context?.close();
});

/**
 * These locators are functions because page is not assigned until beforeAll has run; a plain
 * constant here would read it too early.
 */
const home = () => page.getByRole('tab', { name: /Home/ });
const welcomeGuide = () => page.getByRole('button', { name: /^Welcome to Calden, Everything you need/ });

/** The London hour now: the demo seeds a teaching session an hour ahead while the day allows it. */
function londonHour(): number {
  return Number(
    new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hour12: false, timeZone: 'Europe/London' }).format(
      new Date(),
    ),
  );
}

async function openWelcomeGuide(): Promise<void> {
  await home().click();
  await welcomeGuide().click();
  await page.getByRole('heading', { name: 'Welcome to Calden' }).waitFor();
}

describe('the welcome pack', () => {
  it("shows today's events, the updates, the reminders and the guides", async () => {
    const summary = page.getByTestId('event-summary');
    await summary.waitFor();
    // At 21 a session one hour ahead still starts at 22, on the same day, so the card is required.
    // From 22 on it may or may not fit, so the other branch accepts either the event or the empty
    // message.
    if (londonHour() <= 21) {
      await summary.getByRole('button', { name: /^Peer Mentoring\. .* Timetable$/ }).waitFor();
    } else {
      // The pattern can match several elements at once, and waiting on a locator with more than
      // one match is an error, hence first().
      await summary
        .getByText(/No events|PEER MENTORING|Peer Mentoring/)
        .first()
        .waitFor();
    }
    await page.getByRole('heading', { name: 'Updates' }).waitFor();
    await page
      .getByRole('button', { name: /Freshers' Week line-up, Gigs, fairs and socials all week/ })
      .waitFor();
    await page
      .getByRole('button', { name: /This will take you to an external website about Library opening hours/ })
      .waitFor();

    for (const title of ['Due today!', 'only 1 day left!', 'only 3 days left!']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    // An element that was never there also counts as detached, so this passes at once. It means
    // something because the three nearer reminders are already drawn: the fourth is held back
    // until one of them goes.
    await page.getByText('only 5 days left!', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('heading', { name: 'Student guides' }).waitFor();
    await page.getByRole('button', { name: /Welcome to Calden, .*, 0 out of 2 tasks completed\./ }).waitFor();
    await page
      .getByRole('button', { name: /^Money and housing, Fees, funding and where to live$/ })
      .waitFor();
    await screenshot(page, 'home');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('keeps a dismissed reminder away after a reload, and shows the next one in its place', async () => {
    await page
      .getByRole('button', {
        name: 'Once you dismiss this reminder, you will not see a reminder for Complete online enrolment again.',
      })
      .click();
    await page.getByText('Due today!', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('only 5 days left!', { exact: true }).waitFor();

    await page.reload();
    // Waiting for the reminder that moved up proves the list is drawn again. The count below does
    // not wait, and on a page still loading it would be zero whatever had been stored.
    await page.getByText('only 5 days left!', { exact: true }).waitFor();
    expect(await page.getByText('Due today!', { exact: true }).count()).toBe(0);
  });

  it('ticks one to-do on a double tap, slides the rows, and toggles a to-do with Space', async () => {
    await openWelcomeGuide();
    await page.getByRole('button', { name: /Before you arrive section of the guide/ }).click();
    await page.getByRole('button', { name: 'To-do list' }).click();
    // Locators are looked up afresh at each use: boxes.first() means whichever row is on top at
    // that moment, while enrolment follows its to-do by name wherever the row moves.
    const boxes = page.getByTestId('todo-list').getByRole('checkbox');
    const enrolment = page.getByRole('checkbox', { name: 'Radio for Complete online enrolment' });
    await enrolment.waitFor();
    await page.getByRole('dialog', { name: 'To-do list' }).waitFor();
    expect(await boxes.first().getAttribute('aria-label')).toBe('Radio for Complete online enrolment');

    // The first row goes to the end; the second tap lands where the next to-do has moved up to.
    await boxes.first().dblclick();
    await page.getByLabel('1 out of 3 tasks completed.').first().waitFor();
    // The rows slide to their places rather than jump.
    const sliding = await page.evaluate(() => document.getAnimations().length);
    // The animations were counted straight after the tick; after the pause below there might be
    // none left to see.
    expect(sliding).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    expect(await enrolment.isChecked()).toBe(true);
    // One ticked box, and that box being enrolment, rules out both ways a double tap can go wrong:
    // the second tap undoing the first, or ticking the to-do that moved up.
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await screenshot(page, 'todo-double-tap');

    // Space toggles the focused checkbox, as a checkbox's keys say.
    await enrolment.focus();
    await page.keyboard.press(' ');
    await page.getByLabel('0 out of 3 tasks completed.').first().waitFor();
    expect(await enrolment.isChecked()).toBe(false);
    await page.waitForTimeout(400);
    await enrolment.focus();
    await page.keyboard.press(' ');
    await page.getByLabel('1 out of 3 tasks completed.').first().waitFor();
    await page.waitForTimeout(400);
    // Unticking here brings the count back to 0 out of 3, which the next test looks for as it
    // starts.
    await enrolment.click();
    await page.getByLabel('0 out of 3 tasks completed.').first().waitFor();

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'To-do list' }).waitFor();
    // Two steps back are needed, from the section page to the guide and from the guide to Home,
    // where the next test begins.
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome to Calden' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  });

  it('counts a tick on the checklist, the page, the guide and Home, and passes the audits on the way', async () => {
    await openWelcomeGuide();
    // The count is part of the button's name, so finding the tile also proves that nothing is
    // ticked yet.
    const tile = page.getByRole('button', {
      name: "You've have completed 0 of 3 tasks for the Before you arrive section of the guide",
    });
    await tile.waitFor();
    await screenshot(page, 'guide-details');
    expect(await accessibilityViolations(page)).toEqual([]);

    await tile.click();
    await page.getByRole('heading', { name: 'Before you arrive' }).waitFor();
    await page.getByLabel('0 out of 3 tasks completed.').first().waitFor();
    await screenshot(page, 'section-page');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'To-do list' }).click();
    const enrolment = page.getByRole('checkbox', { name: 'Radio for Complete online enrolment' });
    await enrolment.waitFor();
    // The checklist is announced as a dialog once it has slid in; the audit waits for that.
    await page.getByRole('dialog', { name: 'To-do list' }).waitFor();
    await screenshot(page, 'todo-checklist');
    expect(await accessibilityViolations(page)).toEqual([]);

    await enrolment.click();
    await page.getByLabel('1 out of 3 tasks completed.').first().waitFor();
    expect(await enrolment.isChecked()).toBe(true);
    await screenshot(page, 'todo-checklist-ticked');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'To-do list' }).waitFor();
    await page.getByLabel('1 out of 3 tasks completed.').first().waitFor();

    await page.goBack();
    await page
      .getByRole('button', {
        name: "You've have completed 1 of 3 tasks for the Before you arrive section of the guide",
      })
      .waitFor();
    await screenshot(page, 'guide-details-progress');
    await page.goBack();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  });

  it('keeps a tick made just before a reload', async () => {
    await openWelcomeGuide();
    await page.getByRole('button', { name: /Before you arrive section of the guide/ }).click();
    await page.getByRole('button', { name: 'To-do list' }).click();
    const photo = page.getByRole('checkbox', { name: 'Radio for Upload a photo for your student card' });
    await photo.click();
    // Nothing is awaited between the click and the reload, on purpose: a tick that was still being
    // saved has to survive.
    await page.reload();

    await welcomeGuide().waitFor();
    await openWelcomeGuide();
    // Two, because enrolment was left ticked by the previous test and the photo has just been
    // added.
    await page
      .getByRole('button', {
        name: "You've have completed 2 of 3 tasks for the Before you arrive section of the guide",
      })
      .waitFor();
    await page.goBack();
  });

  it('offers the connection-lost sheet while the phone is offline and the backend out of reach', async () => {
    // A second tab of the same phone, whose browser reports no network and whose requests go nowhere.
    const offline = await context.newPage();
    // Registered before goto so that it runs ahead of the page's own scripts, and the first
    // reading of onLine is already false. The getter reads the flag every time, so changing the
    // flag later changes the answer without a reload.
    await offline.addInitScript(() => {
      const state = window as unknown as { wynOffline: boolean };
      state.wynOffline = true;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => !state.wynOffline,
      });
    });
    // Requests under /v2/ fail while the others pass, so the page itself can still load and show
    // the sheet.
    await offline.route('**/v2/**', (route) => route.abort('internetdisconnected'));
    await offline.goto(page.url());

    const sheet = offline.getByRole('dialog', { name: 'Connection lost' });
    await sheet.getByText('Please check your connection and try again.').waitFor();
    await sheet.getByRole('button', { name: 'Close' }).waitFor();
    await screenshot(offline, 'home-offline');
    expect(await accessibilityViolations(offline)).toEqual([]);

    await sheet.getByRole('button', { name: 'Try again' }).click();
    // The sheet's button is there before the retry too, so without a pause the next wait could
    // pass before the retry had any effect.
    await offline.waitForTimeout(300);
    await sheet.getByRole('button', { name: 'Try again' }).waitFor();

    // The route is lifted before the online event is sent, so a request made in response to the
    // event can already get through.
    await offline.unroute('**/v2/**');
    await offline.evaluate(() => {
      // The flag changes before the event, so a listener that reads onLine finds true.
      (window as unknown as { wynOffline: boolean }).wynOffline = false;
      window.dispatchEvent(new Event('online'));
    });
    await sheet.getByRole('button', { name: 'Try again' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The guide's button on Home shows that the retry brought the content in, beyond merely
    // closing the sheet.
    await offline.getByRole('button', { name: /^Welcome to Calden, Everything you need/ }).waitFor();
    await offline.close();
  });
});
