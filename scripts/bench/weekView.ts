/*
 * Benchmarks of the timetable's grids: the tile layout of a day of 200 overlapping events (plain node), and in
 * headless Chromium, at this machine's CPU and at a phone's (4× slower), for 91 days holding 1,000 and 5,000
 * events: the time from the window turning wide to the week view's first paint with the longest task of that
 * switch, the longest task while the week view is scrolled across the whole window, and (5,000 events) the
 * time from a tap on a day of the day strip to that day painted.
 */
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

import { startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { launchBrowser } from '../../e2e/harness/browser';
import { signIn } from '../../e2e/harness/journeys';
import { layoutTiles } from '../../app/screens/timetable/tileLayout';
import { WEEK_COLUMN_STEP } from '../../app/screens/timetable/weekViewModel';
import {
  collect,
  CPU_SLOWDOWNS,
  instrument,
  PHONE_SLOWDOWN,
  report,
  reportAtBothSpeeds,
  slowCpu,
  timeInteraction,
  type CpuSlowdown,
  type Interaction,
  type Samples,
} from './phoneCpu';
import { median } from './statistics';
import type { Benchmark, BenchmarkResult } from './types';
import { webBuild } from './web';

const LAYOUT_BUDGET_MS = 2;
const LAYOUT_EVENTS = 200;
const LAYOUT_RUNS = 200;
/** Budgets at the phone's CPU, by the number of events in the window. */
const FIRST_PAINT_BUDGET_MS: Record<EventCount, number> = { 1000: 150, 5000: 300 };
/** The switch of 1,000 events may hold no task this long; at 5,000 only its time is budgeted. */
const SWITCH_TASK_BUDGET_MS = 50;
const SCROLL_TASK_BUDGET_MS = 50;
const DAY_TAP_BUDGET_MS = 80;
const SAMPLES = 9;
const SCROLLS = 3;
const WEEK_DAYS = 91;
const EVENT_COUNTS = [1000, 5000] as const;
type EventCount = (typeof EVENT_COUNTS)[number];
const SETTLE_MS = 1000;

/** 200 events of one day between 08:00 and 18:00, every one overlapping several others. */
function overlappingDay() {
  const events = [];
  for (let i = 0; i < LAYOUT_EVENTS; i += 1) {
    const from = 8 * 60 + ((i * 37) % 480);
    const to = from + 60 + ((i * 53) % 120);
    const clock = (minutes: number) => Date.UTC(2026, 11, 23) + minutes * 60_000;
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

/** A teaching-event search answer of `count` events over the 91 days from today (London wall-clock as UTC). */
export function bigTimetable(count: number): unknown {
  const today = new Date();
  const data = [];
  for (let i = 0; i < count; i += 1) {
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
  return { data, meta: { count, timetable_status: 'on' } };
}

// Scrolls the day list from its first column to its last, two columns a frame, as a fast swipe would.
const SCROLL_ACROSS = `new Promise((resolve) => {
  const probe = window.__bench;
  const list = document.querySelector('[data-testid="week-view-columns"]');
  list.scrollLeft = 0;
  setTimeout(() => {
    probe.longTasks.length = 0;
    let last = performance.now();
    let frameGap = 0;
    const step = () => {
      const now = performance.now();
      frameGap = Math.max(frameGap, now - last);
      last = now;
      if (list.scrollLeft + list.clientWidth >= list.scrollWidth - 1) {
        // The list fills in what it still has to draw before the tasks are read.
        setTimeout(() => resolve({ longest: Math.max(0, ...probe.longTasks.map((task) => task.duration)), frameGap }), 500);
        return;
      }
      list.scrollLeft += ${WEEK_COLUMN_STEP} * 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, ${SETTLE_MS});
})`;

const WEEK_VIEW_DRAWN = `document.querySelector('[data-testid="week-view-column"]')`;
const DAY_VIEW_DRAWN = `document.querySelector('[data-testid="day-view"]') && !document.querySelector('[data-testid="week-view"]')`;
const DAY_HEADER = '[data-testid="selected-day-header"]';
const DAY_CHIP = '[data-testid="day-selector-day"]';

const PHONE_VIEWPORT = { width: 390, height: 844 };
const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

async function switchToWeekView(page: Page): Promise<Interaction> {
  const switched = await timeInteraction(page, WEEK_VIEW_DRAWN, () => page.setViewportSize(DESKTOP_VIEWPORT));
  await page.getByTestId('week-view').waitFor();
  return switched;
}

async function switchToDayView(page: Page): Promise<void> {
  await timeInteraction(page, DAY_VIEW_DRAWN, () => page.setViewportSize(PHONE_VIEWPORT));
  await page.getByTestId('day-view').waitFor();
}

/** Taps the day after the one selected, or the first day from the last one, in the strip as shown. */
async function tapAnotherDay(page: Page, turn: number): Promise<Interaction> {
  const header = page.locator(DAY_HEADER);
  const before = (await header.textContent()) ?? '';
  // Two neighbouring days in turn, both in view at the start of the strip.
  const chip = page.locator(DAY_CHIP).nth(1 + (turn % 2));
  // The strip comes back scrolled to the chosen day, which may have taken the first days out of view.
  await chip.scrollIntoViewIfNeeded();
  const box = await chip.boundingBox();
  if (!box) throw new Error('the day strip shows no day to tap');
  return timeInteraction(
    page,
    `document.querySelector('${DAY_HEADER}')?.textContent !== ${JSON.stringify(before)}`,
    () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
  );
}

async function scrollAcross(page: Page): Promise<{ longest: number; frameGap: number }> {
  return page.evaluate(SCROLL_ACROSS) as Promise<{ longest: number; frameGap: number }>;
}

interface SpeedFigures {
  switches: Samples;
  scrolls: { longest: number; frameGap: number }[];
  dayTaps: Samples | null;
}

type TimetableFigures = Record<CpuSlowdown, SpeedFigures>;

async function measureAtSpeed(page: Page, withDayTaps: boolean): Promise<SpeedFigures> {
  // The first switch of each speed warms the page's code for it and is left out.
  await switchToWeekView(page);
  await switchToDayView(page);
  const switches: Interaction[] = [];
  for (let run = 0; run < SAMPLES; run += 1) {
    switches.push(await switchToWeekView(page));
    if (run < SAMPLES - 1) await switchToDayView(page);
  }
  // As a student would, each scroll starts once the week view has finished drawing its first screen.
  const scrolls = [];
  for (let run = 0; run < SCROLLS; run += 1) scrolls.push(await scrollAcross(page));
  await switchToDayView(page);
  let dayTaps: Samples | null = null;
  if (withDayTaps) {
    await page.waitForTimeout(SETTLE_MS);
    await tapAnotherDay(page, 0);
    const taps: Interaction[] = [];
    for (let run = 1; run <= SAMPLES; run += 1) {
      await page.waitForTimeout(200);
      taps.push(await tapAnotherDay(page, run));
    }
    dayTaps = collect(taps);
  }
  return { switches: collect(switches), scrolls, dayTaps };
}

const browserFigures = new Map<EventCount, Promise<TimetableFigures>>();

function measureInBrowser(count: EventCount): Promise<TimetableFigures> {
  const known = browserFigures.get(count);
  if (known) return known;
  const measured = (async () => {
    const { folder, origin } = await webBuild();
    const server = await startDemoServer(Number(new URL(origin).port), folder);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: 'en-GB',
        timezoneId: 'Europe/London',
      });
      const timetable = JSON.stringify(bigTimetable(count));
      await context.route('**/v2/teaching-event/search', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: timetable }),
      );
      const page = await context.newPage();
      await page.goto(origin);
      await signIn(page);
      await page.getByRole('tab', { name: /Timetable/ }).click();
      await page.getByTestId('day-view').waitFor();
      await instrument(page);
      const figures: Partial<TimetableFigures> = {};
      for (const rate of CPU_SLOWDOWNS) {
        await slowCpu(page, rate);
        figures[rate] = await measureAtSpeed(page, count === 5000);
      }
      await context.close();
      return figures as TimetableFigures;
    } finally {
      await browser.close();
      stopDemoServer(server.pid);
    }
  })();
  browserFigures.set(count, measured);
  return measured;
}

