/*
 * Benchmark: grouping the student's timetable by day, for windows of 91 to 364 days holding 5,000 to 20,000
 * events. Grouping must be linear in days + events: doubling the events may take at most 2.5 times the 91-day,
 * 5,000-event figure, doubling the days and the events together at most 3 times, and four times both at most
 * 6 times (the sizes below say why), so a method whose work grows with days × events fails. Runs under plain
 * node through tsx (the grouping module needs no React Native), so there is no CPU slowdown to apply: the
 * figures are this machine's.
 *
 * The timings are taken in a node process of their own: in the process of `npm run bench`, the heap the
 * benchmarks before left behind made the collector's pauses, which grow with everything alive, land on the
 * larger sizes, and the ratios moved by half a time from run to run. Each sample also starts from a collected
 * heap (`--expose-gc`).
 */
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { timetableDaysBetween } from '../../app/screens/timetable/timetableDays';
import { moment } from '../../app/ui/dates';
import { report } from './phoneCpu';
import { median } from './statistics';
import type { Benchmark, BenchmarkResult } from './types';

const RUNS = 40;
const WARM_UP_RUNS = 20;
const BUDGET_MS = 5;

interface Size {
  days: number;
  events: number;
  /** The most this size may take, as a multiple of the first size's figure. */
  ratio?: number;
}

const BASE: Size = { days: 91, events: 5000 };
/*
 * Grouping whose work grows with the days plus the events takes about 2×, 2× and 4× the first figure; work that
 * grows with the days times the events takes 2×, 4× and 16×. The budgets sit between the two, with room for the
 * wobble of a shared machine (a median moved by a tenth or more between runs).
 */
const SIZES: readonly Size[] = [
  BASE,
  { days: 91, events: 10_000, ratio: 2.5 },
  { days: 182, events: 10_000, ratio: 3 },
  { days: 364, events: 20_000, ratio: 6 },
];

/** A stored teaching-event search answer: teaching items and added events spread over the window. */
function buildRecord({ days, events }: Size, first: moment.Moment) {
  const data = [];
  for (let i = 0; i < events; i += 1) {
    const day = first.clone().add(i % days, 'days');
    const hour = 8 + (i % 11);
    const teaching = i % 5 !== 0;
    const start = moment.utc(day.format('YYYY-MM-DD')).hour(hour);
    data.push({
      type: teaching ? 'teaching-events' : 'events',
      attributes: {
        title: `Event ${i}`,
        times: {
          start_date: start.toISOString(),
          end_date: start.clone().add(90, 'minutes').toISOString(),
        },
        is_teaching_event: teaching,
        is_full_day_event: false,
        is_multi_day_event: false,
      },
      relationships: {
        locations: {
          data: [{ type: 'locations', attributes: { name: `Room ${i % 90}`, postcode: 'CA1 4XY' } }],
        },
      },
    });
  }
  return { data: { data, meta: { count: events, timetable_status: 'on' } } };
}

function groupOnce(first: moment.Moment, record: ReturnType<typeof buildRecord>, size: Size): number {
  const last = first
    .clone()
    .add(size.days - 1, 'days')
    .endOf('day');
  // A pause for what earlier samples left must fall on none of them.
  global.gc?.();
  const start = performance.now();
  const days = timetableDaysBetween(first, last, record);
  const elapsed = performance.now() - start;
  const placed = days.reduce((sum, day) => sum + day.events.formattedEvents.length, 0);
  if (days.length !== size.days || placed !== size.events) {
    throw new Error(
      `Grouping placed ${placed} of ${size.events} events on ${days.length} of ${size.days} days`,
    );
  }
  return elapsed;
}

/** Medians of every size, measured in turns after all have warmed the engine up. */
function medianGroupingMs(): number[] {
  const first = moment.tz('Europe/London').startOf('day');
  const records = SIZES.map((size) => buildRecord(size, first));
  const timings = SIZES.map(() => [] as number[]);
  for (let i = 0; i < RUNS + WARM_UP_RUNS; i += 1) {
    SIZES.forEach((size, index) => {
      const elapsed = groupOnce(first, records[index], size);
      if (i >= WARM_UP_RUNS) timings[index].push(elapsed);
    });
  }
  return timings.map(median);
}

const nameOf = ({ days, events }: Size) =>
  `group ${days} days of a timetable of ${events.toLocaleString('en-GB')} events`;

const MEDIANS_FLAG = '--medians';

/** The medians, timed by this file run again in a fresh process with the same loader. */
function medianGroupingMsInOwnProcess(): number[] {
  const printed = execFileSync(
    process.execPath,
    [...process.execArgv, '--expose-gc', __filename, MEDIANS_FLAG],
    { encoding: 'utf8' },
  );
  const medians: unknown = JSON.parse(printed);
  if (!Array.isArray(medians) || medians.length !== SIZES.length || !medians.every(Number.isFinite)) {
    throw new Error(`The grouping process printed ${printed.trim()}`);
  }
  return medians as number[];
}

export function run(): BenchmarkResult[] {
  const medians = medianGroupingMsInOwnProcess();
  const base = medians[0];
  return SIZES.map((size, index) => {
    const figure = medians[index];
    if (size.ratio === undefined) {
      return report({
        name: nameOf(size),
        figure: `median ${figure.toFixed(2)} ms over ${RUNS} runs`,
        budget: `≤ ${BUDGET_MS} ms`,
        met: figure <= BUDGET_MS,
      });
    }
    const ratio = figure / base;
    return report({
      name: nameOf(size),
      figure: `median ${figure.toFixed(2)} ms, ${ratio.toFixed(2)}× the ${BASE.days}-day ${BASE.events.toLocaleString('en-GB')}-event figure`,
      budget: `≤ ${size.ratio}×`,
      met: ratio <= size.ratio,
    });
  });
}

let lastRun: BenchmarkResult[] | null = null;
const runOnce = (index: number): BenchmarkResult => {
  // Every figure comes from one run: the ratios need the medians of the same machine state.
  if (index === 0 || lastRun === null) lastRun = run();
  return lastRun[index];
};

export const timetableBenchmarks: Benchmark[] = SIZES.map((size, index) => ({
  name: nameOf(size),
  run: () => runOnce(index),
}));

if (require.main === module) {
  if (process.argv.includes(MEDIANS_FLAG)) console.log(JSON.stringify(medianGroupingMs()));
  else process.exitCode = run().every((result) => result.met) ? 0 : 1;
}
