/*
 * Benchmarks of the state store: restoring a large saved tree, coalescing writes, and request throughput.
 * Runs under plain node through tsx: the store is built from injected in-memory storages.
 */
import { performance } from 'node:perf_hooks';

import { createAsyncAction, initialAsyncState } from '../../app/core/asyncState';
import { createStateStore } from '../../app/core/store/createStore';
import type { KeyValueStorage, PersistenceOptions } from '../../app/core/store/persistence';
import { createPersistCodec, STORAGE_ENTRY } from '../../app/core/store/persistence';
import type { RootState } from '../../app/core/store/stateTree';
import { markTodoAsComplete } from '../../app/screens/guides/todoSlice';
import { APP_STATE_TREE } from '../../app/shell/stateTree';
import { median } from './statistics';
import type { Benchmark, BenchmarkResult } from './types';

const RESTORE_TREE_BYTES = 2 * 1024 * 1024;
/**
 * Timed runs only; three untimed ones come on top of these.
 */
const RESTORE_RUNS = 20;
const RESTORE_BUDGET_MS = 50;
const BURST_ACTIONS = 1000;
/**
 * The actions are spread over this window in 20 ticks: 50 actions, then a pause of 10 ms, and so
 * on. Timers may fire late, so the real window can be somewhat longer.
 */
const BURST_WINDOW_MS = 200;
const BURST_BUDGET_WRITES = 3;
const REQUEST_CYCLES = 10_000;
const REQUEST_BUDGET_MS = 2000;

/**
 * Answers from a map without any disk time, so the timings hold only the store's own work.
 * `entries` is open so a benchmark can seed or read a saved tree without passing through the
 * counted `setItem`.
 */
class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  writes = 0;
  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    // Counts calls for any key, including those that write an unchanged value.
    this.writes += 1;
    this.entries.set(key, value);
  }
}

/**
 * Each call makes a map of its own with a session token already in it, so nothing one store writes
 * or deletes here reaches the next.
 */
function memorySecrets(): PersistenceOptions['secureStorage'] {
  const entries = new Map<string, string>([['wyn.session.token', 'bench-token-0123456789']]);
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    deleteItem: async (key) => void entries.delete(key),
  };
}

function teachingEvent(i: number) {
  // The remainder keeps the day between 01 and 28, valid in any month: event 30 falls on day 03.
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    type: 'teaching-events',
    attributes: {
      title: `Module ${i % 40} lecture ${i}`,
      times: { start_date: `2024-10-${day} 09:00:00`, end_date: `2024-10-${day} 10:00:00` },
      is_teaching_event: true,
      module: { attributes: { code: `MOD${i % 40}` } },
    },
    relationships: { locations: { data: [{ attributes: { name: `Room ${i % 90}`, postcode: 'CA1 1AA' } }] } },
  };
}

/** A saved tree of about `bytes`, most of it a large timetable answer, as a long-used phone would hold. */
function savedTreeOf(bytes: number): string {
  const base: RootState = APP_STATE_TREE.reducer(undefined, { type: '@@bench/init' });
  const events = [];
  // Adds up each event's JSON length plus one for the comma, and stops at the first event that
  // reaches `bytes`. The rest of the tree is not counted.
  let size = 0;
  for (let i = 0; size < bytes; i += 1) {
    const event = teachingEvent(i);
    events.push(event);
    size += JSON.stringify(event).length + 1;
  }
  const record = { ...initialAsyncState, data: { data: events, meta: { timetable_status: 'on' } } };
  const state: RootState = {
    ...base,
    todo: [1, 2, 3],
    wyn: { ...base.wyn, timetable: { ...base.wyn.timetable, teaching_event_search: record } },
  };
  // The persistence module's own codec writes the text, so the saved format follows that module
  // when it changes.
  return createPersistCodec(APP_STATE_TREE).serialiseTree(state);
}

