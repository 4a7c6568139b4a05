/*
 * Benchmarks of the browser app: the gzipped size of its JavaScript, and the time from navigation to the start
 * screen being visible in headless Chromium, against the demo backend serving the build, at this machine's CPU
 * and at a phone's.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { launchBrowser } from '../../e2e/harness/browser';
import { exportWeb } from '../../webBuild/exportWeb';
import { SERVICE_WORKER_FILE } from '../../webBuild/webShell';
import {
  CPU_SLOWDOWNS,
  describeSamples,
  PHONE_SLOWDOWN,
  report,
  slowCpu,
  type CpuSlowdown,
  type Samples,
} from './phoneCpu';
import { median } from './statistics';
import type { Benchmark, BenchmarkResult } from './types';

const SIZE_BUDGET_KB = 600;
const START_BUDGET_MS = 1500;
const START_RUNS = 9;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** One production export of the browser app, shared by the browser benchmarks, pointed at the given origin. */
let build: { folder: string; origin: string } | null = null;

export async function webBuild(): Promise<{ folder: string; origin: string }> {
  if (build) return build;
  const folder = mkdtempSync(path.join(os.tmpdir(), 'wyn-bench-web-'));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  const origin = `http://127.0.0.1:${await freePort()}`;
  // The build students get, service worker and manifest included.
  await exportWeb(folder, { clear: true, env: { NODE_ENV: 'production', WYN_DEMO_ORIGIN: origin } });
  build = { folder, origin };
  return build;
}

const bundleSize: Benchmark = {
  name: 'browser app JavaScript, gzipped',
  async run(): Promise<BenchmarkResult> {
    const { folder } = await webBuild();
    const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
    // The service worker is the browser's, not the page's: it is weighed with the app shell's cache.
    const scripts = filesUnder(folder).filter(
      (file) => file.endsWith('.js') && path.relative(folder, file) !== SERVICE_WORKER_FILE,
    );
    // What the page loads at start; split-off chunks (crash reporting) load only when configured.
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    const loaded = scripts.filter((file) =>
      html.includes(path.relative(folder, file).split(path.sep).join('/')),
    );
    const loadedKb = loaded.reduce((sum, file) => sum + gzipped(file), 0);
    const allKb = scripts.reduce((sum, file) => sum + gzipped(file), 0);
    return report({
      name: this.name,
      figure: `${loadedKb.toFixed(0)} KB loaded at start (${allKb.toFixed(0)} KB with the ${scripts.length - loaded.length} on-demand chunk(s))`,
      budget: `≤ ${SIZE_BUDGET_KB} KB`,
      met: loadedKb <= SIZE_BUDGET_KB,
    });
  },
};

const startTime: Benchmark = {
  name: 'navigation to a visible start screen',
  async run(): Promise<BenchmarkResult> {
    const { folder, origin } = await webBuild();
    const server = await startDemoServer(Number(new URL(origin).port), folder);
    const browser = await launchBrowser();
    try {
      const figures: Partial<Record<CpuSlowdown, Samples>> = {};
      for (const rate of CPU_SLOWDOWNS) {
        const times: number[] = [];
        for (let run = 0; run <= START_RUNS; run += 1) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const page = await context.newPage();
          await slowCpu(page, rate);
          const started = Date.now();
          await page.goto(origin);
          await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
          // The first run warms the browser's own caches of the machine; a student's first start is a new profile.
          if (run > 0) times.push(Date.now() - started);
          await context.close();
        }
        figures[rate] = { ms: times, longestTasks: [] };
      }
      const phone = figures[PHONE_SLOWDOWN] as Samples;
      const desktop = figures[1] as Samples;
      const describe = (samples: Samples) => `${describeSamples(samples, false)} over new profiles`;
      return report({
        name: this.name,
        figure: `${PHONE_SLOWDOWN}× CPU: ${describe(phone)}; desktop CPU: ${describe(desktop)}`,
        budget: `≤ ${START_BUDGET_MS} ms at ${PHONE_SLOWDOWN}× CPU`,
        met: median(phone.ms) <= START_BUDGET_MS,
      });
    } finally {
      await browser.close();
      stopDemoServer(server.pid);
    }
  },
};

export const webBenchmarks: Benchmark[] = [bundleSize, startTime];
