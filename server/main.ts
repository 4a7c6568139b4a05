import { buildServer } from './app';

interface Settings {
  port: number;
  host: string;
  webDir?: string;
}

function readSettings(argv: string[]): Settings {
  const flag = (name: string) => {
    const index = argv.indexOf(`--${name}`);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const port = Number(flag('port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${flag('port') ?? process.env.PORT}`);
  return {
    port,
    host: flag('host') ?? process.env.HOST ?? '127.0.0.1',
    webDir: flag('web') ?? process.env.WEB_DIR,
  };
}

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2));
  const app = await buildServer({ webDir: settings.webDir, logger: process.env.LOG === '1' });
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(
    `Wyn demo backend listening on ${address}${settings.webDir ? ` (serving ${settings.webDir})` : ''}`,
  );
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
