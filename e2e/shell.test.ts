/*
 * Walks through the outer screens of the app: the start screen, the accessibility statement with
 * its way to Support, a cancelled sign-on and a successful one. The journeys reach the page
 * through the shared phone object at the moment they use it. Steps wait for visible text or
 * controls before taking a screenshot or counting, since neither of those waits for a screen to
 * arrive.
 */
import { accessibilityViolations, screenshot, phoneForEachJourney } from './harness/browser';
import { signIn, waitForEverySupportBlock } from './harness/journeys';

const phone = phoneForEachJourney();

describe('a student who is not signed in', () => {
  it('starts on the start screen', async () => {
    await phone.page.getByText('University of Calden', { exact: true }).first().waitFor();
    await phone.page.getByRole('button', { name: 'Login' }).waitFor();
    await screenshot(phone.page, 'start-screen');
    expect(await accessibilityViolations(phone.page)).toEqual([]);
  });

  it('reads the accessibility statement, asks for help from it and goes back', async () => {
    await phone.page
      .getByRole('button', { name: 'This will take you to the accessibility statement' })
      .click();
    await phone.page
      .getByText('Accessibility statement for the ‘University of Calden’ App')
      .first()
      .waitFor();
    await screenshot(phone.page, 'accessibility-statement');
    expect(await accessibilityViolations(phone.page)).toEqual([]);

    await phone.page.getByRole('button', { name: 'HELP' }).click();
    await waitForEverySupportBlock(phone.page);
    await screenshot(phone.page, 'support-from-statement');
    expect(await accessibilityViolations(phone.page)).toEqual([]);

    // The browser's back button walks the stack back: Support, then the statement, then the start screen.
    await phone.page.goBack();
    await phone.page.getByRole('button', { name: 'HELP' }).waitFor();
    await phone.page.goBack();
    await phone.page.getByRole('button', { name: 'Login' }).waitFor();
  });

  it('comes back to the start screen two seconds after a failed sign-on', async () => {
    await phone.page.getByRole('button', { name: 'Login' }).click();
    // The sign-on pages are shown in a frame inside the app, so their buttons are looked up there
    // and not on the page itself.
    const frame = phone.page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await frame
      .getByText(/not signed in|failed/i)
      .first()
      .waitFor();
    // The clock starts when the test notices the failure text, a little after it appeared. With a
    // two-second delay and a text noticed 300 ms late, 1700 ms are measured, which is why the
    // limit below is 1500 and not 2000.
    const failedAt = Date.now();
    await phone.page.getByRole('button', { name: 'Login' }).waitFor();
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(1500);
  });
});

describe('signing in', () => {
  it('leads to the main tabs and survives a reload', async () => {
    await signIn(phone.page);
    for (const tab of ['Home', 'Timetable', "What's on"]) {
      await phone.page.getByRole('tab', { name: new RegExp(tab) }).waitFor();
    }
    await screenshot(phone.page, 'main-tabs');

    await phone.page.reload();
    // Waiting for a tab first makes the count of 0 below meaningful, as the page has been drawn by
    // then.
    await phone.page.getByRole('tab', { name: /Timetable/ }).waitFor();
    expect(await phone.page.getByRole('button', { name: 'Login' }).count()).toBe(0);
  });
});
