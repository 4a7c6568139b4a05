/*
 * The weight of the browser app's start, gzipped, in two figures: the script fetched before the first paint (what
 * the start screen itself needs), and every script a new visitor fetches before the start screen can be used
 * (everything fetched from the navigation until the page has fetched nothing more for a while, the on-demand
 * script the start fetches after its first paint included). Both against two blank Expo apps built here
 * from the installed packages side by side in the same run: one with the same navigation, store and
 * translation libraries, and the smallest one there is (one text). And, in a build with a crash-reporting
 * address, the crash-reporting script: its size, and that it is fetched only after the first paint, at this
 * machine's CPU and at a phone's.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { launchBrowser } from '../../e2e/harness/browser';
import { blankProject, exportApp, ROOT, scratchFolder, type BlankApp } from './expoExport';
import { PHONE_SLOWDOWN, report, slowCpu, type CpuSlowdown } from './phoneCpu';
import type { Benchmark } from './types';

const START_RATIO_BUDGET = 1.2;
const CRASH_CHUNK_BUDGET_KB = 190;
/** The whole script a new visitor fetches before the first tap, the on-demand screens included. */
const USABLE_START_BUDGET_KB = 600;

interface Build {
  folder: string;
  origin: string;
}

let scratch: string | null = null;
// Made when a build is first asked for, not when the group is loaded to be filtered.
const scratchPath = (name: string) => path.join((scratch ??= scratchFolder('start')), name);

async function buildApp(name: string, env: Record<string, string> = {}): Promise<Build> {
  const origin = `http://127.0.0.1:${await freePort()}`;
  const folder = scratchPath(name);
  exportApp(ROOT, folder, ['web'], { WYN_DEMO_ORIGIN: origin, ...env });
  return { folder, origin };
}

async function buildBlankApp(app: BlankApp): Promise<Build> {
  const project = blankProject(app);
  const origin = `http://127.0.0.1:${await freePort()}`;
  const folder = scratchPath(path.basename(project));
  exportApp(project, folder, ['web']);
  return { folder, origin };
}

interface PageLoad {
  /** Every script fetched before the start screen could be used, by its path in the build. */
  startScripts: string[];
  /** The same scripts with when their requests began. */
  scripts: { file: string; startTime: number }[];
  firstPaint: number | null;
}

const QUIET_MS = 1500;
const QUIET_LIMIT_MS = 15000;

/**
 * Opens the start page in a new profile and waits until its "Login" text is visible and the page has asked for
 * no script for a while: a tap on it then needs nothing more from the network.
 */
async function loadStartPage({ folder, origin }: Build, rate: number = 1): Promise<PageLoad> {
  const server = await startDemoServer(Number(new URL(origin).port), folder);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await slowCpu(page, rate);
    await page.goto(origin);
    await page.getByText('Login').first().waitFor({ state: 'visible' });
    const countScripts = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js')).length,
      );
    const deadline = Date.now() + QUIET_LIMIT_MS;
    let seen = -1;
    for (let now = await countScripts(); now !== seen && Date.now() < deadline;) {
      seen = now;
      await page.waitForTimeout(QUIET_MS);
      now = await countScripts();
    }
    const timing = await page.evaluate(() => ({
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ file: new URL(entry.name).pathname, startTime: entry.startTime })),
      firstPaint:
        performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
          ?.startTime ?? null,
    }));
    if (timing.firstPaint === null) throw new Error('the start screen was never painted');
    return { startScripts: timing.scripts.map((script) => script.file), ...timing };
  } finally {
    await browser.close();
    stopDemoServer(server.pid);
  }
}

const gzippedKb = (folder: string, file: string): number =>
  gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length / 1024;

const sumKb = (folder: string, files: readonly string[]): number =>
  [...new Set(files)].reduce((sum, file) => sum + gzippedKb(folder, file), 0);

let wynBuild: Promise<Build> | null = null;
const wyn = () => (wynBuild ??= buildApp('wyn'));

interface StartWeight {
  /** The scripts fetched before the first paint: what the start screen itself needs. */
  firstPaint: { kb: number; files: number };
  /** Every script fetched before the start screen can be used, the on-demand script included. */
  usable: { kb: number; files: number };
}

