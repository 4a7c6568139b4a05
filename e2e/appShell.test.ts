/**
 * The browser build as an installed app: its manifest and icons, the service worker that opens it with the
 * server gone, and the notice that offers a new version. These journeys stop and restart the shared demo
 * backend, which the journeys' sequential run (--runInBand) allows; it is running again when each one ends.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { addWebShell } from '../webBuild/webShell';
import {
  accessibilityViolations,
  browserForTheFile,
  newPhone,
  openApp,
  origin,
  screenshot,
} from './harness/browser';
import { startDemoServer, stopDemoServer } from './harness/demoServer';
import { STATE_FILE, WEB_BUILD, type HarnessState } from './harness/environment';
import { signIn } from './harness/journeys';

const browser = browserForTheFile();
let context: BrowserContext | undefined;
let page: Page;
const scratch = mkdtempSync(path.join(os.tmpdir(), 'wyn-app-shell-'));

afterEach(async () => {
  await context?.close();
  context = undefined;
  await serve(WEB_BUILD);
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Whether the shared backend is up. */
async function serverUp(): Promise<boolean> {
  try {
    return (await fetch(`${origin()}/sso/login`)).ok;
  } catch {
    return false;
  }
}

function harness(): HarnessState {
  return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as HarnessState;
}

/** Stops the shared backend (the whole process, as when the server is shut down). */
async function stopServer(): Promise<void> {
  stopDemoServer(harness().serverPid);
  for (let tries = 0; tries < 50 && (await serverUp()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let served = WEB_BUILD;
/** Runs the shared backend serving `webDir` on its port, as the other journeys expect it. */
async function serve(webDir: string): Promise<void> {
  if (served === webDir && (await serverUp())) return;
  await stopServer();
  const state = harness();
  const env = { ...process.env, WYN_DEMO_ORIGIN: state.origin, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const server = await startDemoServer(Number(new URL(state.origin).port), webDir, env);
  writeFileSync(STATE_FILE, JSON.stringify({ ...state, serverPid: server.pid ?? 0 }));
  served = webDir;
}

/** A phone that lets the app's service worker run, with the app open and controlled by it. */
async function installedApp(): Promise<Page> {
  context = await newPhone(browser(), { serviceWorkers: 'allow' });
  const opened = await openApp(context);
  // (a plain promise: the page cannot run the test's compiled async helpers)
  await opened.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The first visit installs the worker; from the next load on, it answers the page.
  await opened.reload();
  await opened.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return opened;
}

describe('the installable app', () => {
  it('links a manifest with the theme colours, standalone display and icons in the sizes browsers ask for', async () => {
    context = await newPhone(browser());
    page = await openApp(context);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const answer = await fetch(`${origin()}${href}`);
    expect(answer.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
    const manifest = (await answer.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Wyn',
      short_name: 'Wyn',
      display: 'standalone',
      start_url: '/',
      theme_color: '#b01c2e',
      background_color: 'white',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await fetch(`${origin()}${icon.src}`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});

describe('with the server gone after a first visit', () => {
  it('opens from the cache with the saved timetable, and asks the server again once it is back', async () => {
    page = await installedApp();
    const timetable = page.waitForResponse((response) =>
      response.url().includes('/v2/teaching-event/search'),
    );
    await signIn(page);
    const lecture = ((await (await timetable).json()) as { data: { attributes: { title: string } }[] })
      .data[0].attributes.title;
    await page.getByRole('tab', { name: /Timetable/ }).click();
    await page.getByText(lecture).filter({ visible: true }).first().waitFor();
    await page.waitForFunction(
      (title) => Object.values(localStorage).some((value) => value.includes(title)),
      lecture,
    );

    await stopServer();
    expect(await serverUp()).toBe(false);
    await page.reload();
    await page.getByRole('tab', { name: /Timetable/ }).click();
    await page.getByText(lecture).filter({ visible: true }).first().waitFor();
    // The page says its data is saved, and how old it is, once the browser reports it is offline too.
    await context!.setOffline(true);
    await page.getByTestId('offline-banner').first().waitFor();
    await page.getByTestId('last-updated').first().waitFor();
    await screenshot(page, 'app-shell-server-gone');
    await context!.setOffline(false);

    // Back again, the app asks the server at once (a restarted demo server has forgotten every session, so
    // the student then signs in again).
    await serve(WEB_BUILD);
    const refreshed = page.waitForResponse((response) => response.url().includes('/v2/content-tabs/support'));
    await page.reload();
    expect((await refreshed).status()).toBe(200);
  });
});

describe('a new version', () => {
  it('waits, is offered by a notice, and opens when the student reloads into it', async () => {
    page = await installedApp();
    expect(await page.getByTestId('update-notice').count()).toBe(0);

    // The next build: the same app with a page that names itself, and its own service worker.
    const next = path.join(scratch, 'next');
    cpSync(WEB_BUILD, next, { recursive: true });
    const index = path.join(next, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="wyn-build" content="next"></head>'),
    );
    await addWebShell(next);
    await serve(next);

    await page.reload();
    const notice = page.getByTestId('update-notice');
    await notice.waitFor({ timeout: 20000 });
    await page.getByRole('alert').filter({ hasText: 'A new version of Wyn is ready.' }).waitFor();
    // The page still is the version the student had.
    expect(await page.locator('meta[name="wyn-build"]').count()).toBe(0);
    expect(await accessibilityViolations(page, '[data-testid="update-notice"]')).toEqual([]);
    await screenshot(page, 'app-shell-update-notice');

    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Reload' }).click()]);
    await page.locator('meta[name="wyn-build"][content="next"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await notice.count()).toBe(0);
  });
});
