/*
 * Runs a small script in a real Node process, sends it one of three signals and checks both its
 * exit status and the end of its grandchild. The grandchild prints its own pid, which reaches the
 * test through the stdout that the child and the grandchild inherit from the script. That pid is
 * then polled from outside, since the test is not its parent and gets no exit event for it.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const CHILDREN = path.join(__dirname, 'children.mjs');

// A development script in miniature: one child (standing in for `npx …`) that starts a grandchild (the server).
const FIXTURE = `
import { endChildrenOnSignals, startChild } from ${JSON.stringify(CHILDREN)};
endChildrenOnSignals();
const grandchild = "require('child_process').spawn(process.execPath, ['-e', 'console.log(process.pid); setInterval(() => {}, 1000)'], { stdio: 'inherit' }); setInterval(() => {}, 1000)";
startChild(process.execPath, ['-e', grandchild], { stdio: ['ignore', 'inherit', 'inherit'] });
`;

/** Whether the process still runs; a zombie waiting for its parent counts as ended. */
function running(pid: number): boolean {
  const stat = `/proc/${pid}/stat`;
  if (existsSync('/proc')) {
    if (!existsSync(stat)) return false;
    // A zombie keeps its /proc entry, so the state letter after the parenthesised command name has
    // to be read too: `123 (node) Z` counts as ended, `123 (node) S` as running.
    return !/^\d+ \(.*\) Z/.test(readFileSync(stat, 'utf8'));
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('a development script sent a signal', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'wyn-children-'));
  const script = path.join(dir, 'script.mjs');
  writeFileSync(script, FIXTURE);

  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'on %s ends the processes its children started',
    async (signal) => {
      const parent = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'inherit'] });
      const grandchild = await new Promise<number>((resolve, reject) => {
        parent.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
        parent.once('exit', () => reject(new Error('The script ended before its children started')));
      });
      expect(running(grandchild)).toBe(true);

      // Listens before the signal goes out, so the exit cannot be missed.
      const exited = new Promise<number | null>((resolve) => parent.once('exit', (code) => resolve(code)));
      parent.kill(signal);
      expect(await exited).toBe({ SIGINT: 130, SIGTERM: 143, SIGHUP: 129 }[signal]);

      const deadline = Date.now() + 3000;
      while (running(grandchild) && Date.now() < deadline)
        await new Promise((resolve) => setTimeout(resolve, 50));
      expect(running(grandchild)).toBe(false);
    },
  );
});
