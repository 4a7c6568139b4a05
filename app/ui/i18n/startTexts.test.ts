/*
 * Guards the split of the English catalogue between the start script and the on-demand screens.
 * The start script's modules are found by following their imports, the strings in each are matched
 * to catalogue keys, and those keys must lie in the start part. Further checks hold the two parts
 * together as one catalogue without overlap, and load them in order into a fresh instance. The
 * scanner and the key matching are themselves checked first on small samples.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { REPO_ROOT, scanModule, startScriptModules } from '../../../test/startScript';
import en from './en';
import enOnDemand from './enOnDemand';
import enStart from './enStart';
import type * as Translate from './translate';

type Node = string | readonly string[] | { readonly [name: string]: Node };

/**
 * Flattens a catalogue tree to dotted keys, for example "common.alert.okay" with its text. The
 * prefix carries the path down through the recursion.
 */
function leaves(node: Node, prefix = ''): Map<string, string | readonly string[]> {
  // A list is one leaf, so its items get no keys of their own.
  if (typeof node === 'string' || Array.isArray(node))
    return new Map([[prefix, node as string | readonly string[]]]);
  return new Map(
    Object.entries(node as { readonly [name: string]: Node }).flatMap(([name, child]) => [
      ...leaves(child, prefix ? `${prefix}.${name}` : name),
    ]),
  );
}

const wholeKeys = [...leaves(en.translation).keys()];
const isKey = new Set(wholeKeys);
/**
 * The dotted paths above each key: "common.alert.okay" yields "common" and "common.alert", besides
 * an empty path.
 */
const branches = new Set(
  wholeKeys.flatMap((key) => key.split('.').map((_, i, names) => names.slice(0, i).join('.'))),
);
const PARTNER = /_(plural|interval)$/;

/**
 * The catalogue keys a module's strings name: a key itself (with its plural and interval partners, which are read
 * together), or every key below a dotted branch or a fixed start such as `common.` (keys built at run time).
 */
function keysNamed(strings: readonly string[]): string[] {
  // "common.results" also brings in "common.results_plural", since both share a base.
  // "errors.api." and the branch "common.alert" each stand for the keys below them. A word without
  // a dot, such as "home", is ignored unless it is a key, because it could be any ordinary string.
  return strings.flatMap((text) => {
    if (isKey.has(text)) {
      const base = text.replace(PARTNER, '');
      return wholeKeys.filter((key) => key.replace(PARTNER, '') === base);
    }
    if (!text.includes('.')) return [];
    const prefix = text.endsWith('.') ? text : branches.has(text) ? `${text}.` : undefined;
    return prefix ? wholeKeys.filter((key) => key.startsWith(prefix)) : [];
  });
}

let scanned: ReturnType<typeof startScriptModules> | undefined;
/** The app's start script, walked once for this file. */
const startModules = () => (scanned ??= startScriptModules());

