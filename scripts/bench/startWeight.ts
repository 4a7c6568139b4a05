/*
 * The weight of the browser app's start, against a blank Expo app with the same navigation, store and
 * translation libraries, built here from the installed packages side by side in the same run: the gzipped
 * script a new visitor fetches before the start screen is first painted. And, in a build with a
 * crash-reporting address, the crash-reporting script: its size, and that it is fetched only after the
 * first paint.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { launchBrowser } from '../../e2e/harness/browser';
import type { Benchmark, BenchmarkResult } from './types';

const ROOT = path.resolve(__dirname, '..', '..');
const START_RATIO_BUDGET = 1.2;
const CRASH_CHUNK_BUDGET_KB = 190;

interface Build {
  folder: string;
  origin: string;
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'wyn-bench-start-'));
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));

function exportWeb(projectRoot: string, folder: string, env: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      folder,
    ],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`the web build failed: ${result.stderr.slice(-800)}`);
}

async function buildApp(name: string, env: Record<string, string> = {}): Promise<Build> {
  const origin = `http://127.0.0.1:${await freePort()}`;
  const folder = path.join(scratch, name);
  exportWeb(ROOT, folder, { WYN_DEMO_ORIGIN: origin, ...env });
  return { folder, origin };
}

/**
 * The blank app is written into a folder inside the project, so that it resolves the very packages Wyn is
 * built with, and exported with the same Expo command.
 */
async function buildBlankApp(): Promise<Build> {
  const project = mkdtempSync(path.join(ROOT, '.bench-blank-'));
  process.on('exit', () => rmSync(project, { recursive: true, force: true }));
  for (const file of ['App.js', 'index.js']) {
    copyFileSync(path.join(__dirname, 'blankApp', file), path.join(project, file));
  }
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const origin = `http://127.0.0.1:${await freePort()}`;
  const folder = path.join(scratch, 'blank');
  exportWeb(project, folder, {});
  return { folder, origin };
}

interface PageLoad {
  /** Script files requested before the first contentful paint (the start screen), by their path in the build. */
  startScripts: string[];
  /** Every script fetched within a few seconds of the start, with when its request began. */
  scripts: { file: string; startTime: number }[];
  firstPaint: number | null;
}

async function loadStartPage({ folder, origin }: Build): Promise<PageLoad> {
  const server = await startDemoServer(Number(new URL(origin).port), folder);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(origin);
    await page.getByRole('button', { name: 'Login' }).first().waitFor({ state: 'visible' });
    // Long enough for anything loaded after the first paint to be on its way.
    await page.waitForTimeout(3000);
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
    const painted = timing.firstPaint;
    const startScripts = timing.scripts
      .filter((script) => script.startTime < painted)
      .map((script) => script.file);
    return { startScripts, ...timing };
  } finally {
    await browser.close();
    stopDemoServer(server.pid);
  }
}

const gzippedKb = (folder: string, file: string): number =>
  gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length / 1024;

const sumKb = (folder: string, files: readonly string[]): number =>
  [...new Set(files)].reduce((sum, file) => sum + gzippedKb(folder, file), 0);

function report(result: BenchmarkResult): BenchmarkResult {
  console.log(`${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT MET'}`);
  return result;
}

let wynBuild: Promise<Build> | null = null;
const wyn = () => (wynBuild ??= buildApp('wyn'));

const startScript: Benchmark = {
  name: 'start script against a blank app, gzipped',
  async run() {
    const ours = await wyn();
    const blank = await buildBlankApp();
    const [oursLoad, blankLoad] = [await loadStartPage(ours), await loadStartPage(blank)];
    const oursKb = sumKb(ours.folder, oursLoad.startScripts);
    const blankKb = sumKb(blank.folder, blankLoad.startScripts);
    const ratio = oursKb / blankKb;
    return report({
      name: this.name,
      figure: `${oursKb.toFixed(0)} KB (${oursLoad.startScripts.length} files) vs blank ${blankKb.toFixed(0)} KB (${blankLoad.startScripts.length} files): ${ratio.toFixed(2)}×`,
      budget: `≤ ${START_RATIO_BUDGET}×`,
      met: ratio <= START_RATIO_BUDGET,
    });
  },
};

const crashReportingChunk: Benchmark = {
  name: 'crash-reporting script with an address configured',
  async run() {
    const build = await buildApp('wyn-sentry', { SENTRY_DSN: 'http://public@127.0.0.1:9/1' });
    const load = await loadStartPage(build);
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
    return report({
      name: this.name,
      figure: `${kb.toFixed(0)} KB in ${extra.length} file(s), requested at ${firstFetch.toFixed(0)} ms, first paint at ${load.firstPaint?.toFixed(0) ?? 'never'} ms`,
      budget: `≤ ${CRASH_CHUNK_BUDGET_KB} KB, after the first paint`,
      met: kb <= CRASH_CHUNK_BUDGET_KB && afterPaint,
    });
  },
};

export const startWeightBenchmarks: Benchmark[] = [startScript, crashReportingChunk];
