/**
 * A small monoline alphabet for the wordmark, drawn as strokes so the logo looks the same everywhere without a
 * font. Letters sit in a box 14 units high (baseline at 14), written with absolute M, L, C and A commands.
 */
const GLYPH_HEIGHT = 14;

interface Glyph {
  width: number;
  d: string;
}

const glyphs: Record<string, Glyph> = {
  A: { width: 11, d: 'M0 14 L5.5 0 L11 14 M2.2 8.6 L8.8 8.6' },
  C: { width: 12, d: 'M11.5 1.64 A7 7 0 1 0 11.5 12.36' },
  D: { width: 11, d: 'M0 0 L0 14 L4 14 A7 7 0 0 0 4 0 L0 0' },
  E: { width: 9, d: 'M9 0 L0 0 L0 14 L9 14 M0 7 L7.5 7' },
  F: { width: 9, d: 'M9 0 L0 0 L0 14 M0 7 L7.5 7' },
  I: { width: 0, d: 'M0 0 L0 14' },
  L: { width: 8.5, d: 'M0 0 L0 14 L8.5 14' },
  N: { width: 10.5, d: 'M0 14 L0 0 L10.5 14 L10.5 0' },
  O: { width: 14, d: 'M7 0 A7 7 0 1 0 7 14 A7 7 0 1 0 7 0' },
  R: { width: 9.5, d: 'M0 14 L0 0 L5.25 0 A3.75 3.75 0 0 1 5.25 7.5 L0 7.5 M4.8 7.5 L9.5 14' },
  S: {
    width: 10,
    d: 'M9.5 2.2 C8.5 0.7 6.8 0 5 0 C2.3 0 0.5 1.6 0.5 3.7 C0.5 8.6 10 5.6 10 10.3 C10 12.6 8 14 5.2 14 C3 14 1.2 13.2 0 11.6',
  },
  T: { width: 10, d: 'M0 0 L10 0 M5 0 L5 14' },
  U: { width: 10, d: 'M0 0 L0 9 A5 5 0 0 0 10 9 L10 0' },
  V: { width: 11, d: 'M0 0 L5.5 14 L11 0' },
  Y: { width: 10, d: 'M0 0 L5 7 L10 0 M5 7 L5 14' },
};

/** How many numbers each command takes, and which of them are x or y coordinates or plain lengths. */
const commandShapes: Record<string, string> = { M: 'xy', L: 'xy', C: 'xyxyxy', A: 'll---xy' };

function placeGlyph(d: string, x: number, y: number, scale: number): string {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const out: string[] = [];
  let shape = '';
  let position = 0;
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      out.push(token);
      shape = commandShapes[token] ?? '';
      position = 0;
      continue;
    }
    const role = shape[position % Math.max(shape.length, 1)];
    const value = Number(token);
    const placed =
      role === 'x'
        ? x + value * scale
        : role === 'y'
          ? y + value * scale
          : role === 'l'
            ? value * scale
            : value;
    out.push(String(Math.round(placed * 100) / 100));
    position += 1;
  }
  return out.join(' ');
}

export interface Lettering {
  d: string;
  width: number;
}

const SPACE_WIDTH = 7;

/** The tracking (in glyph units) that makes `text` exactly `width` wide at `height`. */
export function trackingToFit(text: string, height: number, width: number): number {
  const characters = [...text.toUpperCase()];
  const natural = characters.reduce((sum, character) => sum + (glyphs[character]?.width ?? SPACE_WIDTH), 0);
  const gaps = characters.length - 1;
  return gaps > 0 ? (width / (height / GLYPH_HEIGHT) - natural) / gaps : 0;
}

/** Lays out upper-case text as one stroke path, its top-left corner at (x, y), `height` units tall. */
export function letterPath(text: string, x: number, y: number, height: number, tracking = 3.5): Lettering {
  const scale = height / GLYPH_HEIGHT;
  let cursor = 0;
  const parts: string[] = [];
  for (const character of text.toUpperCase()) {
    const glyph = glyphs[character];
    if (!glyph) {
      cursor += SPACE_WIDTH + tracking;
      continue;
    }
    parts.push(placeGlyph(glyph.d, x + cursor * scale, y, scale));
    cursor += glyph.width + tracking;
  }
  return { d: parts.join(' '), width: Math.max(0, cursor - tracking) * scale };
}
