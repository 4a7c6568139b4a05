/*
 * Checks the configuration validator and the crash-reporting entry in the build's plugin list. The
 * first group spoils one key of a valid record at a time; the second calls the build config
 * function under chosen environment variables and looks for the Sentry plugin.
 */
import type appConfig from '../app.config';
import { validateConfig, config } from './config';

describe('build configuration', () => {
  const valid = { ...config };

  it('reads the demo defaults from the manifest', () => {
    expect(config.RVX_API_URL).toMatch(/^http:\/\/localhost:\d+$/);
    expect(config.SENTRY_DSN).toBe('');
  });

  // Two spaces count as missing because the value is trimmed before the check.
  // `javascript:alert(1)` parses as a URL and is refused for its scheme.
  it.each([
    ['a missing address', { RVX_API_URL: undefined }, /RVX_API_URL is missing/],
    ['an empty text', { APP_NAME: '  ' }, /APP_NAME is missing/],
    ['a malformed address', { AZURE_SSO_URL: 'not a url' }, /AZURE_SSO_URL is not a valid address/],
    ['a script address', { PRIVACY_URL: 'javascript:alert(1)' }, /PRIVACY_URL is not a valid address/],
  ])('refuses %s with a clear error', (_name, change, message) => {
    expect(() => validateConfig({ ...valid, ...change })).toThrow(message);
  });

  it('refuses a manifest without configuration', () => {
    expect(() => validateConfig(null)).toThrow(/Invalid build configuration/);
  });
});

describe('the crash-reporting build step', () => {
  const buildConfig = (jest.requireActual('../app.config') as { default: typeof appConfig }).default;
  const sentryPlugins = (env: Record<string, string | undefined>) => {
    const saved = { SENTRY_ORG: process.env.SENTRY_ORG, SENTRY_PROJECT: process.env.SENTRY_PROJECT };
    Object.assign(process.env, env);
    // Assigning undefined to `process.env` stores the text "undefined", so such keys have to be
    // deleted to be truly unset.
    for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
    try {
      const plugins = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]).plugins ?? [];
      // A plugin entry is either a bare name or a pair of name and options.
      return plugins.filter(
        (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === '@sentry/react-native',
      );
    } finally {
      // Runs even when the build config throws, so later tests see the environment as it was.
      for (const [key, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
  };

  it.each([
    ['no project', {}],
    ['an organisation alone', { SENTRY_ORG: 'calden' }],
    ['a project alone', { SENTRY_PROJECT: 'wyn' }],
  ])('is left out of a build with %s, so the build does not warn', (_name, env) => {
    // Both variables are unset first and `env` is spread last, so values set on the machine cannot
    // leak into a case.
    expect(sentryPlugins({ SENTRY_ORG: undefined, SENTRY_PROJECT: undefined, ...env })).toEqual([]);
  });

  it('is added with the named organisation and project', () => {
    expect(sentryPlugins({ SENTRY_ORG: 'calden', SENTRY_PROJECT: 'wyn' })).toEqual([
      ['@sentry/react-native', { organization: 'calden', project: 'wyn' }],
    ]);
  });
});
