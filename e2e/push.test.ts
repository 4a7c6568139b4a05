/*
 * Follows a backend message to the student in two ways: as a banner inside the app, and as a
 * system notification where permission is given. Each test makes its own phone, because permission
 * and the recording script must be in place before the app opens. Both then sign in, send until a
 * stream takes the message and poll for the result.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { backend, newPhone, openApp, origin, screenshot, browserForTheFile } from './harness/browser';
import { signIn } from './harness/journeys';

const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

// Contexts are made inside the tests, so each is closed here before the next test replaces the
// variable.
afterEach(async () => {
  await context.close();
});

interface Collected {
  events: { name: string; params?: Record<string, unknown> }[];
}

/**
 * Undefined means "not yet" and any other value ends the wait. At 250 ms a pause, the default
 * 15000 ms allows about 60 reads at most.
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

/** Sends a message from the demo backend to this browser's device until its stream has taken one. */
async function sendUntilDelivered(title: string, message: string): Promise<void> {
  const deviceToken = await waitFor(
    async () => (await page.evaluate(() => localStorage.getItem('wyn.push.deviceToken'))) ?? undefined,
  );
  // The message is posted again while the answer says 0 delivered, as the token can be stored
  // before a stream is open to take it.
  await waitFor(async () => {
    const answer = (await backend('POST', '/dev/push', {
      device_token: deviceToken,
      data: { title, message },
    })) as { delivered: number };
    return answer.delivered > 0 ? true : undefined;
  });
}

describe('a message sent by the backend', () => {
  it('appears in the app when the browser shows no notifications, and its opening is logged', async () => {
    context = await newPhone(browser());
    page = await openApp(context);
    await signIn(page);
    // Emptied before sending, so the first opened_notification found later belongs to this test.
    await backend('DELETE', '/collector/events');

    await sendUntilDelivered('Library hours', 'The library is open until midnight tonight.');
    const banner = page.getByRole('status').filter({ hasText: 'Library hours' });
    await banner.getByText('The library is open until midnight tonight.').waitFor();
    await screenshot(page, 'push-banner');

    await banner
      .getByRole('button', { name: /Library hours/ })
      .first()
      .click();
    const opened = await waitFor(async () => {
      const collected = (await backend('GET', '/collector/events?name=opened_notification')) as Collected;
      // An empty list gives undefined here, which keeps the wait going until the event is logged.
      return collected.events[0];
    });
    // An exact match: the event carries the title and nothing else, so the message text is not
    // logged.
    expect(opened.params).toEqual({ notification_title: 'Library hours' });
  });

  it('appears as a system notification where the browser allows them', async () => {
    context = await newPhone(browser());
    await context.grantPermissions(['notifications'], { origin: origin() });
    // Headless Chromium draws no notifications, so the page records what it was asked to show.
    // Given as text: the test's own compiled code would not run inside the page.
    await context.addInitScript(`
      window.__notifications = [];
      const Original = window.Notification;
      class Recorded extends Original {
        constructor(title, options) {
          super(title, options);
          window.__notifications.push(title + ': ' + ((options && options.body) || ''));
        }
      }
      Object.defineProperty(Recorded, 'permission', { get: () => Original.permission });
      window.Notification = Recorded;
    `);
    // Init scripts run only in pages loaded after they are added, so the app is opened last.
    page = await openApp(context);
    await signIn(page);

    await sendUntilDelivered('Timetable change', 'Your 2pm lecture has moved to room 1.04.');
    const shown = await waitFor(async () => {
      const list = await page.evaluate(
        () => (window as unknown as { __notifications: string[] }).__notifications,
      );
      // An empty list would count as an answer, so it is turned into undefined to keep polling.
      return list.length > 0 ? list : undefined;
    });
    // One entry, joined as title, colon and body; a second notification recorded by then would
    // fail the match.
    expect(shown).toEqual(['Timetable change: Your 2pm lecture has moved to room 1.04.']);
  });
});
