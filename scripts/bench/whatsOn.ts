/*
 * Benchmark of What's On in headless Chromium, at this machine's CPU and at a phone's (4× slower): a tap on the
 * next-month arrow to the new month's list painted, with 200 events in every month, and the longest task on
 * the way. The month's answer comes straight from the browser's request interception, so the figure is the
 * app's own work.
 */
import type { Page, Route } from 'playwright-core';

import { startDemoServer, stopDemoServer } from '../../e2e/harness/demoServer';
import { launchBrowser } from '../../e2e/harness/browser';
import { signIn } from '../../e2e/harness/journeys';
import { whatsOnItem } from '../../server/documents';
import { CATEGORIES } from '../../server/seed/categories';
import type { WhatsOnEventSeed } from '../../server/seed/whatsOn';
import { parseSearchDate } from '../../server/searchDates';
import {
  collect,
  CPU_SLOWDOWNS,
  PHONE_SLOWDOWN,
  reportAtBothSpeeds,
  slowCpu,
  timeInteraction,
  type CpuSlowdown,
  type Interaction,
  type Samples,
} from './phoneCpu';
import type { Benchmark, BenchmarkResult } from './types';
import { webBuild } from './web';

const EVENTS_A_MONTH = 200;
const STEP_BUDGET_MS = 250;
const STEP_TASK_BUDGET_MS = 100;
const SAMPLES = 9;
const PAUSE_MS = 300;

/** A month's number since year 0, which also leads the ids of its events, so a card tells its month. */
const monthNumber = (instant: Date) => instant.getUTCFullYear() * 12 + instant.getUTCMonth();
const eventId = (month: number, index: number) => month * 1000 + index;

/** 200 events spread over the window asked for, every one in a category, as the backend answers them. */
function monthAnswer(from: Date, until: Date) {
  // The window's end lies in its month in London and in UTC alike (its start can fall in the UTC day before).
  const month = monthNumber(until);
  const span = until.getTime() - from.getTime();
  const data = [];
  for (let index = 0; index < EVENTS_A_MONTH; index += 1) {
    const start = new Date(from.getTime() + Math.floor((span * index) / EVENTS_A_MONTH));
    const end = new Date(Math.min(start.getTime() + 90 * 60_000, until.getTime()));
    const seed: WhatsOnEventSeed = {
      id: eventId(month, index),
      title: `Society evening ${index}`,
      description: 'An evening with one of the societies of the union.',
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      campusLocation: 'Students’ Union',
      remoteAccessSystem: null,
      remoteAccessUrl: null,
      compulsory: index % 7 === 0,
      department: 'Students’ Union',
      isFullDay: false,
      isMultiDay: false,
      bookingRequired: index % 3 === 0,
      bookingLink: null,
      studentsLivingIn: 'All',
      yearOfStudy: 'All',
      categories: [CATEGORIES[index % CATEGORIES.length]],
    };
    data.push(whatsOnItem(seed));
  }
  return { data, meta: { count: data.length, timetable_status: 'on' } };
}

/** Answers each month's search with its 200 events, and remembers the last month asked for. */
function answerMonths(months: number[]) {
  return async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    const from = parseSearchDate(body.from_date);
    const until = parseSearchDate(body.until_date);
    // A search by title is not a month step: it goes to the demo backend as it is.
    if (!from || !until || (typeof body.search_term === 'string' && body.search_term !== '')) {
      return route.continue();
    }
    months.push(monthNumber(until));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(monthAnswer(from, until)),
    });
  };
}

/** Taps the next-month arrow and times it until the first card of that month is painted. */
async function stepMonth(page: Page, shownMonth: number): Promise<Interaction> {
  const arrow = await page.getByTestId('next-month').boundingBox();
  if (!arrow) throw new Error('What’s On shows no next-month arrow');
  const firstCard = `[data-testid="whats-on-event-${eventId(shownMonth + 1, 0)}"]`;
  return timeInteraction(page, `document.querySelector('${firstCard}')`, () =>
    page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2),
  );
}

let figures: Promise<Record<CpuSlowdown, Samples>> | null = null;

function measureInBrowser(): Promise<Record<CpuSlowdown, Samples>> {
  figures ??= (async () => {
    const { folder, origin } = await webBuild();
    const server = await startDemoServer(Number(new URL(origin).port), folder);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'en-GB',
        timezoneId: 'Europe/London',
      });
      const months: number[] = [];
      await context.route('**/v2/timetable/search', answerMonths(months));
      const page = await context.newPage();
      await page.goto(origin);
      await signIn(page);
      await page.getByRole('tab', { name: /What/ }).click();
      await page.getByTestId('next-month').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid^="whats-on-event-"]'));
      const measured: Partial<Record<CpuSlowdown, Samples>> = {};
      for (const rate of CPU_SLOWDOWNS) {
        await slowCpu(page, rate);
        const steps: Interaction[] = [];
        // The first step of each speed warms the page's code for it and is left out.
        for (let run = 0; run <= SAMPLES; run += 1) {
          await page.waitForTimeout(PAUSE_MS);
          const shown = months[months.length - 1];
          const step = await stepMonth(page, shown);
          if (run > 0) steps.push(step);
        }
        measured[rate] = collect(steps);
      }
      await context.close();
      return measured as Record<CpuSlowdown, Samples>;
    } finally {
      await browser.close();
      stopDemoServer(server.pid);
    }
  })();
  return figures;
}

const monthStep: Benchmark = {
  name: 'What’s On month step, 200 events in the month (tap → painted)',
  async run(): Promise<BenchmarkResult> {
    const measured = await measureInBrowser();
    return reportAtBothSpeeds(
      this.name,
      { 1: measured[1], [PHONE_SLOWDOWN]: measured[PHONE_SLOWDOWN] },
      { ms: STEP_BUDGET_MS, maxTaskMs: STEP_TASK_BUDGET_MS },
    );
  },
};

export const whatsOnBenchmarks: Benchmark[] = [monthStep];
