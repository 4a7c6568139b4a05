/*
 * The demo backend's memory under a flood of analytics posts: the server runs in its own process, receives 1,000
 * posts of the largest batch the collector accepts, then six reads of everything it kept at once, while its
 * resident memory is sampled.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from '../../e2e/harness/demoServer';
import { MAX_BATCH_BYTES, MAX_BATCH_EVENTS } from '../../server/collector';
import type { Benchmark, BenchmarkResult } from './types';

const ROOT = path.resolve(__dirname, '..', '..');
const POSTS = 1000;
const CONCURRENT_POSTS = 10;
const CONCURRENT_READS = 6;
const GROWTH_BUDGET_MB = 50;
const SAMPLE_EVERY_MS = 20;

/** Resident memory of a process in MB, from /proc where there is one, else from ps. */
function residentMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1]);
    if (Number.isFinite(kb)) return kb / 1024;
  } catch {
    // not Linux: ask ps
  }
  return Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim()) / 1024;
}

/** A batch of the given number of events, padded up to just under the size limit. */
function largestBatch(events: number): string {
  const batchOf = (padding: number) =>
    JSON.stringify({
      events: Array.from({ length: events }, (_, index) => ({
        name: `flood_${index}`,
        params: { screen: 'x'.repeat(padding) },
        time: 1766486400000,
      })),
    });
  const padding = Math.floor((MAX_BATCH_BYTES - 64 - batchOf(0).length) / events);
  const batch = batchOf(padding);
  if (Buffer.byteLength(batch) > MAX_BATCH_BYTES) throw new Error('the batch is past the limit');
  return batch;
}

async function startServer(port: number): Promise<ChildProcess> {
  // Node itself with the TypeScript loader, so the process measured is the server and nothing around it.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port)], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/sso/login`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the demo backend did not start');
}

async function inParallel(count: number, width: number, task: () => Promise<void>): Promise<void> {
  let started = 0;
  const lane = async () => {
    while (started < count) {
      started += 1;
      await task();
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
}

const collectorFlood: Benchmark = {
  name: 'demo backend memory under a collector flood',
  async run(): Promise<BenchmarkResult> {
    const port = await freePort();
    const server = await startServer(port);
    const url = `http://127.0.0.1:${port}/collector/events`;
    // The largest batches both ways: the most events, and one event as large as a batch may be.
    const batches = [largestBatch(MAX_BATCH_EVENTS), largestBatch(1)];
    let sent = 0;
    const post = async () => {
      sent += 1;
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: batches[sent % 2],
      });
      await answer.arrayBuffer();
      if (answer.status !== 202) throw new Error(`a batch was refused with ${answer.status}`);
    };
    try {
      const pid = server.pid ?? 0;
      // A short warm-up, so the figure is the flood's and not the first requests' compilation.
      await inParallel(20, 2, post);
      await fetch(url, { method: 'DELETE' });
      await new Promise((resolve) => setTimeout(resolve, 500));
      const before = residentMb(pid);
      let peak = before;
      const sampler = setInterval(() => {
        peak = Math.max(peak, residentMb(pid));
      }, SAMPLE_EVERY_MS);
      try {
        await inParallel(POSTS, CONCURRENT_POSTS, post);
        await Promise.all(
          Array.from({ length: CONCURRENT_READS }, async () => (await fetch(url)).arrayBuffer()),
        );
        await new Promise((resolve) => setTimeout(resolve, 200));
      } finally {
        clearInterval(sampler);
      }
      peak = Math.max(peak, residentMb(pid));
      const growth = peak - before;
      const kb = (MAX_BATCH_BYTES / 1024).toFixed(0);
      const result = {
        name: this.name,
        figure:
          `resident memory grew ${growth.toFixed(1)} MB at most, from ${before.toFixed(0)} MB ` +
          `(${POSTS} posts of ${kb} KB, of ${MAX_BATCH_EVENTS} events or of one, then ${CONCURRENT_READS} reads at once)`,
        budget: `≤ ${GROWTH_BUDGET_MB} MB`,
        met: growth <= GROWTH_BUDGET_MB,
      };
      console.log(
        `${result.name}: ${result.figure} (budget ${result.budget}) ${result.met ? 'met' : 'NOT met'}`,
      );
      return result;
    } finally {
      server.kill('SIGTERM');
    }
  },
};

export const serverBenchmarks: Benchmark[] = [collectorFlood];