describe('the start script', () => {
  it('follows static imports and lazy requires, preferring browser variants, but not import() or development code', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'start-script-'));
    // index.ts reaches its neighbours in different ways: a plain import, a type-only import, a
    // re-export, import(), a require under __DEV__ and a lazy require. shared has a browser
    // variant, which itself imports a picture.
    const files: Record<string, string> = {
      'index.ts': `import './shared'; import type { T } from './typesOnly'; export * from './reexported';
        const later = () => import('./onDemand');
        if (__DEV__ && later) require('./gallery');
        export const lazy = () => require('./lazy');`,
      'shared.ts': '',
      'shared.web.ts': `import picture from './picture.png'; export default picture;`,
      'picture.png': '',
      'typesOnly.ts': '',
      'reexported/index.tsx': '',
      'onDemand.ts': '',
      'gallery.ts': '',
      'lazy.ts': '',
    };
    for (const [name, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      fs.writeFileSync(path.join(folder, name), source);
    }
    try {
      const found = [...startScriptModules(path.join(folder, 'index.ts')).values()].map((module) =>
        path.relative(folder, module.file),
      );
      // The browser variant replaces shared.ts, and the picture is not listed as a module.
      // typesOnly, onDemand and gallery are left out because nothing else reaches them.
      expect(found.sort()).toEqual(['index.ts', 'lazy.ts', 'reexported/index.tsx', 'shared.web.ts']);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('names the keys a module uses, in the forms the code writes them', () => {
    // The last two calls must yield nothing: "Not a key." ends in a dot but starts no key, and
    // "home" has no dot.
    const source = `
      t('common.dismiss'); t(open ? 'common.alert.okay' : 'common.cancel');
      <Trans i18nKey="onboarding.start.title" />;
      const tabs = [{ titleKey: 'bottomTabs.home' }];
      t(\`openedNotification.notFound.\${kind}\`); tDynamic('errors.api.' + code);
      t('common.results', { count }); label('Not a key.'); go('home');`;
    const { strings } = scanModule('sample.tsx', source);
    // The order counts here: strings come as they stand in the source, and keys under one prefix
    // in catalogue order.
    expect(keysNamed(strings)).toEqual([
      'common.dismiss',
      'common.alert.okay',
      'common.cancel',
      'onboarding.start.title',
      'bottomTabs.home',
      'openedNotification.notFound.title',
      'openedNotification.notFound.event',
      'openedNotification.notFound.section',
      ...Object.keys(en.translation.errors.api).map((name) => `errors.api.${name}`),
      'common.results',
      'common.results_plural',
    ]);
  });

  it('finds every text its modules use in the start part of the catalogue', () => {
    const startKeys = new Set(leaves(enStart).keys());
    // The inner set drops repeats within one module, where several strings may name the same key.
    // A key missing for two modules is reported once for each.
    const missing = [...startModules()].flatMap(([file, module]) =>
      [...new Set(keysNamed(module.strings))]
        .filter((key) => !startKeys.has(key))
        .map((key) => `${key} (used by ${file})`),
    );
    // Each of these is used before the on-demand screens are loaded: move it to ./enStart.ts.
    expect(missing).toEqual([]);
  });

  it('leaves the other texts, and react-i18next, to the on-demand screens, which add the texts first', () => {
    const modules = startModules();
    const laterTexts = /^app\/ui\/i18n\/(en|enOnDemand|onDemandTexts|accessibilityStatement)\.ts$/;
    expect([...modules.keys()].filter((file) => laterTexts.test(file))).toEqual([]);
    // Only the statement's paragraphs with a link need react-i18next (through ./Trans.tsx).
    const usingReactI18next = [...modules].filter(([, module]) => module.packages.includes('react-i18next'));
    expect(usingReactI18next.map(([file]) => file)).toEqual([]);
    // Imports are evaluated in order, so the texts are added before the screens only while this
    // import stays first.
    const [first] = scanModule(path.join(REPO_ROOT, 'app/screens/onDemand.ts')).imports;
    expect(path.relative(REPO_ROOT, first)).toBe('app/ui/i18n/onDemandTexts.ts');
  });
});

describe('the two parts of the catalogue', () => {
  it('make up the whole catalogue, each text in one part only', () => {
    const start = leaves(enStart);
    const onDemand = leaves(enOnDemand);
    // Merging the maps below would let an on-demand text silently replace a start text with the
    // same key, so overlaps are looked for separately.
    expect([...start.keys()].filter((key) => onDemand.has(key))).toEqual([]);
    expect(new Map([...start, ...onDemand])).toEqual(leaves(en.translation));
  });

  it('keep plural and interval partners with their base text', () => {
    // Lists partner keys whose base key is not in the same part.
    const split = [leaves(enStart), leaves(enOnDemand)].flatMap((part) =>
      [...part.keys()].filter((key) => PARTNER.test(key) && !part.has(key.replace(PARTNER, ''))),
    );
    expect(split).toEqual([]);
  });

  it('are read from one instance, the later part with its plurals and intervals once added', () => {
    // Both requires inside share one new module registry, so onDemandTexts adds to the very
    // instance that t reads, and texts added elsewhere in this file's run cannot hide a missing
    // one.
    jest.isolateModules(() => {
      // A fresh instance, as in the start script before the on-demand screens arrive.
      const { t } = require('./translate') as typeof Translate;
      expect(t('common.results', { count: 2 })).toBe('2 results');
      // Before the addition the key itself comes back.
      expect(t('dataAge.updated.minutes', { count: 5 })).toBe('dataAge.updated.minutes');
      require('./onDemandTexts');
      expect(t('dataAge.updated.minutes', { count: 5 })).toBe('Updated 5 minutes ago');
      expect(t('welcomePack.reminder_interval', { count: 0, postProcess: 'interval' })).toBe('Due today!');
      expect(t('welcomePack.reminder_interval', { count: 3, postProcess: 'interval' })).toBe(
        'only 3 days left!',
      );
      // A start text must still be found after the addition, which shows that the later part does
      // not displace the earlier.
      expect(t('common.alert.okay')).toBe('Okay');
    });
  });
});
