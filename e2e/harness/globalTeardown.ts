import { readFileSync } from 'node:fs';
import { STATE_FILE, type HarnessState } from './environment';

export default async function globalTeardown(): Promise<void> {
  const state = JSON.parse(readFileSync(STATE_FILE, 'utf8')) as HarnessState;
  try {
    // The server was started as its own process group (npx → tsx → node); end the whole group.
    process.kill(-state.serverPid, 'SIGTERM');
  } catch {
    // already gone
  }
}
