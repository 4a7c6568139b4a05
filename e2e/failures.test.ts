/*
 * Plants faults in the demo backend for one phone's requests, then checks what the page shows and
 * announces and which device registrations it sends. Each journey gets its own phone from
 * newPhoneWithApp, which refills the shared context, page and registrations, and afterEach clears
 * that phone's faults and closes it. A fault needs the phone's id, so it can be planted only once
 * the context exists: through beforeStart for requests made while the app loads, or later for
 * requests that follow a press. Faults run out after a set number of requests, which is what lets
 * a retry succeed.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  backend,
  browserForTheFile,
  newPhone,
  openApp,
  origin,
  phoneId,
  screenshot,
} from './harness/browser';
import { waitForEverySupportBlock } from './harness/journeys';
import { announcements, storedToken } from './harness/spies';

/** What a student sees when the backend fails: each failure says what went wrong and offers a way on. */
const browser = browserForTheFile();
let context: BrowserContext;
let page: Page;
/** The bodies of the device registrations this phone sent. */
let registrations: unknown[];

/**
 * The order matters: beforeStart runs when the context exists but before the app opens, and the
 * permission and the request listener are also in place by then, so a registration sent during
 * start-up is counted.
 */
async function newPhoneWithApp(beforeStart?: () => Promise<unknown>): Promise<void> {
  context = await newPhone(browser());
  await beforeStart?.();
  await context.grantPermissions(['notifications'], { origin: origin() });
  registrations = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v2/devices') {
      registrations.push(request.postDataJSON());
    }
  });
  page = await openApp(context);
}

/**
 * The extra fields are spread last, so they can narrow the fault to a method or replace the
 * default of one request, as { method: 'GET', times: 2 } does.
 */
function fault(path: string, kind: string, extra: Record<string, unknown> = {}): Promise<unknown> {
  // This phone's requests only: journeys of other files run at the same time.
  return backend('POST', '/dev/faults', { path, kind, times: 1, phone: phoneId(context), ...extra });
}

