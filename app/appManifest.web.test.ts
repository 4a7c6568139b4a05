/*
 * Checks that the browser manifest reader returns the JSON object held in the environment
 * variable, and an empty object for a missing, malformed or non-object text.
 */
import type { appManifest as readManifest } from './appManifest.web';

describe('the browser build’s app manifest', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent value is restored by deleting it.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  function manifestFrom(text: string | undefined) {
    if (text === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = text;
    let manifest: unknown;
    // The reader keeps its first result in a module variable; without a fresh copy, each later
    // case would get the first case's manifest.
    jest.isolateModules(() => {
      const read = (require('./appManifest.web') as { appManifest: typeof readManifest }).appManifest;
      manifest = read();
    });
    return manifest;
  }

  it('reads the configuration the build wrote in', () => {
    const manifest = manifestFrom(JSON.stringify({ version: '1.2.3', extra: { APP_NAME: 'Wyn' } }));
    expect(manifest).toEqual({ version: '1.2.3', extra: { APP_NAME: 'Wyn' } });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"extra":'],
    ['a list', '[1, 2]'],
    ['a bare text', '"Wyn"'],
    ['null', 'null'],
  ])('gives an empty manifest when the text is %s', (_case, text) => {
    expect(manifestFrom(text)).toEqual({});
  });
});
