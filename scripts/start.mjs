#!/usr/bin/env node
// Builds the browser app and serves it with the demo backend on one origin.
import { endChildrenOnSignals, startChild } from './children.mjs';

const port = process.env.PORT ?? '8080';
const origin = process.env.WYN_DEMO_ORIGIN ?? `http://localhost:${port}`;
const env = { ...process.env, WYN_DEMO_ORIGIN: origin, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
endChildrenOnSignals();

console.log('Building the browser app…');
const build = startChild('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
build.on('exit', (status) => {
  if (status !== 0) process.exit(status ?? 1);
  // The manifest, icons and service worker that make the build an installable app that opens offline.
  const shell = startChild('npx', ['tsx', 'webBuild/webShell.ts', 'dist'], { stdio: 'inherit', env });
  shell.on('exit', (shellStatus) => {
    if (shellStatus !== 0) process.exit(shellStatus ?? 1);
    serve();
  });
});

function serve() {
  const server = startChild('npx', ['tsx', 'server/main.ts', '--port', port, '--web', 'dist'], {
    stdio: 'inherit',
    env,
  });
  server.on('exit', (code) => process.exit(code ?? 0));
}
