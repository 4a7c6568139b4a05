/*
 * Reads back the state saved at set-up and stops the demo server by its process id.
 */
import { readFileSync } from 'node:fs';
import { stopDemoServer } from './demoServer';
import { STATE_FILE, type HarnessState } from './environment';

export default async function globalTeardown(): Promise<void> {
  const state = JSON.parse(readFileSync(STATE_FILE, 'utf8')) as HarnessState;
  stopDemoServer(state.serverPid);
}
