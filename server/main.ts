/*
 * Starts the server from the command line. Settings are read and checked first, so a bad value
 * stops the process before anything listens; then the server is built, listens, and its address is
 * printed. A flag wins over its environment variable, and a default comes last. Errors from any of
 * these steps reject main and end in the one handler at the bottom.
 */
import { buildServer } from './app';
import type { SessionLimits } from './state';

interface Settings {
  port: number;
  host: string;
  webDir?: string;
  appOrigins: string[];
  publicOrigin?: string;
  sessions: Partial<SessionLimits>;
  signInsPerMinute?: number;
}

/** A whole number of at least 1 from a setting, or none when it is not given. */
function readCount(value: string | undefined, setting: string): number | undefined {
  // Only a missing value means "not given". An empty string becomes 0 in Number and is refused, as
  // are "2.5" and "abc".
  if (value === undefined) return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`${setting} must be a whole number of at least 1, not "${value}"`);
  return count;
}

const LOOPBACK_OR_ANY = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

/** An origin as given ("http://localhost:8081"), or an error naming the setting. */
function readOrigin(value: string, setting: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(value).origin;
  } catch {
    origin = undefined;
  }
  if (!origin || origin === 'null' || origin !== value.replace(/\/$/, '')) {
    throw new Error(`${setting} must be an origin such as http://localhost:8081, not "${value}"`);
  }
  return origin;
}

function readSettings(argv: string[]): Settings {
  const flag = (name: string) => {
    const index = argv.indexOf(`--${name}`);
    // A flag's value is the argument after it; a flag that comes last yields undefined and falls
    // through to the environment variable.
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const port = Number(flag('port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${flag('port') ?? process.env.PORT}`);
  // Given only by the live-reload script, for the dev server's pages that frame the sign-on pages.
  const appOrigins = (flag('app-origins') ?? '')
    .split(',')
    .filter((value) => value !== '')
    .map((value) => readOrigin(value, '--app-origins'));
  const publicOrigin = flag('origin') ?? process.env.WYN_DEMO_ORIGIN;
  const idleHours = readCount(
    flag('session-idle-hours') ?? process.env.WYN_SESSION_IDLE_HOURS,
    'The idle lifetime',
  );
  const lifetimeDays = readCount(
    flag('session-days') ?? process.env.WYN_SESSION_DAYS,
    'The session lifetime',
  );
  const HOUR = 60 * 60 * 1000;
  // A lifetime that was not given is left out of sessions rather than set to undefined, because
  // spreading an undefined value over defaults would overwrite them. 12 idle hours become 43200000
  // ms.
  return {
    port,
    host: flag('host') ?? process.env.HOST ?? '127.0.0.1',
    webDir: flag('web') ?? process.env.WEB_DIR,
    appOrigins,
    publicOrigin: publicOrigin === undefined ? undefined : readOrigin(publicOrigin, 'The origin'),
    sessions: {
      ...(idleHours === undefined ? {} : { idleLifetimeMs: idleHours * HOUR }),
      ...(lifetimeDays === undefined ? {} : { lifetimeMs: lifetimeDays * 24 * HOUR }),
    },
    signInsPerMinute: readCount(
      flag('sign-ins-per-minute') ?? process.env.WYN_SIGN_INS_PER_MINUTE,
      'The sign-in limit',
    ),
  };
}

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2));
  const app = await buildServer({
    webDir: settings.webDir,
    logger: process.env.LOG === '1',
    appOrigins: settings.appOrigins,
    publicOrigin: settings.publicOrigin,
    sessions: settings.sessions,
    signInsPerMinute: settings.signInsPerMinute,
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  // Read from the address actually bound, since port 0 lets the system choose a free one.
  const port = new URL(address).port;
  // One address to open: the origin the app is built for, or this machine's name for the port.
  const shown =
    settings.publicOrigin ?? (LOOPBACK_OR_ANY.has(settings.host) ? `http://localhost:${port}` : address);
  console.log(
    settings.webDir
      ? `\nWyn is running at ${shown} (the app and the demo backend, serving ${settings.webDir})\n`
      : `Wyn demo backend listening on ${shown}`,
  );
  // Exits only once the server has finished closing.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
