/*
 * Works out the harness's folders and files from this folder's own place, not the working
 * directory, and finds the Chromium to launch.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const WEB_BUILD = path.join(ARTIFACTS, 'web');
export const SCREENSHOTS = path.join(ARTIFACTS, 'screenshots');
export const STATE_FILE = path.join(ARTIFACTS, 'harness.json');

/** The system Chromium: `CHROMIUM_PATH`, or the first known name found on the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops the run instead of quietly falling back to another browser on the
    // PATH.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // "command -v" is built into the shell, hence sh; a name it cannot find makes execFileSync
      // throw.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface HarnessState {
  origin: string;
  serverPid: number;
}
