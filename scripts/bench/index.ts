/*
 * `npm run bench`: runs every benchmark below, each printing its figure, its budget and whether it is met.
 * `npm run bench -- <word>` runs only the groups or benchmarks whose name contains the word.
 * To add an area, write `scripts/bench/<area>.ts` exporting benchmarks and add one line to BENCHMARK_GROUPS.
 *
 * The browser figures are taken twice, at this machine's CPU and with Chromium's CPU slowed four times (a
 * mid-range phone, `phoneCpu.ts`); budgets hold at the phone's speed, and the desktop figure is printed beside.
 * Interactions are timed from the student's input to the frame painted with its result, as the median of nine
 * samples or more, with the longest task on the way from the browser's long-task reports. They find the screens
 * by test ids: "week-view", "week-view-column", "week-view-columns" and "day-view"; "day-selector-day" and
 * "selected-day-header" (the day strip); "next-month" and "whats-on-event-<id>" (What's On).
 * The weights (the start's scripts, the phone bundles) are counted against blank Expo apps (`blankApp/`) built
 * in the same run.
 */

import type { Benchmark, BenchmarkResult } from './types';

interface BenchmarkGroup {
  name: string;
  /** Loaded only when the group runs, so the figures are taken with the production build of the libraries. */
  load(): Promise<Benchmark[]>;
}

const BENCHMARK_GROUPS: BenchmarkGroup[] = [
  { name: 'store', load: async () => (await import('./store')).storeBenchmarks },
  { name: 'conversion', load: async () => [(await import('./conversion')).conversionBenchmark] },
  { name: 'web', load: async () => (await import('./web')).webBenchmarks },
  { name: 'start', load: async () => (await import('./startWeight')).startWeightBenchmarks },
  { name: 'timetable', load: async () => (await import('./timetable')).timetableBenchmarks },
  { name: 'server', load: async () => (await import('./server')).serverBenchmarks },
  { name: 'week view', load: async () => (await import('./weekView')).weekViewBenchmarks },
  { name: 'phone bundle', load: async () => (await import('./phoneBundle')).phoneBundleBenchmarks },
  { name: 'lighthouse', load: async () => (await import('./lighthouse')).lighthouseBenchmarks },
  { name: 'whats on', load: async () => (await import('./whatsOn')).whatsOnBenchmarks },
];

async function main(filter: string | undefined): Promise<void> {
  const results: BenchmarkResult[] = [];
  for (const group of BENCHMARK_GROUPS) {
    const benchmarks = await group.load();
    for (const benchmark of benchmarks) {
      if (filter && !group.name.includes(filter) && !benchmark.name.includes(filter)) continue;
      try {
        results.push(await benchmark.run());
      } catch (failure) {
        console.log(
          `${benchmark.name}: failed (${failure instanceof Error ? failure.message : String(failure)})`,
        );
        results.push({ name: benchmark.name, figure: 'failed', budget: '', met: false });
      }
    }
  }
  const unmet = results.filter((result) => !result.met);
  console.log(`\n${results.length - unmet.length} of ${results.length} budgets met`);
  if (unmet.length > 0) process.exitCode = 1;
}

// Development-only checks of the libraries would otherwise dominate the figures.
process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';
void main(process.argv[2]);
