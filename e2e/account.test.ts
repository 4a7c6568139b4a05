/*
 * Drives the account side of the app in a browser: the profile's details, its support blocks, the
 * notification setting and logging out. The second callback given to `phoneForEachJourney` signs
 * in and opens the profile, and the tests start from there. Results are checked beyond the screen
 * as well: recorded addresses, the clipboard, announcements, and requests sent straight to the
 * backend with the token the app has stored. Effects that no page locator can wait for are polled
 * with `waitUntil`.
 */
import { accessibilityViolations, origin, screenshot, phoneForEachJourney } from './harness/browser';
import { signIn, waitForEverySupportBlock } from './harness/journeys';
import { announcements, openedAddresses, recordOpenedAddresses, storedToken } from './harness/spies';

/** Addresses the page navigated to; a `tel:` address is handed to the phone this way. */
let requested: string[] = [];

const phone = phoneForEachJourney(
  async (context) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], {
      origin: origin(),
    });
    await recordOpenedAddresses(context);
    // The array outlives a single context, so a `tel:` address left in it would satisfy the
    // phone-call check at once, without any click.
    requested = [];
    context.on('request', (request) => requested.push(request.url()));
  },
  async (page) => {
    await signIn(page);
    await page
      .getByRole('button', { name: /Profile/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Alex' }).waitFor();
  },
);

describe('the profile', () => {
  it("shows the demo student's details, support and settings, and passes an accessibility audit", async () => {
    for (const text of [
      'alex.morgan-hughes@student.calden.ac.uk',
      '23014567',
      'BSc (Hons) Computer Science',
      'Faculty of Science and Engineering',
      'School of Computing and Mathematics',
      'Helen Okafor',
    ]) {
      await phone.page.getByText(text, { exact: true }).first().waitFor();
    }
    await phone.page.getByRole('button', { name: 'h.okafor@calden.ac.uk' }).click();
    // The mail address is looked for among the recorded openings, whereas the phone call in the
    // next test is looked for among the page's requests.
    await waitUntil(async () => (await openedAddresses(phone.page)).includes('mailto:h.okafor@calden.ac.uk'));
    await screenshot(phone.page, 'profile');
    expect(await accessibilityViolations(phone.page)).toEqual([]);
  });

  it('shows every kind of support block, calls and copies', async () => {
    await waitForEverySupportBlock(phone.page);
    await phone.page
      .getByRole('link', { name: /Campus Security/i })
      .first()
      .click();
    await waitUntil(async () => requested.some((address) => address.startsWith('tel:')));

    await phone.page
      .getByLabel(/^Postal/)
      .first()
      .click();
    const copied = await phone.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('Student Services\nUniversity of Calden\nCalden Road\nCalden\nCA1 4XY');
  });

  it('switches notifications off and on, reaching the backend and announcing it', async () => {
    await phone.page.getByRole('button', { name: 'Notifications' }).click();
    const checkbox = phone.page.getByRole('checkbox', { name: /Enable notifications/ });
    await checkbox.waitFor();
    await screenshot(phone.page, 'notification-preferences');
    expect(await accessibilityViolations(phone.page)).toEqual([]);

    const token = await storedToken(phone.page);
    // Asks the backend directly, so the checks below prove that the change arrived there and not
    // merely that the checkbox looks different.
    const marketing = async () => {
      const answer = await fetch(`${origin()}/v2/preferences`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const body = (await answer.json()) as { data: { attributes: { push: { marketing: boolean } } } };
      return body.data.attributes.push.marketing;
    };
    // The test needs notifications to be on at the start; its second click turns them on again,
    // leaving the preference as it was found.
    expect(await checkbox.isChecked()).toBe(true);

    await checkbox.click();
    // The click can resolve before the app's request has been answered, so a single read here
    // could still see the old value.
    await waitUntil(async () => (await marketing()) === false);
    await waitUntil(async () =>
      (await announcements(phone.page)).includes('Notifications are currently disabled.'),
    );

    await checkbox.click();
    await waitUntil(async () => (await marketing()) === true);
    await waitUntil(async () =>
      (await announcements(phone.page)).includes('Notifications are currently active.'),
    );
  });

  it('logs out to the start screen, and the backend refuses the old token', async () => {
    // Read before logging out, because afterwards the storage gives null. Without the check that
    // it is there, the last request would send `Bearer null`, and a 401 to that says nothing about
    // the old session.
    const token = await storedToken(phone.page);
    expect(token).toBeTruthy();
    await phone.page.getByRole('button', { name: 'Log out' }).click();
    await phone.page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await storedToken(phone.page)).toBeNull();
    const answer = await fetch(`${origin()}/v2/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(401);
  });
});

/**
 * Tries the condition every 200 ms and throws once the time is up. A condition that itself rejects
 * ends the wait at once with its own error.
 */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The condition did not come true in time');
}
