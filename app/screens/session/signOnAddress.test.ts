import { isLoadableSignOnAddress, readSignOnToken, signOnTokenFrom } from './signOnAddress';

const SUCCESS = 'https://sso.example.ac.uk/success';

describe('readSignOnToken', () => {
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
