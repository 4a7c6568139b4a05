/*
 * Tables of addresses pin down how the sign-on flow reads a token from the success page, which
 * pages the web view may load, and how configured addresses follow the name the app page was
 * opened under. The functions are pure text handling, so each row is an input with its expected
 * result and no setup is shared between rows.
 */
import {
  isLoadableSignOnAddress,
  readSignOnToken,
  signOnAddressesFor,
  signOnTokenFrom,
} from './signOnAddress';

const SUCCESS = 'https://sso.example.ac.uk/success';

describe('readSignOnToken', () => {
  // The address is split at "&" before anything is decoded, so `%26` can stand inside a value, and
  // "+" is replaced before escapes, so `%2B` survives as a plus. In `a%ZZb%41` decoding the whole
  // text fails; the fallback decodes valid runs alone, turning `%41` into "A". With
  // `?lang=en&token=abc` the names are the success address plus "?lang", and plain "token";
  // neither equals the full key, so the result is empty.
  it.each([
    ['plain token', `${SUCCESS}?token=abc`, 'abc'],
    ['further parameters after it', `${SUCCESS}?token=abc&lang=en`, 'abc'],
    ['"+" becomes a space', `${SUCCESS}?token=a+b`, 'a b'],
    ['percent escapes decoded', `${SUCCESS}?token=a%2Bb%3D%26c`, 'a+b=&c'],
    ['a malformed escape stays as it is', `${SUCCESS}?token=a%ZZb%41`, 'a%ZZbA'],
    ['value keeps later "="', `${SUCCESS}?token=a=b`, 'a=b'],
    ['first of two tokens', `${SUCCESS}?token=one&${SUCCESS}?token=two`, 'one'],
    ['empty value', `${SUCCESS}?token=`, ''],
    ['name without value', `${SUCCESS}?token&x=1`, ''],
    ['token not the first parameter', `${SUCCESS}?lang=en&token=abc`, ''],
    ['another address', 'https://elsewhere.example/?token=abc', ''],
  ])('%s', (_case, address, token) => {
    expect(readSignOnToken(address, SUCCESS)).toBe(token);
  });
});

describe('signOnTokenFrom', () => {
  // Every miss gives null, never the empty text. `?token=` passes the prefix check and reads as
  // empty, which is then turned into null, so the screen has one value to test for.
  it.each([
    ['loaded success page', `${SUCCESS}?token=abc`, false, 'abc'],
    ['still loading', `${SUCCESS}?token=abc`, true, null],
    ['no token value', `${SUCCESS}?token=`, false, null],
    ['success address without token', SUCCESS, false, null],
    ['sign-on entry page', 'https://sso.example.ac.uk/login', false, null],
  ])('%s', (_case, address, loading, token) => {
    expect(signOnTokenFrom(address, loading, SUCCESS)).toBe(token);
  });
});

describe('isLoadableSignOnAddress', () => {
  it.each([
    ['https://login.example.ac.uk/path?x=1', true],
    ['HTTPS://LOGIN.EXAMPLE.AC.UK/', true],
    ['http://localhost:8080/sso/login', true],
    ['http://localhost/sso/success?token=abc', true],
    ['http://127.0.0.1:8080/sso/login', true],
    ['HTTP://LocalHost:8080/', true],
    ['http://localhost.example.org/', false],
    ['http://localhost.example.org:8080/sso/login', false],
    ['http://localhost@evil.example/', false],
    ['http://user:pw@evil.example/?localhost', false],
    ['http://evil.example/http://localhost', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://10.0.0.1/', false],
    ['http://example.org/', false],
    ['https://', false],
    ['ftp://localhost/', false],
    ['javascript:alert(1)//http://localhost', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['http://local\nhost/', false],
    ['', false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadableSignOnAddress(address)).toBe(loadable);
  });
});

describe('signOnAddressesFor', () => {
  const local = {
    entry: 'http://localhost:8080/sso/login',
    success: 'http://localhost:8080/sso/success',
    failure: 'http://localhost:8080/sso/failure',
  };
  // Builds the expected addresses with the same paths as `local`, so only the origin can differ.
  const onOrigin = (origin: string) => ({
    entry: `${origin}/sso/login`,
    success: `${origin}/sso/success`,
    failure: `${origin}/sso/failure`,
  });
  const university = {
    entry: 'https://login.calden.ac.uk/sso',
    success: 'https://login.calden.ac.uk/done',
    failure: 'https://login.calden.ac.uk/failed',
  };

  it.each([
    ['a phone, which has no page', local, null, local],
    ['the page on the configured name', local, 'http://localhost:8080', local],
    ['127.0.0.1 for a localhost build', local, 'http://127.0.0.1:8080', onOrigin('http://127.0.0.1:8080')],
    [
      'localhost for a 127.0.0.1 build',
      onOrigin('http://127.0.0.1:9000'),
      'http://localhost:9000',
      onOrigin('http://localhost:9000'),
    ],
    ['[::1] for a localhost build', local, 'http://[::1]:8080', onOrigin('http://[::1]:8080')],
    ['another port (the live-reload server)', local, 'http://127.0.0.1:8081', local],
    ['another scheme', local, 'https://127.0.0.1:8080', local],
    ['a page on another machine', local, 'http://192.168.1.20:8080', local],
    ['a sign-on service elsewhere', university, 'http://127.0.0.1:8080', university],
    ['a page origin that does not parse', local, 'not an origin', local],
  ])('%s', (_case, configured, page, expected) => {
    expect(signOnAddressesFor(configured, page)).toEqual(expected);
  });

  it('moves each address on its own, keeping what follows the origin as written', () => {
    const mixed = { ...university, success: 'http://localhost:8080/sso/success?app=wyn' };
    expect(signOnAddressesFor(mixed, 'http://127.0.0.1:8080')).toEqual({
      ...university,
      success: 'http://127.0.0.1:8080/sso/success?app=wyn',
    });
  });
});
