/** What a caller on the network, or a careless one on this machine, may try, and the answer each must get. */
import { MAX_BATCH_BYTES } from './collector';
import { auth, JSON_HEADERS, signIn, startTestServer, type Answer, type TestServer } from './testing';

const OUTSIDER = '203.0.113.9';
const NOW = new Date('2026-12-23T10:30:00Z');

let server: TestServer;
let clock: number;
beforeEach(async () => {
  clock = NOW.getTime();
  server = await startTestServer({ now: NOW, clock: () => clock });
});
afterEach(() => server.close());

/** The answer carries the error body every failure promises, with this status. */
function expectEnvelope(answer: Answer, status: number): void {
  expect(answer.statusCode).toBe(status);
  expect(answer.headers['content-type']).toMatch(/^application\/json/);
  const { errors } = answer.json() as { errors: { status: string; title: string; detail: string }[] };
  expect(errors.length).toBeGreaterThan(0);
  for (const error of errors) {
    expect(error).toEqual({ status: String(status), title: expect.any(String), detail: expect.any(String) });
  }
}

const faultsHeld = () => server.app.wyn.faults.list().length;
const fromOutside = (method: string, url: string, payload?: unknown) =>
  server.injectFrom(OUTSIDER, { method, url, headers: JSON_HEADERS, payload });

describe('the loopback-only services, however their address is written', () => {
  const fault = { path: '/v2/categories', kind: '500' };
  it.each([
    ['GET', '/dev/faults', undefined, 403],
    ['GET', '/%64ev/faults', undefined, 403],
    ['GET', '/d%65v/faults', undefined, 403],
    ['GET', '/%64%65%76/faults', undefined, 403],
    ['GET', '/dev/fau%6Cts', undefined, 403],
    ['GET', '/dev/fau%6cts', undefined, 403],
    ['POST', '/%64ev/faults', fault, 403],
    ['POST', '/%64%65%76/%66%61%75%6C%74%73', fault, 403],
    ['DELETE', '/%64ev/faults', undefined, 403],
    ['POST', '/d%65v/push', { data: { title: 'Hi', message: 'All' } }, 403],
    ['GET', '/%63ollector/events', undefined, 403],
    ['DELETE', '/collector/%65vents', undefined, 403],
    // Not the test switches at all to the router: an escaped "/" stays in its segment, "%25" is a "%".
    ['GET', '/%2Fdev/faults', undefined, 404],
    ['POST', '/%2Fdev%2Ffaults', fault, 404],
    ['GET', '/%2564ev/faults', undefined, 404],
    ['POST', '/%2564ev/faults', fault, 404],
  ])('%s %s from another machine: %d', async (method, url, body, status) => {
    expectEnvelope(await fromOutside(method, url, body), status);
    expect(faultsHeld()).toBe(0);
  });

  it('still lets another machine post analytics events', async () => {
    const answer = await fromOutside('POST', '/collector/events', { events: [{ name: 'screen_view' }] });
    expect(answer.statusCode).toBe(202);
  });

  it('exempts the switches from faults by the route matched, so a fault on everything can be cleared', async () => {
    const set = await server.inject({
      method: 'POST',
      url: '/%64ev/faults',
      headers: JSON_HEADERS,
      payload: { path: '/*', kind: 'noanswer' },
    });
    expect(set.statusCode).toBe(201);
    const hanging = server.inject({ method: 'GET', url: '/v2/categories', signal: AbortSignal.timeout(200) });
    await expect(hanging).rejects.toThrow();
    const cleared = await server.inject({
      method: 'DELETE',
      url: '/d%65v/faults',
      signal: AbortSignal.timeout(2000),
    });
    expect(cleared.json()).toEqual({ cleared: 1 });
  });

  it('applies a fault on a path to the same path written with escapes', async () => {
    server.app.wyn.faults.add({ path: '/v2/categories', kind: '500' });
    expectEnvelope(await server.inject({ method: 'GET', url: '/v2/%63ategories' }), 500);
  });
});

