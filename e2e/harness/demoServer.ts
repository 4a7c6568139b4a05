import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { ROOT } from './environment';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

async function waitUntilUp(origin: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/sso/login`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The demo backend did not answer at ${origin} within ${timeoutMs} ms`);
}

/**
 * Starts the demo backend serving a web build on the given port, as its own process group (npx → tsx → node),
 * and waits until it answers. End it with `stopDemoServer`.
 */
export async function startDemoServer(
  port: number,
  webDir: string,
  env = process.env,
): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--web', webDir], {
    cwd: ROOT,
    env,
    stdio: 'ignore',
    detached: true,
  });
  server.unref();
  await waitUntilUp(`http://127.0.0.1:${port}`, 30000);
  return server;
}

export function stopDemoServer(pid: number | undefined): void {
  if (!pid) return;
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
