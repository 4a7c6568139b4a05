/*
 * Exports the web app twice, each time with a different backend origin in the environment, and
 * searches the resulting scripts for both origins. The exports run one after the other, so the
 * second meets whatever cache the first has left, and an origin carried over from there would show
 * up in its text.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './harness/environment';

/** Exports the web build for one backend origin, on the bundler's warm cache, and gives its script text. */
function buildFor(origin: string, folder: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', folder],
      {
        cwd: ROOT,
        env: { ...process.env, WYN_DEMO_ORIGIN: origin, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    // Only stderr is piped, and it is collected so that a failed export can be reported with its
    // own messages.
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // Covers a process that cannot be started at all, for which an exit event may not come. If
    // both events do come, the second changes nothing, as a promise settles once.
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`The build for ${origin} failed:\n${errors}`));
      const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
      // Joins every file in the folder, so the checks do not depend on which script holds the
      // origin.
      resolve(
        readdirSync(scripts)
          .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
          .join('\n'),
      );
    });
  });
}

describe('web builds', () => {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'wyn-builds-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('made one after another with different origins each carry their own', async () => {
    const first = await buildFor('http://first.example:4101', path.join(scratch, 'first'));
    const second = await buildFor('http://second.example:4102', path.join(scratch, 'second'));
    expect(first).toContain('http://first.example:4101/sso/login');
    expect(first).not.toContain('second.example');
    expect(second).toContain('http://second.example:4102/sso/login');
    expect(second).not.toContain('first.example');
  }, 240000);
});