const counted = (count: EventCount) => count.toLocaleString('en-GB');

const weekViewFirstPaint = (count: EventCount): Benchmark => ({
  name: `week view of 91 days and ${counted(count)} events, first paint`,
  async run(): Promise<BenchmarkResult> {
    const figures = await measureInBrowser(count);
    return reportAtBothSpeeds(
      this.name,
      { 1: figures[1].switches, [PHONE_SLOWDOWN]: figures[PHONE_SLOWDOWN].switches },
      {
        ms: FIRST_PAINT_BUDGET_MS[count],
        maxTaskMs: count === 1000 ? SWITCH_TASK_BUDGET_MS : undefined,
      },
    );
  },
});

const weekViewScroll = (count: EventCount): Benchmark => ({
  name: `week view of 91 days and ${counted(count)} events, longest task while scrolling`,
  async run(): Promise<BenchmarkResult> {
    const figures = await measureInBrowser(count);
    // The browser reports tasks of 50 ms and more only; below that the longest gap between frames stands in.
    const describe = (scrolls: SpeedFigures['scrolls']) => {
      const longest = Math.max(0, ...scrolls.map((scroll) => scroll.longest));
      const gap = Math.max(...scrolls.map((scroll) => scroll.frameGap));
      return `${longest > 0 ? `${longest.toFixed(0)} ms` : 'no task of 50 ms or more'} over ${scrolls.length} scrolls (longest gap between frames ${gap.toFixed(0)} ms)`;
    };
    const phone = figures[PHONE_SLOWDOWN].scrolls;
    const longest = Math.max(0, ...phone.map((scroll) => scroll.longest));
    return report({
      name: this.name,
      figure: `${PHONE_SLOWDOWN}× CPU: ${describe(phone)}; desktop CPU: ${describe(figures[1].scrolls)}`,
      budget: `≤ ${SCROLL_TASK_BUDGET_MS} ms at ${PHONE_SLOWDOWN}× CPU`,
      met: longest <= SCROLL_TASK_BUDGET_MS,
    });
  },
});

const dayStripTap: Benchmark = {
  name: 'day strip: tap a day → new day painted, 5,000 events',
  async run(): Promise<BenchmarkResult> {
    const figures = await measureInBrowser(5000);
    const taps = (rate: CpuSlowdown) => {
      const samples = figures[rate].dayTaps;
      if (!samples) throw new Error('the day strip was not measured');
      return samples;
    };
    return reportAtBothSpeeds(
      this.name,
      { 1: taps(1), [PHONE_SLOWDOWN]: taps(PHONE_SLOWDOWN) },
      { ms: DAY_TAP_BUDGET_MS },
    );
  },
};

export const weekViewBenchmarks: Benchmark[] = [
  tileLayout,
  ...EVENT_COUNTS.flatMap((count) => [weekViewFirstPaint(count), weekViewScroll(count)]),
  dayStripTap,
];