async function signInAs(student: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  // The sign-on form lives in an iframe, so its fields cannot be found through the page itself.
  const frame = page.frameLocator('iframe');
  await frame.getByLabel(student).check();
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Takes plain and async conditions alike, and checks about every 100 ms. A condition that throws
 * ends the wait at once instead of being tried again.
 */
async function waitUntil(condition: () => Promise<boolean> | boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The condition did not come true in time');
}

afterEach(async () => {
  // Without a context, phoneId would throw and hide the error that kept the phone from being made.
  if (context) await backend('DELETE', `/dev/faults?phone=${phoneId(context)}`);
  await context?.close();
});

describe('signing in while the backend fails', () => {
  it('shows the sign-on page loading, says why the sign-in stopped, tries again, and registers the phone once', async () => {
    await newPhoneWithApp();
    // The delay of 1500 ms keeps the loading indicator up long enough to be seen; it has to be
    // planted before Login requests the page.
    await fault('/sso/login', 'latency', { method: 'GET', ms: 1500 });
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('small-activity-indicator').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Sign in' }).waitFor();
    await page.getByTestId('small-activity-indicator').waitFor({ state: 'detached' });

    // The support content loaded at the start; its refresh after sign-in fails.
    await page.getByText('We are here to help').count();
    // Planted only now, after the start-up load, so that the support content is already there and
    // just its refresh fails.
    await fault('/v2/auth/me', '500');
    await fault('/v2/content-tabs/support', '500');
    await frame.getByLabel(/Alex/).check();
    await frame.getByRole('button', { name: 'Sign in' }).click();

    const alert = page.getByRole('alert').filter({ hasText: 'We could not finish signing you in.' });
    await alert.waitFor({ timeout: 15000 });
    expect(await alert.textContent()).toContain('Simulated server failure');
    await page.getByRole('button', { name: 'Back to the start' }).waitFor();
    await screenshot(page, 'sign-in-failed');

    // The single fault on /v2/auth/me is spent, so the retry reaches Home without the form being
    // filled in again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });

    // Registered once, with a token, although both the sign-in and the start screen asked.
    await waitUntil(() => registrations.length > 0);
    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Alex' }).waitFor();
    // Compares the whole list, so a second registration sent by the time the profile has opened
    // fails the check too. The token may be any text that is not empty.
    expect(registrations).toEqual([{ os: 'web', token: expect.stringMatching(/.+/) }]);

    // The support part says its refresh failed, keeps what it had, and loads again on request.
    const supportFailure = page
      .getByRole('alert')
      .filter({ hasText: 'The support information could not be loaded.' });
    await supportFailure.waitFor();
    await page.getByText('We are here to help').first().waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await supportFailure.waitFor({ state: 'detached' });
    await waitForEverySupportBlock(page);
  });

  // An unreadable answer and a refused one must both end in the same alert, and both must be cured
  // by one retry.
  it.each(['malformed', '401'])('says why the sign-in stopped on a %s answer too', async (kind) => {
    await newPhoneWithApp();
    await fault('/v2/auth/me', kind);
    await signInAs(/Alex/);
    await page
      .getByRole('alert')
      .filter({ hasText: 'We could not finish signing you in.' })
      .waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
  });

  it('sends no registration for a student who switched notifications off', async () => {
    await newPhoneWithApp();
    await signInAs(/Priya/);
    await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Priya' }).waitFor();
    // Checked only after the profile has loaded, since an empty list straight after signing in
    // would prove little.
    expect(registrations).toEqual([]);
  });
});

describe('the notification switch while the backend fails', () => {
  // Stops at the profile, before the Notifications screen is opened, so that a journey can still
  // spoil that screen's first requests.
  beforeEach(async () => {
    await newPhoneWithApp();
    await signInAs(/Alex/);
    await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
  });

  // Asks the backend directly for the stored value. This fetch runs in Node and lacks the phone's
  // header, so faults planted for the phone do not touch it.
  const marketing = async () => {
    const token = await storedToken(page);
    const answer = await fetch(`${origin()}/v2/preferences`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as { data: { attributes: { push: { marketing: boolean } } } };
    return body.data.attributes.push.marketing;
  };

  it('takes the tick back when the save is refused, and says why', async () => {
    await page.getByRole('button', { name: 'Notifications' }).click();
    const checkbox = page.getByRole('checkbox', { name: /Enable notifications/ });
    await waitUntil(() => checkbox.isChecked());
    // Let the save of the shown value go through first.
    await waitUntil(async () => (await marketing()) === true);

    // Planted after the screen's own first save, which would otherwise use up the fault and let
    // the click's save through.
    await fault('/v2/preferences', '500', { method: 'PUT' });
    await checkbox.click();
    const alert = page.getByRole('alert').filter({ hasText: 'Your change was not saved.' });
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Simulated server failure');
    // The value was true and the click asked for false; after the refusal both the box and the
    // backend must still say true.
    expect(await checkbox.isChecked()).toBe(true);
    await waitUntil(async () => (await announcements(page)).includes('Your change was not saved.'));
    expect(await marketing()).toBe(true);
    await screenshot(page, 'notification-save-failed');
  });

  it('shows a failed fetch as its own error with a retry, not as blocked notifications', async () => {
    // Opening the screen fetches twice (at once, and after saving the value shown): both fail.
    await fault('/v2/preferences', '500', { method: 'GET', times: 2 });
    await page.getByRole('button', { name: 'Notifications' }).click();
    const alert = page
      .getByRole('alert')
      .filter({ hasText: 'Your notification settings could not be loaded.' });
    await alert.waitFor();
    // A count does not wait, so it is taken once the alert shows that the fetch has failed.
    expect(await page.getByText(/Open settings on your phone/).count()).toBe(0);
    expect(await page.getByRole('checkbox', { name: /Enable notifications/ }).isDisabled()).toBe(false);

    // Both faults were spent while the screen opened, so this third fetch gets a real answer.
    await page.getByRole('button', { name: 'Try again' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByText(/Open settings on your phone/).count()).toBe(0);
  });
});

describe('Support that fails to load', () => {
  it('says so from the Help button, and shows the content once it loads', async () => {
    // The fault has to be in place before the app opens: planted later, it could miss the load at
    // start-up and no alert would appear.
    await newPhoneWithApp(() => fault('/v2/content-tabs/support', '500'));
    await page.getByRole('button', { name: 'This will take you to the accessibility statement' }).click();
    await page.getByRole('button', { name: 'HELP' }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'The support information could not be loaded.' });
    await alert.waitFor();
    await screenshot(page, 'support-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForEverySupportBlock(page);
    // Once the blocks are shown, the alert must be gone as well, not left standing beside them.
    expect(await alert.count()).toBe(0);
  });
});
