/*
 * Checks the judgement of a bundle's source list by running the module in a separate Node process
 * and reading the problems it prints as JSON. No bundle is built: the source paths are listed
 * here, but native code is looked for in the package folders under the repository root, so the
 * cases that expect an unlinked webview need that package installed.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PROBLEMS = path.join(__dirname, 'phoneBundleProblems.mjs');

/** Judges a list of bundled sources in a Node process of its own (the module is an ES module for Node). */
function problemsOf(platform: string, sources: string[], linked: string[]): string[] {
  // The input crosses as one JSON argument, which `-e` leaves at `process.argv[1]`. JSON has no
  // sets, so `linked` travels as an array and becomes a `Set` again inside the script.
  const script = `
    import { bundleProblems } from ${JSON.stringify(PROBLEMS)};
    const input = JSON.parse(process.argv[1]);
    const result = bundleProblems({ ...input, linked: new Set(input.linked), projectRoot: ${JSON.stringify(ROOT)} });
    console.log(JSON.stringify(result.problems));
  `;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify({ platform, sources, linked })],
    { encoding: 'utf8' },
  );
  // Without this a failed import would surface as a JSON parse error on empty output instead of
  // Node's own message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

const webView = '/node_modules/react-native-webview/src/index.ts';

describe('what makes a phone bundle unsound', () => {
  it.each([
    ['the app and plain JavaScript packages', ['/app/config.ts', '/node_modules/moment/moment.js'], [], []],
    ['React Native itself', ['/node_modules/react-native/index.js'], [], []],
    ['a native package the build links', [webView], ['react-native-webview'], []],
    [
      'a native package the build does not link',
      [webView],
      [],
      ['uses react-native-webview, whose native code the android build does not link'],
    ],
    [
      'a file written for the browser',
      ['/app/platform/push/pushPort.web.ts'],
      [],
      ['carries the web-only file /app/platform/push/pushPort.web.ts'],
    ],
    [
      'the browser renderers',
      ['/node_modules/react-dom/index.js', '/node_modules/react-native-web/dist/index.js'],
      [],
      ['carries the web-only package react-dom', 'carries the web-only package react-native-web'],
    ],
  ])('%s', (_case, sources, linked, problems) => {
    expect(problemsOf('android', sources, linked)).toEqual(problems);
  });

  it('judges native code per platform', () => {
    expect(problemsOf('ios', [webView], [])).toEqual([
      'uses react-native-webview, whose native code the ios build does not link',
    ]);
  });
});
