#!/usr/bin/env node
// Live-reloading browser app (Expo on :8081) against the demo backend on :8080.
import { endAll, endChildrenOnSignals, startChild } from './children.mjs';

const port = process.env.PORT ?? '8080';
const env = {
  ...process.env,
  WYN_DEMO_ORIGIN: process.env.WYN_DEMO_ORIGIN ?? `http://localhost:${port}`,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const DEV_SERVER_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';
endChildrenOnSignals();
const children = [
  // The dev server's pages frame the sign-on pages from another origin: only this script names them.
  startChild('npx', ['tsx', 'server/main.ts', '--port', port, '--app-origins', DEV_SERVER_ORIGINS], {
    stdio: 'inherit',
    env,
  }),
  startChild('npx', ['expo', 'start', '--web', '--port', '8081'], { stdio: 'inherit', env }),
];
// When one of them stops, the other goes too.
children.forEach((child) => child.on('exit', (code) => endAll('SIGTERM', code ?? 1)));
