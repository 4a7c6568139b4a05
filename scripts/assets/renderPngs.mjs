/**
 * Renders the app icon, splash, favicon and notification icon from the drawings in app/assets, with headless
 * Chromium, into app/assets/images/app/. With --preview it also writes a sheet of every icon and picture.
 *
 *   node --import tsx scripts/assets/renderPngs.mjs [--preview <dir>]
 *
 * Chromium is found through CHROMIUM_PATH or on the PATH (Debian package `chromium`).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { toSvgMarkup } from '../../app/assets/drawing.ts';
import { iconDrawings } from '../../app/assets/icons/drawings.ts';
import { pictureDrawings } from '../../app/assets/images/drawings.ts';
import { crestShapes } from '../../app/assets/images/navigation/logo.ts';
import { artColours } from '../../app/assets/palette.ts';

/**
 * Worked out from this script's own place, two folders below the project root, so the output
 * folder is the same whatever folder the command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'app/assets/images/app');
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

/** A drawing placed in a square or oblong canvas, scaled to `fraction` of the canvas's smaller side. */
function placed(drawing, canvas, fraction, background) {
  // The drawing's longer side becomes `fraction` of the canvas's smaller side, so it fits either
  // way round and keeps its proportions. For the 48-unit white crest on a 96 px canvas at 0.9: 96
  // × 0.9 / 48 = 1.8, which draws it 86.4 px wide and high.
  const scale = (Math.min(canvas.width, canvas.height) * fraction) / Math.max(drawing.width, drawing.height);
  const width = drawing.width * scale;
  const height = drawing.height * scale;
  const svg = toSvgMarkup(drawing, artColours.charcoal, { width, height });
  return page(canvas, background, svg);
}

/**
 * Fixes the page to the canvas's size and hides overflow, so the drawing is centred in exactly the
 * area the window captures.
 */
function page(canvas, background, body) {
  return `<!doctype html><html><head><style>
html,body{margin:0;width:${canvas.width}px;height:${canvas.height}px;overflow:hidden;background:${background}}
body{display:flex;align-items:center;justify-content:center}
svg{display:block}
</style></head><body>${body}</body></html>`;
}

/**
 * Chromium opens the page from a file, so the markup is first written to `workDir` under a random
 * name that keeps the pages of one run apart. The call blocks until Chromium exits and throws if
 * it fails, so "wrote" is printed only after a clean exit.
 */
function screenshot(html, canvas, file, workDir) {
  const htmlFile = join(workDir, `${Math.random().toString(36).slice(2)}.html`);
  writeFileSync(htmlFile, html);
  // The scale factor of 1 makes one CSS pixel one image pixel, so the PNG has the canvas's size.
  // The zero-alpha default background lets pages with a `transparent` background keep their
  // transparency.
  execFileSync(
    chromium,
    [
      '--headless',
      '--disable-gpu',
      '--no-sandbox',
      '--hide-scrollbars',
      '--force-device-scale-factor=1',
      '--default-background-color=00000000',
      `--window-size=${canvas.width},${canvas.height}`,
      `--screenshot=${file}`,
      `file://${htmlFile}`,
    ],
    { stdio: 'ignore' },
  );
  console.log('wrote', file);
}

const crest = pictureDrawings.crestMark;
/**
 * Android draws a notification's small icon from its alpha channel alone, so the crest is white
 * outlines without a filled shield, which would show as a solid block.
 */
const whiteCrest = {
  width: 48,
  height: 48,
  strokeWidth: 3,
  shapes: crestShapes(6, 2, 1, { shield: 'white', shieldFill: 'none', mark: 'white' }),
};

/**
 * Each `html` is given its own entry's canvas by the loop below, so page and window sizes cannot
 * differ.
 */
const outputs = [
  { file: 'icon.png', canvas: { width: 1024, height: 1024 }, html: (c) => placed(crest, c, 0.7, '#ffffff') },
  // Android crops adaptive icons to a circle of about two thirds of the canvas: keep the mark well inside it.
  {
    file: 'adaptive-icon.png',
    canvas: { width: 1024, height: 1024 },
    html: (c) => placed(crest, c, 0.5, 'transparent'),
  },
  {
    file: 'splash.png',
    canvas: { width: 1242, height: 2436 },
    // The canvas is upright, so its width sets the scale: 1242 × 0.72 makes the logo's longer side
    // about 894 px.
    html: (c) => placed(pictureDrawings.universityLogo, c, 0.72, '#ffffff'),
  },
  { file: 'favicon.png', canvas: { width: 48, height: 48 }, html: (c) => placed(crest, c, 1, 'transparent') },
  {
    file: 'notification-icon.png',
    canvas: { width: 96, height: 96 },
    html: (c) => placed(whiteCrest, c, 0.9, 'transparent'),
  },
];

function previewSheet(dir, workDir) {
  mkdirSync(dir, { recursive: true });
  const iconCells = Object.entries(iconDrawings)
    .map(
      ([name, drawing]) =>
        `<figure>${toSvgMarkup(drawing, artColours.charcoal, { width: 48, height: 48 })}` +
        `${toSvgMarkup(drawing, artColours.caldenRed, { width: 24, height: 24 })}<figcaption>${name}</figcaption></figure>`,
    )
    .join('');
  const pictureCells = Object.entries(pictureDrawings)
    .map(
      ([name, drawing]) =>
        `<figure>${toSvgMarkup(drawing, artColours.charcoal, { width: drawing.width * 1.5, height: drawing.height * 1.5 })}<figcaption>${name}</figcaption></figure>`,
    )
    .join('');
  // The window has a fixed height, so cells that wrap below 1300 px are cut off the sheet. The
  // body is 32 px narrower than the canvas for its two 16 px margins.
  const canvas = { width: 1400, height: 1300 };
  const html = `<!doctype html><html><head><style>
body{margin:16px;font:12px sans-serif;background:#fff;width:${canvas.width - 32}px}
section{display:flex;flex-wrap:wrap;gap:12px;margin-bottom:20px}
figure{margin:0;padding:8px;border:1px solid #eee;display:flex;flex-direction:column;align-items:center;gap:6px}
</style></head><body><section>${iconCells}</section><section>${pictureCells}</section></body></html>`;
  screenshot(html, canvas, join(dir, 'sheet.png'), workDir);
}

const workDir = mkdtempSync(join(tmpdir(), 'wyn-assets-'));
try {
  const previewIndex = process.argv.indexOf('--preview');
  // With `--preview` only the sheet is written and the app's images stay as they are. Without a
  // folder after it, the sheet goes to `wyn-preview` in the temporary folder.
  if (previewIndex >= 0) {
    previewSheet(resolve(process.argv[previewIndex + 1] ?? join(tmpdir(), 'wyn-preview')), workDir);
  } else {
    mkdirSync(outDir, { recursive: true });
    for (const output of outputs)
      screenshot(output.html(output.canvas), output.canvas, join(outDir, output.file), workDir);
  }
} finally {
  // Runs after a failed rendering too, so the temporary pages never outlast the script.
  rmSync(workDir, { recursive: true, force: true });
}
