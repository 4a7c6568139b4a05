/*
 * Lighthouse audits of the browser build, served by the demo backend, in the same Chromium the other browser
 * benchmarks use: the start page of a new visitor and a signed-in tab (the page opened again with the student's
 * session kept), each at this machine's CPU and at a phone's (4× slower). Accessibility and best practices must
 * score 100 and SEO at least 90; performance is printed beside them. Every audit that costs points is named.
 */
import { launch as launchChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { findChromium } from '../../e2e/harness/environment';
import { signIn } from '../../e2e/harness/journeys';
import { CPU_SLOWDOWNS, PHONE_SLOWDOWN, report, type CpuSlowdown } from './phoneCpu';
import type { Benchmark, BenchmarkResult } from './types';
import { webBuild } from './web';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];
/** The least score each budgeted category may have. */
const BUDGETS: Partial<Record<Category, number>> = { accessibility: 100, 'best-practices': 100, seo: 90 };
const PAGES = ['start page', 'signed-in tab'] as const;
type AuditedPage = (typeof PAGES)[number];

interface Audit {
  scores: Record<Category, number>;
  /** The audits that cost points in each category, as "id (score)". */
  losses: Record<Category, string[]>;
}

/** The shape of the Lighthouse result this benchmark reads. */
interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; scoreDisplayMode: string }>;
}

const runsAsRoot = process.getuid?.() === 0;

function auditOf(result: LighthouseResult): Audit {
  const scores = {} as Record<Category, number>;
  const losses = {} as Record<Category, string[]>;
  for (const category of CATEGORIES) {
    const found = result.categories[category];
    scores[category] = Math.round((found?.score ?? 0) * 100);
    losses[category] = (found?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => ({ id: ref.id, audit: result.audits[ref.id] }))
      .filter(
        ({ audit }) =>
          audit && audit.scoreDisplayMode !== 'notApplicable' && audit.score !== null && audit.score < 1,
      )
      .map(({ id, audit }) => `${id} (${Math.round((audit.score ?? 0) * 100)})`);
  }
  return { scores, losses };
}

type Audits = Record<AuditedPage, Record<CpuSlowdown, Audit>>;
let audits: Promise<Audits> | null = null;

function auditInBrowser(): Promise<Audits> {
  audits ??= (async () => {
    const { default: lighthouse } = await import('lighthouse');
    const { folder, origin } = await webBuild();
    const server = await startDemoServer(Number(new URL(origin).port), folder);
    const chrome = await launchChrome({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        ...(runsAsRoot ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const run = async (rate: CpuSlowdown, keepSession: boolean): Promise<Audit> => {
        const answer = await lighthouse(origin, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...CATEGORIES],
          disableStorageReset: keepSession,
          formFactor: 'mobile',
          throttlingMethod: 'devtools',
          // The CPU as the other benchmarks slow it; the network is the machine's own.
          throttling: {
            cpuSlowdownMultiplier: rate,
            requestLatencyMs: 0,
            downloadThroughputKbps: 0,
            uploadThroughputKbps: 0,
            rttMs: 0,
            throughputKbps: 0,
          },
        });
        if (!answer) throw new Error('Lighthouse gave no result');
        if (answer.lhr.runtimeError) throw new Error(`Lighthouse failed: ${answer.lhr.runtimeError.message}`);
        return auditOf(answer.lhr as unknown as LighthouseResult);
      };
      const measured = { 'start page': {}, 'signed-in tab': {} } as Audits;
      // A new visitor: Lighthouse clears the origin's storage before each of these.
      for (const rate of CPU_SLOWDOWNS) measured['start page'][rate] = await run(rate, false);
      // The student signs in through the sign-on page in the browser's own profile, which Lighthouse then keeps.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(origin);
      await signIn(page);
      await page.close();
      for (const rate of CPU_SLOWDOWNS) measured['signed-in tab'][rate] = await run(rate, true);
      await browser.close();
      return measured;
    } finally {
      chrome.kill();
      stopDemoServer(server.pid);
    }
  })();
  return audits;
}

const scoresText = (audit: Audit) =>
  CATEGORIES.map((category) => `${category} ${audit.scores[category]}`).join(', ');

const lossesText = (audit: Audit) => {
  const lost = CATEGORIES.filter((category) => audit.losses[category].length > 0).map(
    (category) => `${category}: ${audit.losses[category].join(', ')}`,
  );
  return lost.length > 0 ? `; points lost to ${lost.join('; ')}` : '';
};

const lighthouseAudit = (audited: AuditedPage): Benchmark => ({
  name: `Lighthouse, ${audited}`,
  async run(): Promise<BenchmarkResult> {
    const measured = (await auditInBrowser())[audited];
    const phone = measured[PHONE_SLOWDOWN];
    const met = Object.entries(BUDGETS).every(
      ([category, least]) => phone.scores[category as Category] >= (least ?? 0),
    );
    return report({
      name: this.name,
      figure: `${PHONE_SLOWDOWN}× CPU: ${scoresText(phone)}; desktop CPU: ${scoresText(measured[1])}${lossesText(phone)}`,
      budget: Object.entries(BUDGETS)
        .map(([category, least]) => `${category} ${least === 100 ? '100' : `≥ ${least}`}`)
        .join(', '),
      met,
    });
  },
});

export const lighthouseBenchmarks: Benchmark[] = PAGES.map(lighthouseAudit);
