import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { addWebShell } from '../../webBuild/webShell';
import { freePort, startDemoServer } from './demoServer';
import { ARTIFACTS, ROOT, SCREENSHOTS, STATE_FILE, WEB_BUILD, type HarnessState } from './environment';

/** Exports the web build pointed at a free port, then starts the demo backend serving it there. */
export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Reusing the last build (WYN_E2E_SKIP_BUILD=1, for quick local runs) needs the port it was built for.
  const reuse = process.env.WYN_E2E_SKIP_BUILD && existsSync(STATE_FILE);
  const port = reuse
    ? Number(new URL((JSON.parse(readFileSync(STATE_FILE, 'utf8')) as HarnessState).origin).port)
    : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    WYN_DEMO_ORIGIN: origin,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  if (process.env.CI) env.EXPO_UNSTABLE_HEADLESS = '1';

  if (!reuse) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_BUILD],
      {
        cwd: ROOT,
        env,
        encoding: 'utf8',
      },
    );
    if (build.status !== 0) {
      throw new Error(`The web build failed:\n${build.stdout}\n${build.stderr}`);
    }
    await addWebShell(WEB_BUILD);
  }

  const server = await startDemoServer(port, WEB_BUILD, env);

  const state: HarnessState = { origin, serverPid: server.pid ?? 0 };
  writeFileSync(STATE_FILE, JSON.stringify(state));
  process.env.WYN_E2E_ORIGIN = origin;
}