async function weighStart(build: Build): Promise<StartWeight> {
  const load = await loadStartPage(build);
  const paint = load.firstPaint ?? Infinity;
  const beforePaint = load.scripts.filter((script) => script.startTime < paint).map((script) => script.file);
  const weight = (files: readonly string[]) => ({
    kb: sumKb(build.folder, files),
    files: new Set(files).size,
  });
  return { firstPaint: weight(beforePaint), usable: weight(load.startScripts) };
}

interface StartWeights {
  ours: StartWeight;
  sameLibraries: StartWeight;
  minimal: StartWeight;
}

let startWeights: Promise<StartWeights> | null = null;
/** The three apps are built and loaded once for both start figures. */
const weighStarts = () =>
  (startWeights ??= (async () => ({
    ours: await weighStart(await wyn()),
    sameLibraries: await weighStart(await buildBlankApp('App.js')),
    minimal: await weighStart(await buildBlankApp('MinimalApp.js')),
  }))());

const describeWeight = (weight: { kb: number; files: number }) =>
  `${weight.kb.toFixed(0)} KB (${weight.files} files)`;

function againstBlankApps(weights: StartWeights, part: keyof StartWeight): { text: string; ratio: number } {
  const ours = weights.ours[part];
  const ratio = ours.kb / weights.sameLibraries[part].kb;
  return {
    ratio,
    text:
      `${describeWeight(ours)}: ${ratio.toFixed(2)}× the blank app with the same libraries, ` +
      `${describeWeight(weights.sameLibraries[part])}; ${(ours.kb / weights.minimal[part].kb).toFixed(2)}× ` +
      `the one-text Expo app, ${describeWeight(weights.minimal[part])}`,
  };
}

const startScript: Benchmark = {
  name: 'start script (before the first paint) against blank apps, gzipped',
  async run() {
    const { text, ratio } = againstBlankApps(await weighStarts(), 'firstPaint');
    return report({
      name: this.name,
      figure: text,
      budget: `≤ ${START_RATIO_BUDGET}× the blank app with the same libraries`,
      met: ratio <= START_RATIO_BUDGET,
    });
  },
};

const scriptsBeforeUse: Benchmark = {
  name: 'every script fetched before the start screen can be used, gzipped',
  async run() {
    const weights = await weighStarts();
    const { text } = againstBlankApps(weights, 'usable');
    return report({
      name: this.name,
      figure: text,
      budget: `≤ ${USABLE_START_BUDGET_KB} KB`,
      met: weights.ours.usable.kb <= USABLE_START_BUDGET_KB,
    });
  },
};

const crashReportingChunk: Benchmark = {
  name: 'crash-reporting script with an address configured',
  async run() {
    const build = await buildApp('wyn-sentry', { SENTRY_DSN: 'http://public@127.0.0.1:9/1' });
    const atSpeed = async (rate: CpuSlowdown) => {
      const load = await loadStartPage(build, rate);
      // The browser SDK names itself in every report it sends.
      const extra = load.scripts.filter((script) =>
        readFileSync(path.join(build.folder, script.file), 'utf8').includes('sentry.javascript.browser'),
      );
      if (extra.length === 0) throw new Error('no crash-reporting script was fetched');
      const kb = sumKb(
        build.folder,
        extra.map((script) => script.file),
      );
      const firstFetch = Math.min(...extra.map((script) => script.startTime));
      const afterPaint = load.firstPaint !== null && firstFetch >= load.firstPaint;
      const text = `requested at ${firstFetch.toFixed(0)} ms, first paint at ${load.firstPaint?.toFixed(0) ?? 'never'} ms`;
      return { kb, files: extra.length, afterPaint, text };
    };
    const phone = await atSpeed(PHONE_SLOWDOWN);
    const desktop = await atSpeed(1);
    return report({
      name: this.name,
      figure: `${phone.kb.toFixed(0)} KB in ${phone.files} file(s); ${PHONE_SLOWDOWN}× CPU: ${phone.text}; desktop CPU: ${desktop.text}`,
      budget: `≤ ${CRASH_CHUNK_BUDGET_KB} KB, after the first paint`,
      met: phone.kb <= CRASH_CHUNK_BUDGET_KB && phone.afterPaint && desktop.afterPaint,
    });
  },
};

export const startWeightBenchmarks: Benchmark[] = [startScript, scriptsBeforeUse, crashReportingChunk];
