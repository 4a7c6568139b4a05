import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findWebFile } from './routes/web';
import { startTestServer, type TestServer } from './testing';

let root: string;
let server: TestServer;
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'wyn-web-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><script src="/_expo/static/js/app.js"></script>',
  );
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log("wyn")');
  writeFileSync(path.join(path.dirname(root), 'wyn-secret.txt'), 'secret');
  server = await startTestServer({ webDir: root });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(path.join(path.dirname(root), 'wyn-secret.txt'), { force: true });
});

describe('serving the web build', () => {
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

  it.each(['/../wyn-secret.txt', '/%2e%2e/wyn-secret.txt', '/..%2fwyn-secret.txt', '/%00', '/%E0%A4%A'])(
    'never reaches outside the build: %s',
    async (urlPath) => {
      expect(await findWebFile(root, urlPath)).toBeUndefined();
    },
  );
});
