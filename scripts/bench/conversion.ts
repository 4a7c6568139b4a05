/*
 * Benchmark: converting a teaching-event search answer of 5,000 events into documents.
 * Runs under plain node (`npx tsx scripts/bench/conversion.ts`), so it imports only the conversion engine's side.
 */
import { performance } from 'node:perf_hooks';

import { TeachingEventSearchResponse } from '../../app/api/documents/teachingEvents';
import { median } from './statistics';

const EVENT_COUNT = 5000;
const RUNS = 30;
const BUDGET_MS = 25;

export interface BenchmarkResult {
  name: string;
  figure: string;
  budget: string;
  met: boolean;
}

/** A received answer as the backend sends it, undeclared fields included. */
function buildAnswer(count: number): unknown {
  const data = [];
  for (let i = 0; i < count; i += 1) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    data.push({
      type: 'teaching-events',
      id: i,
      attributes: {
        title: `Module ${i % 40} lecture`,
        description: 'Not declared for search results',
        module: { type: 'module', attributes: { code: `MOD${i % 40}`, description: 'Dropped' } },
        times: { start_date: `2024-10-${day} 09:00:00`, end_date: `2024-10-${day} 10:00:00` },
        is_teaching_event: true,
        is_full_day_event: false,
        is_multi_day_event: 0,
      },
      relationships: {
        locations: {
          data: [
            {
              type: 'location',
              attributes: { name: `Room ${i % 90}`, full_address: '1 Calden Way', postcode: 'CA1 1AA' },
            },
          ],
        },
        lecturers: {
          data: [{ type: 'lecturer', attributes: { title: 'Dr', first_name: 'Ada', last_name: 'Byron' } }],
        },
      },
    });
  }
  return { data, meta: { count, timetable_status: 'on' } };
}

export function run(): BenchmarkResult {
  // Parse each run's input from text, as an answer arrives, but time only the conversion.
  const text = JSON.stringify(buildAnswer(EVENT_COUNT));
  const timings: number[] = [];
  for (let i = 0; i < RUNS + 5; i += 1) {
    const received: unknown = JSON.parse(text);
    const start = performance.now();
    const converted = TeachingEventSearchResponse.constructFromObject(received);
    const elapsed = performance.now() - start;
    if (converted?.data?.length !== EVENT_COUNT) throw new Error('Conversion lost events');
    if (i >= 5) timings.push(elapsed); // the first runs warm the engine up
  }
  const medianMs = median(timings);
  const result: BenchmarkResult = {
    name: conversionBenchmark.name,
    figure: `median ${medianMs.toFixed(2)} ms over ${RUNS} runs`,
    budget: `median <= ${BUDGET_MS} ms`,
    met: medianMs <= BUDGET_MS,
  };
  console.log(`${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT met'}`);
  return result;
}

export const conversionBenchmark = {
  name: `convert a teaching-event search answer of ${EVENT_COUNT} events`,
  run,
};

export default conversionBenchmark;

if (require.main === module) {
  const { met } = run();
  process.exitCode = met ? 0 : 1;
}
