/*
 * Scans the source files under app/ for translation keys written as literals and fails when the
 * catalogue has no text for one. Files are gathered recursively, two patterns pull the keys from
 * each, and every key is walked through `en.translation`. Keys built at run time are not matched,
 * so they go unchecked here.
 */
import fs from 'fs';
import path from 'path';

import en from './en';

const APP_ROOT = path.resolve(__dirname, '../..');
const THIS_FOLDER = __dirname;

// Literal keys: t('…') / t("…") (also i18n.t) and i18nKey="…" / i18nKey={'…'}.
const KEY_PATTERNS = [/\bt\(\s*(['"])([^'"\n]+)\1/g, /\bi18nKey=\{?\s*(['"])([^'"\n]+)\1/g];

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * A key must end on a text or a list: a path stopping at a group of texts gives false, and so does
 * one stepping into a list. The own-property check keeps inherited names such as "constructor"
 * from counting.
 */
function hasLeaf(key: string): boolean {
  let node: unknown = en.translation;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node) || !Object.hasOwn(node, name))
      return false;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' || Array.isArray(node);
}

/** The literal keys a source text passes to the catalogue. */
function literalKeys(source: string): string[] {
  // Group 1 is the opening quote, matched again at the end, so the key is group 2. All `t(` keys
  // come before the `i18nKey` ones.
  return KEY_PATTERNS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
}

describe('keys used by the app', () => {
  it('finds literal keys in the forms the code uses', () => {
    const sample = `t('common.add'); i18n.t("errors.url_open", { x }); alert('no'); <Trans i18nKey="a.b" />; <Trans i18nKey={'c.d'} />; setTimeout(() => 1);`;
    expect(literalKeys(sample)).toEqual(['common.add', 'errors.url_open', 'a.b', 'c.d']);
  });

  it('exist in the catalogue, for every file under app/', () => {
    // This folder's own tests use unknown keys on purpose.
    const files = sourceFiles(APP_ROOT).filter(
      (file) => !(path.dirname(file) === THIS_FOLDER && /\.test\.tsx?$/.test(file)),
    );
    const missing = files.flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !hasLeaf(key))
        .map((key) => `${path.relative(APP_ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
