/*
 * Writes a tiny web build into a temporary directory, serves it, and checks which file answers a
 * path and with what encoding and headers. One directory and one server are shared by the tests,
 * which only read from them. Plain requests go through fetch, those about encoding and headers run
 * in-process, and the path lookup and the encoding choice are also called directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chooseEncoding } from './compression';
import { findWebFile } from './routes/web';
import { startTestServer, type TestServer } from './testing';

/**
 * 400 similar lines make about 11,500 bytes, large and repetitive enough for compression to show
 * clearly.
 */
const BUNDLE_BODY = Array.from({ length: 400 }, (_, index) => `var screen${index} = "Timetable";`).join('\n');

let root: string;
let server: TestServer;
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'wyn-web-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><script src="/_expo/static/js/app.js"></script>',
  );
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), `console.log("wyn");\n${BUNDLE_BODY}`);
  writeFileSync(path.join(root, 'robots.txt'), 'User-agent: *\n');
  // Lies beside the build, not in it, so the paths that climb out below have a real file to hit; a
  // missing one would give undefined anyway. Removing root does not remove it, hence its own
  // cleanup.
  writeFileSync(path.join(path.dirname(root), 'wyn-secret.txt'), 'secret');
  server = await startTestServer({ webDir: root });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(path.join(path.dirname(root), 'wyn-secret.txt'), { force: true });
});

describe('serving the web build', () => {
  // No file exists for /timetable/week, so it gets the index page, while /sso/login must still
  // reach the sign-on page and not that fallback.
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/_expo/static/js/app.js', 'text/javascript', 'console.log'],
    ['/timetable/week', 'text/html', '<!doctype html>'],
    ['/sso/login', 'text/html', 'University of Calden sign-on'],
  ])('GET %s', async (url, type, start) => {
    const answer = await server.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(start);
  });

  it('keeps unknown service paths as JSON 404s', async () => {
    const answer = await server.inject({ method: 'GET', url: '/v2/no-such-thing' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().errors[0].detail).toBe('No route for GET /v2/no-such-thing');
  });

  // The lookup is called directly because fetch would resolve the dot segments before sending. The
  // last two are a NUL byte and a cut-off percent sequence, which must give undefined too, not a
  // rejection.
  it.each(['/../wyn-secret.txt', '/%2e%2e/wyn-secret.txt', '/..%2fwyn-secret.txt', '/%00', '/%E0%A4%A'])(
    'never reaches outside the build: %s',
    async (urlPath) => {
      expect(await findWebFile(root, urlPath)).toBeUndefined();
    },
  );
});

describe('how the web build is sent', () => {
  // In-process, so the bytes arrive as sent (fetch would ask for an encoding and undo it).
  const get = (url: string, encoding?: string) =>
    server.injectFrom('127.0.0.1', {
      method: 'GET',
      url,
      headers: encoding ? { 'accept-encoding': encoding } : {},
    });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])(
    'sends a bundle compressed (%s) to a caller that takes it, and the same bytes each time',
    async (encoding, decode) => {
      for (let round = 0; round < 2; round += 1) {
        // br is listed last and still expected, so the order in the header does not decide.
        const answer = await get('/_expo/static/js/app.js', encoding === 'br' ? 'gzip, deflate, br' : 'gzip');
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(answer.headers.vary).toContain('Accept-Encoding');
        expect(answer.rawPayload.length).toBeLessThan(BUNDLE_BODY.length / 4);
        expect(decode(answer.rawPayload).toString()).toContain(BUNDLE_BODY);
      }
    },
  );

  it('sends the file as it is to a caller that takes no encoding, and small files always', async () => {
    const plain = await get('/_expo/static/js/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toContain(BUNDLE_BODY);
    // robots.txt is only 14 bytes, so it goes out plain even though br is accepted.
    expect((await get('/robots.txt', 'br')).headers['content-encoding']).toBeUndefined();
  });

  // Only the bundle may be kept for a year (31536000 seconds) unasked; the others must be
  // revalidated before reuse, so a changed page is noticed.
  it.each([
    ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/timetable/week', 'no-cache'],
    ['/robots.txt', 'no-cache'],
  ])('%s is cached as %s', async (url, cache) => {
    expect((await get(url, 'br')).headers['cache-control']).toBe(cache);
  });

  it('lets only the app itself frame its page', async () => {
    for (const url of ['/', '/timetable/week']) {
      expect((await get(url)).headers['content-security-policy']).toBe("frame-ancestors 'self'");
    }
  });

  // A q of 0 refuses an encoding: with br;q=0 the choice falls to gzip, and with both refused to
  // none. A bare * accepts anything, and br wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('takes "%s" as %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
