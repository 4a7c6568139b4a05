/*
 * Benchmarks of the timetable's grids: the tile layout of a day of 200 overlapping events (plain node), and the
 * week view of 91 days holding 1,000 events in headless Chromium: the time from the window turning wide to the
 * week view's first paint, and the longest task while it is scrolled across the whole window.
 */
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

import { startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { launchBrowser } from '../../e2e/harness/browser';
import { signIn } from '../../e2e/harness/journeys';
import { layoutTiles } from '../../app/screens/timetable/tileLayout';
import { WEEK_COLUMN_STEP } from '../../app/screens/timetable/weekViewModel';
import { median } from './statistics';
import type { Benchmark, BenchmarkResult } from './types';
import { webBuild } from './web';

const LAYOUT_BUDGET_MS = 2;
const LAYOUT_EVENTS = 200;
const LAYOUT_RUNS = 200;
const FIRST_PAINT_BUDGET_MS = 200;
const LONGEST_TASK_BUDGET_MS = 50;
const PAINT_RUNS = 5;
const WEEK_DAYS = 91;
const WEEK_EVENTS = 1000;
const SETTLE_MS = 1000;

function report(result: BenchmarkResult): BenchmarkResult {
  console.log(`${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT MET'}`);
  return result;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** 200 events of one day between 08:00 and 18:00, every one overlapping several others. */
function overlappingDay() {
  const events = [];
  for (let i = 0; i < LAYOUT_EVENTS; i += 1) {
    const from = 8 * 60 + ((i * 37) % 480);
    const to = from + 60 + ((i * 53) % 120);
    const clock = (minutes: number) => `2026-12-23 ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
    events.push({ title: `Event ${i}`, start: clock(from), end: clock(Math.min(to, 23 * 60 + 59)) });
  }
  return events;
}

const tileLayout: Benchmark = {
  name: 'tile layout of 200 overlapping events',
  run(): BenchmarkResult {
    const events = overlappingDay();
    const layOut = () => layoutTiles({ events, width: 330, start: 8, tileMargin: 3, hourHeight: 100 });
    for (let run = 0; run < LAYOUT_RUNS; run += 1) layOut();
    const times: number[] = [];
    for (let run = 0; run < LAYOUT_RUNS; run += 1) {
      const started = performance.now();
      const tiles = layOut();
      times.push(performance.now() - started);
      if (tiles.length !== LAYOUT_EVENTS) throw new Error(`${tiles.length} of ${LAYOUT_EVENTS} tiles placed`);
    }
    const figure = median(times);
    return report({
      name: this.name,
      figure: `median ${figure.toFixed(3)} ms over ${LAYOUT_RUNS} runs`,
      budget: `≤ ${LAYOUT_BUDGET_MS} ms`,
      met: figure <= LAYOUT_BUDGET_MS,
    });
  },
};

/** A teaching-event search answer of 1,000 events over the 91 days from today (London wall-clock as UTC). */
export function bigTimetable(): unknown {
  const today = new Date();
  const data = [];
  for (let i = 0; i < WEEK_EVENTS; i += 1) {
    const day = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + (i % WEEK_DAYS)),
    );
    const hour = 8 + ((i * 7) % 10);
    const start = new Date(day.getTime() + hour * 3_600_000 + ((i * 13) % 4) * 900_000);
    const end = new Date(start.getTime() + (60 + ((i * 11) % 3) * 30) * 60_000);
    data.push({
      type: 'teaching-events',
      attributes: {
        title: `Session ${i}`,
        times: { start_date: start.toISOString(), end_date: end.toISOString() },
        is_teaching_event: true,
        is_full_day_event: false,
        is_multi_day_event: false,
      },
      relationships: {
        locations: { data: [{ type: 'locations', attributes: { name: `Room ${i % 40}` } }] },
        lecturers: { data: [] },
      },
    });
  }
  return { data, meta: { count: WEEK_EVENTS, timetable_status: 'on' } };
}

/*
 * The page scripts are plain text: functions handed to the page would carry the helpers the TypeScript runner
 * adds to them, which the page does not have.
 */
const INSTRUMENT = `(() => {
  const probe = { longTasks: [], resizedAt: 0 };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  window.addEventListener('resize', (event) => { probe.resizedAt = event.timeStamp; });
})()`;

// Resolves with the milliseconds from the last resize to the first frame painted with a week view column.
const WEEK_VIEW_PAINTED = `new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="week-view-column"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      // A message posted from a frame callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - window.__bench.resizedAt);
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

// Scrolls the day list from its first column to its last, two columns a frame, as a fast swipe would.
const SCROLL_ACROSS = `new Promise((resolve) => {
  const probe = window.__bench;
  probe.longTasks.length = 0;
  const list = document.querySelector('[data-testid="week-view-columns"]');
  let last = performance.now();
  let frameGap = 0;
  const step = () => {
    const now = performance.now();
    frameGap = Math.max(frameGap, now - last);
    last = now;
    if (list.scrollLeft + list.clientWidth >= list.scrollWidth - 1) {
      // The list fills in what it still has to draw before the tasks are read.
      setTimeout(() => resolve({ longest: Math.max(0, ...probe.longTasks), frameGap }), 500);
      return;
    }
    list.scrollLeft += ${WEEK_COLUMN_STEP} * 2;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function instrument(page: Page): Promise<void> {
  await page.evaluate(INSTRUMENT);
}

async function timeToWeekView(page: Page): Promise<number> {
  const painted = page.evaluate(WEEK_VIEW_PAINTED) as Promise<number>;
  await page.setViewportSize({ width: 1280, height: 800 });
  return painted;
}

async function scrollAcross(page: Page): Promise<{ longest: number; frameGap: number }> {
  return page.evaluate(SCROLL_ACROSS) as Promise<{ longest: number; frameGap: number }>;
}

let browserFigures: Promise<{ paint: number[]; longest: number; frameGap: number }> | null = null;

function measureInBrowser() {
  browserFigures ??= (async () => {
    const { folder, origin } = await webBuild();
    const server = await startDemoServer(Number(new URL(origin).port), folder);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'en-GB',
        timezoneId: 'Europe/London',
      });
      const timetable = JSON.stringify(bigTimetable());
      await context.route('**/v2/teaching-event/search', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: timetable }),
      );
      const page = await context.newPage();
      await page.goto(origin);
      await signIn(page);
      await page.getByRole('tab', { name: /Timetable/ }).click();
      await page.getByTestId('day-view').waitFor();
      await instrument(page);
      const paint: number[] = [];
      for (let run = 0; run < PAINT_RUNS; run += 1) {
        paint.push(await timeToWeekView(page));
        await page.getByTestId('week-view').waitFor();
        if (run < PAINT_RUNS - 1) {
          await page.setViewportSize({ width: 390, height: 844 });
          await page.getByTestId('day-view').waitFor();
        }
      }
      // As a student would, the scroll starts once the week view has finished drawing its first screen.
      await page.waitForTimeout(SETTLE_MS);
      const { longest, frameGap } = await scrollAcross(page);
      await context.close();
      return { paint, longest, frameGap };
    } finally {
      await browser.close();
      stopDemoServer(server.pid);
    }
  })();
  return browserFigures;
}

const weekViewFirstPaint: Benchmark = {
  name: 'week view of 91 days and 1,000 events, first paint',
  async run(): Promise<BenchmarkResult> {
    const { paint } = await measureInBrowser();
    const figure = median(paint);
    return report({
      name: this.name,
      figure: `median ${figure.toFixed(0)} ms from the window turning wide (${paint.map((ms) => ms.toFixed(0)).join(', ')})`,
      budget: `≤ ${FIRST_PAINT_BUDGET_MS} ms`,
      met: figure <= FIRST_PAINT_BUDGET_MS,
    });
  },
};

const weekViewScroll: Benchmark = {
  name: 'week view of 91 days and 1,000 events, longest task while scrolling',
  async run(): Promise<BenchmarkResult> {
    const { longest, frameGap } = await measureInBrowser();
    // The browser reports tasks of 50 ms and more only; below that the longest gap between frames stands in.
    const figure = longest > 0 ? `${longest.toFixed(0)} ms` : `no task of 50 ms or more`;
    return report({
      name: this.name,
      figure: `${figure} across the window (longest gap between frames ${frameGap.toFixed(0)} ms)`,
      budget: `≤ ${LONGEST_TASK_BUDGET_MS} ms`,
      met: longest <= LONGEST_TASK_BUDGET_MS,
    });
  },
};

export const weekViewBenchmarks: Benchmark[] = [tileLayout, weekViewFirstPaint, weekViewScroll];
