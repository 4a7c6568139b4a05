/**
 * The browser build students get: Expo's production export of the app, turned into an installable app shell
 * (manifest, icons, service worker: see webShell.ts). `npm run build:web` and the browser benchmarks both make it
 * here, so that what is measured is what is served. `tsx webBuild/exportWeb.ts <build folder>`.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { addWebShell } from './webShell';

const ROOT = path.resolve(__dirname, '..');

export interface WebExportOptions {
  /** Variables the build reads (e.g. WYN_DEMO_ORIGIN), beside the environment's own. */
  env?: Record<string, string>;
  /** Starts from an empty bundler cache, so that nothing of an earlier build with other variables is kept. */
  clear?: boolean;
  /** Shows Expo's progress on this terminal (else its output is kept for the error). */
  showProgress?: boolean;
}

export async function exportWeb(
  buildDir: string,
  { env = {}, clear = false, showProgress = false }: WebExportOptions = {},
): Promise<{ precached: number; bytes: number }> {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      ...(clear ? ['--clear'] : []),
      '--output-dir',
      buildDir,
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: showProgress ? 'inherit' : 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim();
    throw new Error(`The web build failed${output ? `:\n${output.slice(-1600)}` : '.'}`);
  }
  return addWebShell(buildDir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx webBuild/exportWeb.ts <build folder>');
    process.exit(2);
  }
  exportWeb(path.resolve(dir), { showProgress: true }).then(
    ({ precached, bytes }) =>
      console.log(
        `Web build in ${dir}, with a service worker precaching ${precached} files (${Math.round(bytes / 1024)} KB).`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
