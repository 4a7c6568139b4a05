/*
 * Signs in through the framed sign-on pages under two unusual conditions: another local host name,
 * and a first request that fails. Both journeys open a phone of their own and close it in a
 * finally block, so nothing stays open after a failure.
 */
import { backend, browserForTheFile, newPhone, origin, phoneId, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';

const browser = browserForTheFile();

/** The harness's address under this machine's other name: localhost for 127.0.0.1, and back. */
function otherLocalName(): string {
  const address = new URL(origin());
  address.hostname = address.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return address.origin;
}

describe('signing in through the sign-on pages', () => {
  it("works from this machine's other name than the one the app was built for", async () => {
    const context = await newPhone(browser());
    try {
      const page = await context.newPage();
      await page.goto(otherLocalName());
      await signIn(page);
      // The app must still be on the name it was opened under, not moved to the harness's usual
      // one.
      expect(new URL(page.url()).origin).toBe(otherLocalName());
    } finally {
      await context.close();
    }
  });

  it('shows a readable page when the sign-on service fails, and signs in on "Try again"', async () => {
    const context = await newPhone(browser());
    try {
      const page = await context.newPage();
      await page.goto(origin());
      // Placed before Login is pressed. It is limited to one use, so the first request fails and
      // "Try again" gets through, and to this phone's id.
      await backend('POST', '/dev/faults', {
        path: '/sso/login',
        method: 'GET',
        kind: '500',
        times: 1,
        phone: phoneId(context),
      });
      await page.getByRole('button', { name: 'Login' }).click();
      const frame = page.frameLocator('iframe');
      await frame.getByRole('alert').filter({ hasText: 'could not complete this step' }).waitFor();
      await screenshot(page, 'sign-on-error-page');
      await frame.getByRole('link', { name: 'Try again' }).click();
      await frame.getByRole('button', { name: 'Sign in' }).click();
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
    } finally {
      // Runs after a failure too, so a fault that was never used up does not stay behind in the
      // backend.
      await backend('DELETE', `/dev/faults?phone=${phoneId(context)}`);
      await context.close();
    }
  });
});
