import { validateConfig, config } from './config';

describe('build configuration', () => {
  const valid = { ...config };

  it('reads the demo defaults from the manifest', () => {
    expect(config.RVX_API_URL).toMatch(/^http:\/\/localhost:\d+$/);
    expect(config.SENTRY_DSN).toBe('');
  });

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
