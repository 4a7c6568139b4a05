import AxeBuilder from '@axe-core/playwright';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, SCREENSHOTS } from './environment';

/** The flags that keep headless Chromium quiet on a machine without an outside network. */
const HEADLESS_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const runsAsRoot = process.getuid?.() === 0;

export function origin(): string {
  const value = process.env.WYN_E2E_ORIGIN;
  if (!value) throw new Error('The browser journeys run through jest -c jest.e2e.config.js');
  return value;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: HEADLESS_FLAGS,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: !runsAsRoot,
  });
}

const phoneIds = new WeakMap<BrowserContext, string>();

/**
 * A fresh phone-sized browser profile: nothing saved, so the app starts as on a new phone. Its requests name
 * it in the header "x-wyn-phone", so that fault switches can touch this phone alone (`phoneId`).
 * The app's service worker is blocked unless asked for.
 */
export async function newPhone(
  browser: Browser,
  {
    timezoneId = 'Europe/London',
    serviceWorkers = 'block',
  }: { timezoneId?: string; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const id = `phone-${randomUUID()}`;
  const context = await browser.newContext({
    // The app's service worker would answer requests that a journey's routes must see: only the journeys of
    // the offline app shell let it run.
    serviceWorkers,
    extraHTTPHeaders: { 'x-wyn-phone': id },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId,
  });
  phoneIds.set(context, id);
  return context;
}

/** The name a phone's requests carry, for a fault switch (`phone`) that spoils only this phone's requests. */
export function phoneId(context: BrowserContext): string {
  const id = phoneIds.get(context);
  if (!id) throw new Error('The profile was not made by newPhone');
  return id;
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin());
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Violations of the WCAG 2.2 A and AA rules on the page as it stands, or only inside `include` (a selector, for
 * instance the open dialog, which is all a student can reach while it is shown).
 */
export async function accessibilityViolations(page: Page, include?: string): Promise<string[]> {
  // A modal that is still sliding in carries aria-modal before it takes its dialog role: audit it once it is open.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0);
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  const result = await (include ? builder.include(include) : builder).analyze();
  const violations = result.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
  // A screen reader stops on an empty heading too, though the WCAG rules leave it to best practice.
  const emptyHeadings = await page
    .locator('[role="heading"], h1, h2, h3, h4, h5, h6')
    .evaluateAll(
      (headings) => headings.filter((heading) => (heading.textContent ?? '').trim() === '').length,
    );
  if (emptyHeadings > 0) violations.push(`empty-heading: ${emptyHeadings} heading(s) without text`);
  return violations;
}

/** Calls a development route of the demo backend (faults, push, collector). */
export async function backend(method: string, route: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${origin()}${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return text ? JSON.parse(text) : null;
}

/** One headless Chromium for the journeys of a file. */
export function browserForTheFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser starts before the first journey');
    return browser;
  };
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * A new phone for every journey of a file, with the app open: `prepare` runs on the fresh profile first
 * (permissions, recorders), `arrive` once the app is open (signing in, going to a screen).
 */
export function phoneForEachJourney(
  prepare?: (context: BrowserContext) => Promise<void>,
  arrive?: (page: Page) => Promise<void>,
): Phone {
  const browser = browserForTheFile();
  let current: { context: BrowserContext; page: Page } | undefined;
  beforeEach(async () => {
    const context = await newPhone(browser());
    await prepare?.(context);
    const page = await openApp(context);
    current = { context, page };
    await arrive?.(page);
  });
  afterEach(async () => {
    await current?.context.close();
    current = undefined;
  });
  const opened = () => {
    if (!current) throw new Error('The phone is ready inside a journey only');
    return current;
  };
  return {
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
  };
}