function report(result: BenchmarkResult): BenchmarkResult {
  console.log(`${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT met'}`);
  return result;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Times one restore into a new store, from just before its creation until its ready callback runs;
 * `stop` and the check below fall outside the figure.
 */
async function restoreOnce(saved: string): Promise<number> {
  const storage = new MemoryStorage();
  storage.entries.set(STORAGE_ENTRY, saved);
  const start = performance.now();
  let readyAt = 0;
  const { persistor, store } = createStateStore(APP_STATE_TREE, {}, () => (readyAt = performance.now()), {
    storage,
    secureStorage: memorySecrets(),
  });
  await persistor.ready;
  persistor.stop();
  // A restore that dropped the tree would be quick and could meet the budget, so it has to fail
  // here.
  if (!store.getState().wyn.timetable.teaching_event_search.data) throw new Error('Restore lost the data');
  return readyAt - start;
}

export const restoreBenchmark: Benchmark = {
  name: 'restore a 2 MB saved tree',
  async run() {
    const saved = savedTreeOf(RESTORE_TREE_BYTES);
    const timings: number[] = [];
    // 23 runs in all: 0, 1 and 2 are dropped, which leaves 20 timings for the median.
    for (let i = 0; i < RESTORE_RUNS + 3; i += 1) {
      const elapsed = await restoreOnce(saved);
      if (i >= 3) timings.push(elapsed); // the first runs warm the engine up
    }
    const ms = median(timings);
    return report({
      name: this.name,
      figure: `median ${ms.toFixed(2)} ms over ${RESTORE_RUNS} runs (${(saved.length / 1048576).toFixed(2)} MB)`,
      budget: `median <= ${RESTORE_BUDGET_MS} ms`,
      met: ms <= RESTORE_BUDGET_MS,
    });
  },
};

export const burstBenchmark: Benchmark = {
  name: `storage writes for ${BURST_ACTIONS} actions within ${BURST_WINDOW_MS} ms`,
  async run() {
    const storage = new MemoryStorage();
    const { store, persistor } = createStateStore(APP_STATE_TREE, {}, undefined, {
      storage,
      secureStorage: memorySecrets(),
    });
    await persistor.ready;
    // Writes due from the start are flushed before the counter is reset, so they don't count
    // against the burst.
    await persistor.flush();
    storage.writes = 0;
    const ticks = 20;
    for (let tick = 0; tick < ticks; tick += 1) {
      // Tick 0 uses ids 0 to 49 and tick 19 uses 19000 to 19049. No id repeats, which the check
      // for 1,000 saved entries relies on.
      for (let i = 0; i < BURST_ACTIONS / ticks; i += 1) store.dispatch(markTodoAsComplete(tick * 1000 + i));
      await sleep(BURST_WINDOW_MS / ticks);
    }
    // The counter still runs here, so writes that land after the burst, and any from the flush,
    // are part of the figure.
    await sleep(1500); // let every coalesced write land
    await persistor.flush();
    persistor.stop();
    const saved = JSON.parse(storage.entries.get(STORAGE_ENTRY) ?? '{}') as { todo?: number[] };
    // Few writes mean nothing if changes were lost: the saved list must hold one entry per action.
    if (saved.todo?.length !== BURST_ACTIONS) throw new Error('The last change was not saved');
    return report({
      name: this.name,
      figure: `${storage.writes} writes`,
      budget: `<= ${BURST_BUDGET_WRITES} writes`,
      met: storage.writes <= BURST_BUDGET_WRITES,
    });
  },
};

export const requestCycleBenchmark: Benchmark = {
  name: `${REQUEST_CYCLES} request cycles (pending + success)`,
  async run() {
    const storage = new MemoryStorage();
    const { store, persistor } = createStateStore(APP_STATE_TREE, {}, undefined, {
      storage,
      secureStorage: memorySecrets(),
    });
    await persistor.ready;
    const answer = { data: [{ id: 1, type: 'category', attributes: { name: 'Sport' } }] };
    const start = performance.now();
    for (let i = 0; i < REQUEST_CYCLES; i += 1) {
      // Each cycle is awaited before the next begins, so requests never overlap. The payload is
      // already resolved, which leaves no network wait in the time.
      await store.dispatch(
        createAsyncAction({ type: 'wyn/categories/get', payload: Promise.resolve(answer) }),
      );
    }
    const ms = performance.now() - start;
    persistor.stop();
    // Compared by identity: the state must hold the very object the request answered with, not an
    // equal copy.
    if (store.getState().wyn.categories.list.data !== answer)
      throw new Error('The last answer was not recorded');
    // The budget of 2,000 ms over 10,000 cycles allows 200 µs for each.
    return report({
      name: this.name,
      figure: `${ms.toFixed(0)} ms (${((ms * 1000) / REQUEST_CYCLES).toFixed(1)} µs per cycle)`,
      budget: `<= ${REQUEST_BUDGET_MS} ms`,
      met: ms <= REQUEST_BUDGET_MS,
    });
  },
};

export const storeBenchmarks: Benchmark[] = [restoreBenchmark, burstBenchmark, requestCycleBenchmark];
