/*
 * Drives the app through starts where something it relies on is absent: a stored session token,
 * room in the storage, a signed-in session or a script. Each journey opens its own phone and
 * leaves it in the shared variables, which the closing hook and the helpers read. Two journeys
 * record the backend requests made during a step, to show that the app stays quiet. The last one
 * sends a push message until the backend counts a delivery.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { backend, browserForTheFile, newPhone, openApp, origin, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';

/*
 * What the app keeps and how it starts when the browser's storage is partly gone or refuses writes, when the
 * address names screens the session cannot open, and when the on-demand script does not arrive at first.
 */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;

// The question mark covers a journey that failed before it had a phone to close.
afterEach(async () => {
  await context?.close();
});

/** The backend requests the page makes while `during` runs, by path. */
async function backendRequestsDuring(during: () => Promise<void>): Promise<string[]> {
  const paths: string[] = [];
  // Kept in a constant because the listener is removed by passing the very same function again.
  const record = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/v2/')) paths.push(pathname);
  };
  page.on('request', record);
  // The listener comes off even when the step throws, so it does not go on recording afterwards.
  try {
    await during();
  } finally {
    page.off('request', record);
  }
  return paths;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sendUntilDelivered(title: string, message: string): Promise<void> {
  // Tries for up to 20 seconds, with a quarter of a second between rounds. The device token is
  // read afresh in each round, since the page may not have stored one yet. A delivered count of 0
  // leads to another try, and the first count above 0 ends the loop, so the message is not sent
  // again once it has arrived.
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const deviceToken = await page.evaluate(() => localStorage.getItem('wyn.push.deviceToken'));
    if (deviceToken) {
      const answer = (await backend('POST', '/dev/push', {
        device_token: deviceToken,
        data: { title, message },
      })) as { delivered: number };
      if (answer.delivered > 0) return;
    }
    await pause(250);
  }
  throw new Error('The message was never delivered');
}

describe('a reload with the session gone from secure storage', () => {
  it('shows the start screen once and stays quiet', async () => {
    context = await newPhone(browser());
    page = await openApp(context);
    await signIn(page);
    await page.getByRole('heading', { name: 'Student guides' }).waitFor();
    // Takes away the token entry alone. The other stored entries stay, so the reload meets saved
    // data without a session.
    await page.evaluate(() => localStorage.removeItem('wyn.secure.wyn.session.token'));

    let afterStart = 0;
    const countAll = () => (afterStart += 1);
    const requests = await backendRequestsDuring(async () => {
      await page.reload();
      await page.getByRole('button', { name: 'Login' }).waitFor();
      // This second counter starts once the start screen is shown and runs for ten seconds. It
      // counts requests of any kind, so a page that kept reloading or asking in a loop would pass
      // the limit of ten.
      page.on('request', countAll);
      await pause(10000);
      page.off('request', countAll);
    });
    // Backend requests from the reload on, and requests of any kind once the start screen is shown.
    expect(requests.length).toBeLessThan(10);
    expect(afterStart).toBeLessThan(10);
    expect(await page.getByRole('button', { name: 'Login' }).count()).toBe(1);
    // The page still answers at once.
    expect(await page.evaluate(() => document.title.length >= 0)).toBe(true);
    await screenshot(page, 'saved-state-session-gone');
  });
});

describe('a storage that refuses large writes', () => {
  it('keeps a tick and a dismissed reminder across a reload', async () => {
    context = await newPhone(browser());
    // Like a full browser storage: anything larger than a few thousand characters is refused.
    await context.addInitScript(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function setItem(key: string, value: string) {
        // A value of 4000 characters is still stored and one of 4001 throws, with the error name
        // browsers use for a full storage.
        if (String(value).length > 4000)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        // Called with the original receiver, so the write lands in the storage object it was meant
        // for.
        return original.call(this, key, value);
      };
    });
    page = await openApp(context);
    await signIn(page);

    await page
      .getByRole('button', {
        name: 'Once you dismiss this reminder, you will not see a reminder for Complete online enrolment again.',
      })
      .click();
    await page.getByText('Due today!', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Welcome to Calden, Everything you need/ }).click();
    await page.getByRole('button', { name: /Before you arrive section of the guide/ }).click();
    await page.getByRole('button', { name: 'To-do list' }).click();
    await page.getByRole('checkbox', { name: 'Radio for Upload a photo for your student card' }).click();
    await page.getByLabel('1 out of 3 tasks completed.').first().waitFor();
    // The saved tree with its cached answers is too large for this storage: it is saved without them.
    await page.waitForFunction(() => (localStorage.getItem('persist:root.local') ?? '').includes('"todo":['));
    await pause(1000);

    // Loading the address afresh drops what the page held in memory, so the tick and the dismissal
    // cannot come from there.
    await page.goto(origin());
    await page.getByRole('heading', { name: 'Student guides' }).waitFor({ timeout: 20000 });
    // The other reminder is awaited first because count() does not wait: on a page still being
    // drawn it would give 0 and prove nothing.
    await page.getByText('only 5 days left!', { exact: true }).waitFor();
    expect(await page.getByText('Due today!', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: /^Welcome to Calden, Everything you need/ }).click();
    await page
      .getByRole('button', {
        name: "You've have completed 1 of 3 tasks for the Before you arrive section of the guide",
      })
      .waitFor();
    await screenshot(page, 'saved-state-refused-writes');
  });
});

describe('a signed-out browser at a signed-in address', () => {
  it('shows the start screen and makes no signed-in request', async () => {
    context = await newPhone(browser());
    // The page is opened blank so that the recorder is already listening when the signed-in
    // address is first loaded.
    page = await context.newPage();
    const requests = await backendRequestsDuring(async () => {
      await page.goto(`${origin()}/onboarding/welcome-pack`);
      await page.getByRole('button', { name: 'Login' }).waitFor();
      // Three more seconds give late requests time to show up in the record.
      await pause(3000);
    });
    // The support content is the one backend path allowed here; any other path under /v2/ makes
    // the list non-empty and fails the journey.
    expect(requests.filter((path) => path !== '/v2/content-tabs/support')).toEqual([]);
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    await screenshot(page, 'saved-state-signed-out-address');
  });
});

describe('the on-demand script refused at a signed-in start', () => {
  it('shows the tabs with a message and Try again, and push works once it has come', async () => {
    context = await newPhone(browser());
    page = await openApp(context);
    await signIn(page);
    await page.getByRole('heading', { name: 'Student guides' }).waitFor();

    const onDemandScript = '**/_expo/static/js/web/onDemand-*.js';
    // Set after the first start has succeeded, so it is the reload that meets the refused script.
    // Aborting imitates a lost connection, not an error answer from a server.
    await context.route(onDemandScript, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
    await page.getByText('Please check your connection and try again').first().waitFor();
    await screenshot(page, 'saved-state-on-demand-refused');

    // The block has to go before the press on Try again, or the retry would be refused as well.
    await context.unroute(onDemandScript);
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await page.getByRole('heading', { name: 'Student guides' }).waitFor({ timeout: 20000 });

    // A delivery counted by the backend is half of the check; the wait below shows that the page
    // displays the message.
    await sendUntilDelivered('Library hours', 'The library is open until midnight tonight.');
    await page
      .getByRole('status')
      .filter({ hasText: 'Library hours' })
      .getByText('The library is open until midnight tonight.')
      .waitFor();
  });
});
