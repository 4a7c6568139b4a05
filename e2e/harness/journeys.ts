import type { Page } from 'playwright-core';

/** Signs in through the demo sign-on page shown in the app's web view, as the given demo student. */
export async function signIn(page: Page, studentName?: string): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  const frame = page.frameLocator('iframe');
  if (studentName) await frame.getByLabel(new RegExp(studentName)).check();
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
}
