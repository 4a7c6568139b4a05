/*
 * What the browser benchmarks share: Chromium's CPU slowed through the DevTools protocol (a mid-range phone is
 * about four times slower than this machine), the page-side probe that times an interaction from the student's
 * input to the frame painted after it and collects the long tasks on the way, and the report of one figure
 * taken at the phone's CPU (against its budget) with the desktop figure beside it.
 */
import type { Page } from 'playwright-core';

import { median } from './statistics';
import type { BenchmarkResult } from './types';

/** The slowdown the budgets hold at: a mid-range phone's CPU. */
export const PHONE_SLOWDOWN = 4;
/** Every browser figure is taken at this machine's own CPU and at the phone's, in that order. */
export const CPU_SLOWDOWNS = [1, PHONE_SLOWDOWN] as const;
export type CpuSlowdown = (typeof CPU_SLOWDOWNS)[number];

/** Slows the page's CPU by the given factor (1 lifts the slowdown); it holds for the page's whole life. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/*
 * The page scripts are plain text: functions handed to the page would carry the helpers the TypeScript runner
 * adds to them, which the page does not have.
 */
const INSTRUMENT = `(() => {
  if (window.__bench) return;
  const probe = { longTasks: [], inputAt: 0, markedAt: 0, pending: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
  // The student's input: a window turning wide, or the press of a tap.
  window.addEventListener('resize', (event) => { probe.inputAt = event.timeStamp; }, true);
  window.addEventListener('pointerdown', (event) => { probe.inputAt = event.timeStamp; }, true);
})()`;

/** Installs the probe in the page (once; it stays until the page is left). */
export async function instrument(page: Page): Promise<void> {
  await page.evaluate(INSTRUMENT);
}

/**
 * Arms the probe: from now, the first frame painted after `condition` (a page expression) holds ends the
 * interaction. A message posted from a frame callback is handled once that frame has been painted.
 */
function armScript(condition: string): string {
  return `(() => {
    const probe = window.__bench;
    probe.inputAt = 0;
    probe.markedAt = performance.now();
    probe.pending = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('the result was not drawn within 30 s')), 30000);
      const done = () => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      };
      const holds = () => { try { return Boolean(${condition}); } catch { return false; } };
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  })()`;
}

const READ_INTERACTION = (settleMs: number) => `(async () => {
  const probe = window.__bench;
  const paintedAt = await probe.pending;
  // Long tasks are reported after they end; the ones the interaction set off are over by now.
  await new Promise((resolve) => setTimeout(resolve, ${settleMs}));
  const tasks = probe.longTasks.filter((task) => task.start >= probe.markedAt);
  // A task the input started before its event was dispatched (a resize's layout) is the interaction's too.
  const started = Math.min(probe.inputAt || probe.markedAt, ...tasks.map((task) => task.start));
  const during = tasks.filter((task) => task.start < paintedAt + ${settleMs});
  probe.longTasks.length = 0;
  return { ms: paintedAt - started, longestTask: Math.max(0, ...during.map((task) => task.duration)) };
})()`;

export interface Interaction {
  /** From the student's input to the frame painted with its result. */
  ms: number;
  /** The longest task from the input until `settleMs` after that paint (0: none of 50 ms or more). */
  longestTask: number;
}

/**
 * Times one interaction: `act` does what the student does, `condition` (a page expression) says the result
 * is drawn. Long tasks are counted from just before `act` until `settleMs` after the paint.
 */
export async function timeInteraction(
  page: Page,
  condition: string,
  act: () => Promise<unknown>,
  settleMs = 300,
): Promise<Interaction> {
  await instrument(page);
  await page.evaluate(armScript(condition));
  await act();
  return (await page.evaluate(READ_INTERACTION(settleMs))) as Interaction;
}

/** The figures of one interaction repeated at one CPU speed. */
export interface Samples {
  ms: number[];
  longestTasks: number[];
}

export function collect(interactions: readonly Interaction[]): Samples {
  return {
    ms: interactions.map((one) => one.ms),
    longestTasks: interactions.map((one) => one.longestTask),
  };
}

const taskText = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none ≥ 50 ms');

/** "median 123 ms, longest task 80 ms (9 samples)" */
export function describeSamples(samples: Samples, withTasks = true): string {
  const tasks = withTasks ? `, longest task ${taskText(Math.max(0, ...samples.longestTasks))}` : '';
  return `median ${median(samples.ms).toFixed(0)} ms${tasks} (${samples.ms.length} samples)`;
}

export function report(result: BenchmarkResult): BenchmarkResult {
  console.log(`${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT MET'}`);
  return result;
}

/**
 * One figure at both CPU speeds: the budget holds at the phone's, the desktop figure is printed beside it.
 * `maxTaskMs` adds "no task of that length or more" to the budget, over every sample at the phone's speed.
 */
export function reportAtBothSpeeds(
  name: string,
  figures: Record<CpuSlowdown, Samples>,
  budget: { ms: number; maxTaskMs?: number },
): BenchmarkResult {
  const phone = figures[PHONE_SLOWDOWN];
  const longest = Math.max(0, ...phone.longestTasks);
  const timeMet = median(phone.ms) <= budget.ms;
  const tasksMet = budget.maxTaskMs === undefined || longest < budget.maxTaskMs;
  return report({
    name,
    figure: `${PHONE_SLOWDOWN}× CPU: ${describeSamples(phone)}; desktop CPU: ${describeSamples(figures[1])}`,
    budget: `≤ ${budget.ms} ms at ${PHONE_SLOWDOWN}× CPU${budget.maxTaskMs === undefined ? '' : `, no task ≥ ${budget.maxTaskMs} ms`}`,
    met: timeMet && tasksMet,
  });
}
