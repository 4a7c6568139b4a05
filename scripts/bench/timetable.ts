/*
 * Benchmark: grouping the student's timetable by day (91 days) for 5,000 and 10,000 events. Grouping must be
 * linear in days + events, so the larger answer may take at most 2.2 times the smaller one.
 * Runs under plain node through tsx; the grouping module needs no React Native.
 */
import { performance } from 'node:perf_hooks';

import { getDaysWithEventsForThreeMonth } from '../../app/screens/timetable/timetableDays';
import { moment } from '../../app/ui/dates';
import { median } from './statistics';
import type { Benchmark, BenchmarkResult } from './types';

const RUNS = 40;
const WARM_UP_RUNS = 20;
const BUDGET_MS = 5;
const BUDGET_RATIO = 2.2;
const DAYS = 91;

/** A stored teaching-event search answer: teaching items and added events spread over the window. */
function buildRecord(count: number, first: moment.Moment) {
  const data = [];
  for (let i = 0; i < count; i += 1) {
    const day = first.clone().add(i % DAYS, 'days');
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
  return { data: { data, meta: { count, timetable_status: 'on' } } };
}

function groupOnce(now: moment.Moment, record: ReturnType<typeof buildRecord>, count: number): number {
  const start = performance.now();
  const days = getDaysWithEventsForThreeMonth(now, record, 0);
  const elapsed = performance.now() - start;
  const placed = days.reduce((sum, day) => sum + day.events.formattedEvents.length, 0);
  if (days.length < DAYS - 1 || placed !== count) throw new Error(`Grouping placed ${placed} of ${count}`);
  return elapsed;
}

/** Medians of both sizes, measured in turns after both have warmed the engine up. */
function medianGroupingMs(counts: readonly number[]): number[] {
  const now = moment.tz('Europe/London');
  const records = counts.map((count) => buildRecord(count, now.clone().startOf('day')));
  const timings = counts.map(() => [] as number[]);
  for (let i = 0; i < RUNS + WARM_UP_RUNS; i += 1) {
    counts.forEach((count, index) => {
      const elapsed = groupOnce(now, records[index], count);
      if (i >= WARM_UP_RUNS) timings[index].push(elapsed);
    });
  }
  return timings.map(median);
}

export function run(): BenchmarkResult[] {
  const [small, large] = medianGroupingMs([5000, 10_000]);
  const ratio = large / small;
  const results: BenchmarkResult[] = [
    {
      name: timetableBenchmarks[0].name,
      figure: `median ${small.toFixed(2)} ms over ${RUNS} runs`,
      budget: `median <= ${BUDGET_MS} ms`,
      met: small <= BUDGET_MS,
    },
    {
      name: timetableBenchmarks[1].name,
      figure: `median ${large.toFixed(2)} ms, ${ratio.toFixed(2)}x the 5,000-event figure`,
      budget: `<= ${BUDGET_RATIO}x`,
      met: ratio <= BUDGET_RATIO,
    },
  ];
  for (const result of results) {
    console.log(
      `${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT met'}`,
    );
  }
  return results;
}

let lastRun: BenchmarkResult[] | null = null;
const runOnce = (index: number): BenchmarkResult => {
  // Both figures come from one run: the ratio needs the two medians of the same machine state.
  if (index === 0 || lastRun === null) lastRun = run();
  return lastRun[index];
};

export const timetableBenchmarks: Benchmark[] = [
  { name: `group 91 days of a timetable of 5,000 events`, run: () => runOnce(0) },
  { name: `group 91 days of a timetable of 10,000 events`, run: () => runOnce(1) },
];

if (require.main === module) {
  process.exitCode = run().every((result) => result.met) ? 0 : 1;
}
