/**
 * Turns an exported web build into an installable app that opens without the server: icons in the sizes
 * browsers ask for, a web app manifest with the theme's colours, and a service worker (Workbox) that precaches
 * the app shell, its scripts, fonts and pictures. The backend's answers are left to the app, whose store keeps
 * them. Run after `expo export --platform web`: `tsx webBuild/webShell.ts <build folder>`.
 */
import { generateImageAsync } from '@expo/image-utils';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { Colours } from '../app/ui/theme/colours';

const ROOT = path.resolve(__dirname, '..');
const ICON = path.join(ROOT, 'app', 'assets', 'images', 'app', 'icon.png');
const ICON_SIZES = [192, 512];
/** Paths the demo backend answers itself: never the app's page, and never from the cache. */
const SERVICE_PATHS = /^\/(v2|webhooks|sso|dev|collector|push|geocode|media)(\/|$)/;

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

async function writeIcons(buildDir: string): Promise<{ src: string; sizes: string; type: string }[]> {
  mkdirSync(path.join(buildDir, 'icons'), { recursive: true });
  const icons = [];
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT, cacheType: 'wyn-web-icons' },
      { src: ICON, width: size, height: size, resizeMode: 'contain', backgroundColor: Colours.background },
    );
    const name = `icons/icon-${size}.png`;
    writeFileSync(path.join(buildDir, name), source);
    icons.push({ src: `/${name}`, sizes: `${size}x${size}`, type: 'image/png' });
  }
  return icons;
}

function writeManifest(buildDir: string, icons: { src: string; sizes: string; type: string }[]): void {
  const manifest = {
    name: 'Wyn',
    short_name: 'Wyn',
    description: 'The student app of the University of Calden',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: Colours.redHeaderBackground,
    background_color: Colours.background,
    icons: [...icons, { ...icons[icons.length - 1], purpose: 'maskable' }],
  };
  writeFileSync(path.join(buildDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** Links the manifest and the touch icon from the page, once. */
function linkFromPage(buildDir: string): void {
  const file = path.join(buildDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(MANIFEST_FILE)) return;
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}">` +
    `<meta name="theme-color" content="${Colours.redHeaderBackground}">` +
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">';
  writeFileSync(file, page.replace('</head>', `${links}</head>`));
}

export async function addWebShell(buildDir: string): Promise<{ precached: number; bytes: number }> {
  if (!existsSync(path.join(buildDir, 'index.html'))) throw new Error(`No index.html in ${buildDir}`);
  writeManifest(buildDir, await writeIcons(buildDir));
  linkFromPage(buildDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,ico,webp,ttf,otf,woff,woff2}'],
    globIgnores: ['metadata.json', '**/*.map', SERVICE_WORKER_FILE],
    swDest: path.join(buildDir, SERVICE_WORKER_FILE),
    // Expo names these by their content: the name alone tells a new version.
    dontCacheBustURLsMatching: /(^|\/)(_expo\/static\/|assets\/.*\.[0-9a-f]{32}\.)/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVICE_PATHS],
    // A new version waits until the student reloads into it (the app offers that); old caches go once it runs.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker build warned:\n${warnings.join('\n')}`);
  return { precached: count, bytes: size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx webBuild/webShell.ts <build folder>');
    process.exit(2);
  }
  addWebShell(path.resolve(dir)).then(
    ({ precached, bytes }) =>
      console.log(
        `Web shell: manifest, icons and a service worker precaching ${precached} files (${Math.round(bytes / 1024)} KB).`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