describe('the analytics collector', () => {
  const event = (index: number) => ({ name: `event_${index}`, params: { screen: 'home' }, time: index });
  const post = (payload: unknown) =>
    server.inject({ method: 'POST', url: '/collector/events', headers: JSON_HEADERS, payload });
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.each([
    [
      'a batch past the size limit',
      () => ({ events: [{ name: 'big', params: { x: 'x'.repeat(MAX_BATCH_BYTES) } }] }),
      413,
    ],
    [
      'more than 100 events',
      () => ({ events: Array.from({ length: 101 }, (_, index) => event(index)) }),
      422,
    ],
    ['events that are not a list', () => ({ events: 'many' }), 422],
    ['an event without a name', () => ({ events: [{ params: {} }] }), 422],
    ['params nested 17 deep', () => `{"events":[{"name":"deep","params":{"a":${nested(14)}}}]}`, 400],
    ['a body nested 30,000 deep', () => nested(30000), 400],
  ])('refuses %s', async (_case, body, status) => {
    expectEnvelope(await post(body()), status);
    expect(server.app.wyn.collector.latest(500)).toEqual([]);
  });

  it('answers reads after a body nested 100,000 deep was sent anywhere', async () => {
    const deep = `{"search_term":${nested(100000)}}`;
    expectEnvelope(
      await server.inject({
        method: 'POST',
        url: '/v2/timetable/search',
        headers: JSON_HEADERS,
        payload: deep,
      }),
      400,
    );
    await post({ events: [event(1)] });
    const read = await server.inject({ method: 'GET', url: '/collector/events' });
    expect(read.json().events.map((kept: { name: string }) => kept.name)).toEqual(['event_1']);
  });

  it('keeps the latest 500 events, dropping the oldest first', async () => {
    for (let batch = 0; batch < 6; batch += 1) {
      await post({ events: Array.from({ length: 100 }, (_, index) => event(batch * 100 + index)) });
    }
    const kept = (await server.inject({ method: 'GET', url: '/collector/events' })).json().events;
    expect(kept).toHaveLength(500);
    expect([kept[0].name, kept[499].name]).toEqual(['event_100', 'event_599']);
  });

  it('keeps at most 2 MB of events however large each one is', async () => {
    const large = (index: number) => ({ name: `large_${index}`, params: { text: 'x'.repeat(60000) } });
    for (let index = 0; index < 60; index += 1) await post({ events: [large(index)] });
    const kept = server.app.wyn.collector.latest(500);
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(2 * 1024 * 1024);
    expect(kept.at(-1)?.name).toBe('large_59');
    expect(kept.length).toBeLessThan(60);
  });
});

describe('the sign-on pages in frames', () => {
  it.each(['/sso/login', '/sso/success', '/sso/failure', '/webhooks/sso/success', '/sso/nowhere'])(
    '%s may be framed by the app on this origin only',
    async (url) => {
      const page = await server.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      expect(page.body).not.toContain('postMessage');
    },
  );

  it('names the live-reload server as well when it runs, and tells only it the address', async () => {
    const devOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];
    const live = await startTestServer({ appOrigins: devOrigins });
    try {
      const page = await live.inject({ method: 'GET', url: '/sso/success' });
      expect(page.headers['content-security-policy']).toBe(
        "frame-ancestors 'self' http://localhost:8081 http://127.0.0.1:8081",
      );
      const targets = [...page.body.matchAll(/"(http[^"]+)"/g)].map((match) => match[1]);
      expect(targets).toEqual(devOrigins);
      expect(page.body).not.toContain("'*'");
    } finally {
      await live.close();
    }
  });
});

describe('sign-on tokens and push streams', () => {
  const me = (token: string) => server.inject({ method: 'GET', url: '/v2/auth/me', headers: auth(token) });
  const MINUTE = 60 * 1000;

  it('lets a token that was never used expire after five minutes', async () => {
    const unused = await signIn(server);
    const used = await signIn(server);
    expect((await me(used)).statusCode).toBe(200);
    clock += 5 * MINUTE;
    expectEnvelope(await me(unused), 401);
    expect((await me(used)).statusCode).toBe(200);
    expect(server.app.wyn.state.sessionCounts()).toEqual({ unused: 0, active: 1 });
  });

  it('opens a push stream only for a registered device token', async () => {
    const token = await signIn(server);
    expectEnvelope(await server.inject({ method: 'GET', url: '/push/stream?token=never-registered' }), 403);
    await server.inject({
      method: 'POST',
      url: '/v2/devices',
      headers: auth(token),
      payload: { os: 'web', token: 'browser-1' },
    });
    const controller = new AbortController();
    const stream = await fetch(`${server.origin}/push/stream?token=browser-1`, { signal: controller.signal });
    expect(stream.status).toBe(200);
    controller.abort();
  });
});

describe('bad input', () => {
  it.each([
    ['GET', '/geocode?q=a&q=b', undefined, 400],
    ['GET', '/push/stream?token=a&token=b', undefined, 400],
    ['GET', '/collector/events?name=a&name=b', undefined, 400],
    ['GET', '/sso/login?student=alex&student=priya&auto=1', undefined, 400],
    ['POST', '/dev/faults', undefined, 422],
    ['POST', '/dev/faults', '', 422],
    ['POST', '/dev/push', undefined, 422],
    ['POST', '/collector/events', undefined, 422],
    ['GET', '/media/__proto__.png', undefined, 404],
    ['GET', '/media/constructor.png', undefined, 404],
  ])('%s %s (body %j): %d', async (method, url, payload, status) => {
    expectEnvelope(await server.inject({ method, url, headers: JSON_HEADERS, payload }), status);
  });
});

describe('errors the framework answers itself', () => {
  it.each([
    ['a malformed escape in a parameter', '/v2/timetable/event/%E0%A4%A/favourite', 400],
    ['an overlong parameter', `/v2/timetable/event/${'1'.repeat(200)}/favourite`, 414],
  ])('%s', async (_case, url, status) => {
    expectEnvelope(await server.inject({ method: 'POST', url, headers: JSON_HEADERS }), status);
  });

  it.each([
    ['a body that is not JSON', 'application/json', '{"search_term": ', 400],
    ['a media type the service does not read', 'text/csv', 'a,b', 415],
    ['a body past the size limit', 'application/json', JSON.stringify({ x: 'x'.repeat(1100000) }), 413],
  ])('%s', async (_case, type, payload, status) => {
    const answer = await server.inject({
      method: 'POST',
      url: '/v2/timetable/search',
      headers: { 'content-type': type },
      payload,
    });
    expectEnvelope(answer, status);
  });

  it.each([
    [
      'headers too large',
      `GET /v2/categories HTTP/1.1\r\nHost: a\r\nX-Big: ${'x'.repeat(20000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a broken header', 'GET / HTTP/1.1\r\nHost a\r\n\r\n', 400],
  ])('%s, before any route sees it', async (_case, request, status) => {
    const reply = await server.raw(request);
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head).toMatch(/content-type: application\/json/i);
    expect(JSON.parse(body).errors[0]).toEqual({
      status: String(status),
      title: expect.any(String),
      detail: expect.any(String),
    });
  });
});

describe('a sign-on page that fails', () => {
  it.each([
    ['an unknown page', '/sso/nowhere', 404],
    ['a page the service fails to answer', '/sso/login', 500],
  ])('is a page for the browser, and the error body for everyone else: %s', async (_case, url, status) => {
    server.app.wyn.faults.add({ path: '/sso/login', kind: '500' });
    const page = await server.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*;q=0.8' } });
    expect(page.statusCode).toBe(status);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<h1 role="alert">The sign-on service could not complete this step</h1>');
    expect(page.body).toContain('<a href="/sso/login">Try again</a>');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expectEnvelope(await server.inject({ method: 'GET', url, headers: JSON_HEADERS }), status);
  });

  it('escapes what the address carried', async () => {
    const page = await server.inject({ method: 'GET', url: "/sso/'x'&y", headers: { accept: 'text/html' } });
    expect(page.body).not.toContain("'x'&y");
    expect(page.body).toContain('&#39;x&#39;&#38;y');
  });
});

describe('content picture addresses', () => {
  it('are built from the configured origin, whatever Host the caller sends', async () => {
    const configured = await startTestServer({ publicOrigin: 'https://wyn-demo.example' });
    try {
      const answers = await Promise.all(
        ['/v2/student-guides', '/v2/section-pages', '/v2/content-tabs/support'].map((url) =>
          configured.injectFrom(OUTSIDER, { method: 'GET', url, headers: { host: 'evil.example' } }),
        ),
      );
      for (const answer of answers) {
        const addresses = answer.body.match(/"[a-z]+:\/\/[^"/]+\/media\/[^"]+"/g) ?? [];
        expect(addresses.length).toBeGreaterThan(0);
        for (const address of addresses) expect(address).toMatch(/^"https:\/\/wyn-demo\.example\/media\//);
      }
    } finally {
      await configured.close();
    }
  });
});
