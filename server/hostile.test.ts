/** What a caller on the network, or a careless one on this machine, may try, and the answer each must get. */
import { MAX_BATCH_BYTES } from './collector';
import { auth, JSON_HEADERS, signIn, startTestServer, type Answer, type TestServer } from './testing';

/**
 * An address from a block reserved for documentation. What matters is that it is not a loopback
 * address, so the server sees a caller on another machine.
 */
const OUTSIDER = '203.0.113.9';
const NOW = new Date('2026-12-23T10:30:00Z');

let server: TestServer;
/**
 * The server reads its time through a function over this variable, so a test moves time forward by
 * adding to it, without waiting. It is set back before each test.
 */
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
    // `toEqual` also fails on additional fields, so an error record can carry nothing beyond these
    // three.
    expect(error).toEqual({ status: String(status), title: expect.any(String), detail: expect.any(String) });
  }
}

/**
 * Asks the board directly and not over HTTP, so the count does not depend on the access rules
 * under test.
 */
const faultsHeld = () => server.app.wyn.faults.list().length;
const fromOutside = (method: string, url: string, payload?: unknown) =>
  server.injectFrom(OUTSIDER, { method, url, headers: JSON_HEADERS, payload });

describe('the loopback-only services, however their address is written', () => {
  const fault = { path: '/v2/categories', kind: '500' };
  // Each address spells a loopback-only service with some characters escaped, in both hex cases:
  // `%64` is `d`, `%65` is `e`, and `%6C` and `%6c` are both `l`. The router decodes them to the
  // same route, so a check on the raw text would miss them.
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
    // The refusal must also come before the work: a 403 alone would not show that no fault was
    // stored.
    expect(faultsHeld()).toBe(0);
  });

  // Posting is open to other machines, while reading and clearing the events are refused to them
  // in the table above.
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
    // The fault has no `ms`, so nothing arrives and the signal ends the wait. This shows that the
    // fault is in force before it is cleared.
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
    // The fault names the plain path and the request writes `c` as `%63`, so they match only if
    // the path is decoded before it is compared.
    server.app.wyn.faults.add({ path: '/v2/categories', kind: '500' });
    expectEnvelope(await server.inject({ method: 'GET', url: '/v2/%63ategories' }), 500);
  });
});

describe('the test switches, asked by a page of another site on this machine', () => {
  // Kept as text so that the same bytes can be sent under several content types.
  const fault = JSON.stringify({ path: '/v2/categories', kind: '500' });
  // Another port on the same host is a different origin, though a browser still calls it the same
  // site. Being on localhost is therefore not enough to be let in.
  const FOREIGN = 'http://localhost:3000';
  // A foreign origin, or a fetch marked as coming from elsewhere, gets 403 whatever the body type
  // is. Without such a sign the content type decides, so the same form post gets 403 with the
  // foreign origin and 415 without it.
  it.each([
    [
      'a form post',
      { origin: FOREIGN, 'content-type': 'application/x-www-form-urlencoded' },
      'path=/v2/categories&kind=500',
      403,
    ],
    ['a no-cors fetch of text', { origin: FOREIGN, 'content-type': 'text/plain;charset=UTF-8' }, fault, 403],
    ['a JSON post from another origin', { origin: FOREIGN, 'content-type': 'application/json' }, fault, 403],
    [
      'a JSON post from a rebound name',
      { origin: 'http://evil.example:8080', 'content-type': 'application/json' },
      fault,
      403,
    ],
    ['an opaque origin', { origin: 'null', 'content-type': 'application/json' }, fault, 403],
    [
      'a cross-site fetch that sends no origin',
      { 'sec-fetch-site': 'same-site', 'content-type': 'application/json' },
      fault,
      403,
    ],
    [
      'a form post without an origin',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'path=/v2/categories&kind=500',
      415,
    ],
    ['text without an origin', { 'content-type': 'text/plain' }, fault, 415],
  ])('refuses %s', async (_case, headers, payload, status) => {
    expectEnvelope(await server.inject({ method: 'POST', url: '/dev/faults', headers, payload }), status);
    expect(faultsHeld()).toBe(0);
  });

  it("answers this machine's tools, and pages of the server itself", async () => {
    const own = {
      origin: server.origin,
      'sec-fetch-site': 'same-origin',
      'content-type': 'application/json',
    };
    expect(
      (await server.inject({ method: 'POST', url: '/dev/faults', headers: JSON_HEADERS, payload: fault }))
        .statusCode,
    ).toBe(201);
    expect(
      (await server.inject({ method: 'POST', url: '/dev/faults', headers: own, payload: fault })).statusCode,
    ).toBe(201);
    // Reading the switches is refused to a foreign page as well, not just changing them.
    expect(
      (await server.inject({ method: 'GET', url: '/dev/faults', headers: { origin: FOREIGN } })).statusCode,
    ).toBe(403);
    // The two accepted posts set one fault each, and the same fault posted twice is kept twice,
    // hence the count of 2.
    expect(
      (
        await server.inject({ method: 'DELETE', url: '/dev/faults', headers: { origin: server.origin } })
      ).json(),
    ).toEqual({ cleared: 2 });
  });
});

describe('the analytics collector', () => {
  const event = (index: number) => ({ name: `event_${index}`, params: { screen: 'home' }, time: index });
  const post = (payload: unknown) =>
    server.inject({ method: 'POST', url: '/collector/events', headers: JSON_HEADERS, payload });
  // Written as text, so `nested(3)` gives `[[[]]]` and the test itself does not have to build or
  // serialise a deep structure.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // Bodies are functions, so the large ones are built when their case runs. Two sit just past a
  // limit: the text alone is `MAX_BATCH_BYTES` long, which the JSON around it exceeds, and the
  // list has 101 events. Wrong shapes get 422, while excessive nesting is refused with 400.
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
    // A refused batch leaves nothing behind, not even the events in it that were well formed.
    expect(server.app.wyn.collector.latest(500)).toEqual([]);
  });

  it('answers reads after a body nested 100,000 deep was sent anywhere', async () => {
    // Sent to an ordinary operation and not to the collector, since the limit on depth has to hold
    // wherever a body is read.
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
    // A normal batch posted and read back afterwards shows that the deep body did not stop the
    // process or block later requests.
    await post({ events: [event(1)] });
    const read = await server.inject({ method: 'GET', url: '/collector/events' });
    expect(read.json().events.map((kept: { name: string }) => kept.name)).toEqual(['event_1']);
  });

  it('keeps the latest 500 events, dropping the oldest first', async () => {
    // Six batches of 100 make 600 events, numbered 0 to 599. Keeping 500 drops the first batch, so
    // the list runs from `event_100` to `event_599`. They go in batches because more than 100 at
    // once is refused.
    for (let batch = 0; batch < 6; batch += 1) {
      await post({ events: Array.from({ length: 100 }, (_, index) => event(batch * 100 + index)) });
    }
    const kept = (await server.inject({ method: 'GET', url: '/collector/events' })).json().events;
    expect(kept).toHaveLength(500);
    expect([kept[0].name, kept[499].name]).toEqual(['event_100', 'event_599']);
  });

  it('keeps at most 2 MB of events however large each one is', async () => {
    const large = (index: number) => ({ name: `large_${index}`, params: { text: 'x'.repeat(60000) } });
    // Sixty events of 60,000 characters come to 3.6 million, well past the limit of 2,097,152,
    // though their number is far below 500. At most 34 fit, so the size limit must be what drops
    // the others.
    for (let index = 0; index < 60; index += 1) await post({ events: [large(index)] });
    const kept = server.app.wyn.collector.latest(500);
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(2 * 1024 * 1024);
    // The newest event survives, so room is made by dropping old events and not by refusing new
    // ones.
    expect(kept.at(-1)?.name).toBe('large_59');
    expect(kept.length).toBeLessThan(60);
  });
});

describe('the sign-on pages in frames', () => {
  // The list includes an address that serves no page, because the error page must carry the same
  // framing rule as the others.
  it.each(['/sso/login', '/sso/success', '/sso/failure', '/webhooks/sso/success', '/sso/nowhere'])(
    '%s may be framed by the app on this origin only',
    async (url) => {
      const page = await server.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      // With no other app origin configured, the page contains no code that sends messages to
      // another window.
      expect(page.body).not.toContain('postMessage');
    },
  );

  it('names the live-reload server as well when it runs, and tells only it the address', async () => {
    // Two spellings of one machine are two origins to a browser, so both have to be named.
    const devOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];
    const live = await startTestServer({ appOrigins: devOrigins });
    // This server is the test's own and `afterEach` closes only the shared one, so it is closed
    // here even if an expectation fails.
    try {
      const page = await live.inject({ method: 'GET', url: '/sso/success' });
      expect(page.headers['content-security-policy']).toBe(
        "frame-ancestors 'self' http://localhost:8081 http://127.0.0.1:8081",
      );
      // Collects each quoted http address in the page. Comparing the whole list shows that both
      // origins are there and that no further address was added.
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
    // The first use moves this token out of the five-minute rule. The other one is left untouched
    // until the time has passed.
    expect((await me(used)).statusCode).toBe(200);
    clock += 5 * MINUTE;
    expectEnvelope(await me(unused), 401);
    expect((await me(used)).statusCode).toBe(200);
    // The expired token is gone from the counts as well, not merely refused.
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
    // A real `fetch` resolves once the headers arrive, whereas `inject` waits for the end of an
    // answer that stays open. The abort below ends the stream, so it is not left open when the
    // server closes.
    const stream = await fetch(`${server.origin}/push/stream?token=browser-1`, { signal: controller.signal });
    expect(stream.status).toBe(200);
    controller.abort();
  });
});

describe('sessions and sign-ins', () => {
  const me = (token: string) => server.inject({ method: 'GET', url: '/v2/auth/me', headers: auth(token) });
  const HOUR = 60 * 60 * 1000;
  const DAY = 24 * HOUR;

  it('ends a session in use after a week without use, and any session thirty days after its sign-in', async () => {
    const idle = await signIn(server);
    const daily = await signIn(server, 'priya');
    // Both sessions have to be used once, or they would fall under the shorter limit for unused
    // tokens and not the one for a week without use.
    expect([(await me(idle)).statusCode, (await me(daily)).statusCode]).toEqual([200, 200]);
    // Moves through days 1 to 29 with a request each day, so `daily` is never idle for more than a
    // day. `idle` was last used on day 0 and is past its week when checked on day 29.
    for (let day = 1; day < 30; day += 1) {
      clock += DAY;
      expect((await me(daily)).statusCode).toBe(200);
    }
    expectEnvelope(await me(idle), 401);
    // Day 30: the session was used a day ago, so only its age since sign-in can end it.
    clock += DAY;
    expectEnvelope(await me(daily), 401);
  });

  it('keeps a student signed in however often someone else signs in as another student', async () => {
    const hers = await signIn(server, 'priya');
    expect((await me(hers)).statusCode).toBe(200);
    // The loop moves the clock 101 times by a minute, less than two hours in all, so the first
    // session cannot end by age or idleness. If it were lost, the cause would have to be the
    // number of other sign-ins.
    for (let index = 0; index < 10100; index += 1) {
      // a minute passes every hundred sign-ins, so the limit per address is never reached
      if (index % 100 === 0) clock += 60 * 1000;
      const answer = await server.app.inject({ method: 'GET', url: '/sso/login?student=alex&auto=1' });
      // The token travels in the address of the redirect. The origin serves as a base in case that
      // address is relative.
      const token = new URL(String(answer.headers.location), server.origin).searchParams.get('token');
      // Using each token turns it into an active session. Left unused, they would expire after
      // five minutes and put no pressure on the sessions in use.
      await server.app.inject({
        method: 'GET',
        url: '/v2/auth/me',
        headers: { authorization: `Bearer ${token}` },
      });
    }
    expect((await me(hers)).statusCode).toBe(200);
  }, 60000);

  it('limits sign-ins from one address to 120 a minute, saying when to try again', async () => {
    const signInFrom = (address: string) =>
      server.injectFrom(address, { method: 'GET', url: '/sso/login?student=alex&auto=1' });
    // The clock stands still here, so all 120 sign-ins fall at the same moment and the limit is
    // reached exactly.
    for (let index = 0; index < 120; index += 1) expect((await signInFrom(OUTSIDER)).statusCode).toBe(302);
    // Half a minute later the window is still open with 30 of its 60 seconds left, which is the
    // number the refusal must give.
    clock += 30 * 1000;
    const refused = await signInFrom(OUTSIDER);
    expectEnvelope(refused, 429);
    expect(refused.headers['retry-after']).toBe('30');
    // The form post counts against the same limit as the GET. As a browser's request it gets the
    // error page, with the same waiting time in the header.
    const page = await server.injectFrom(OUTSIDER, {
      method: 'POST',
      url: '/sso/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'text/html' },
      payload: 'student=alex&action=signin',
    });
    expect([page.statusCode, page.headers['retry-after']]).toEqual([429, '30']);
    expect(page.body).toContain('role="alert"');
    expect((await signInFrom('198.51.100.20')).statusCode).toBe(302);
    // A full minute has now passed since the 120 sign-ins, so the address is let in again. The
    // refused attempts did not prolong the wait.
    clock += 30 * 1000;
    expect((await signInFrom(OUTSIDER)).statusCode).toBe(302);
  });

  it('keeps a push stream open for everyone else when one device token opens a hundred', async () => {
    const token = await signIn(server);
    for (const device of ['greedy', 'modest']) {
      await server.inject({
        method: 'POST',
        url: '/v2/devices',
        headers: auth(token),
        payload: { os: 'web', token: device },
      });
    }
    const controller = new AbortController();
    // All streams share one signal, so a single abort ends them together.
    const open = (device: string) =>
      fetch(`${server.origin}/push/stream?token=${device}`, { signal: controller.signal });
    try {
      const greedy = await Promise.all(Array.from({ length: 100 }, () => open('greedy')));
      // The hundred streams are accepted and not refused. What the test guards is that the other
      // device can still open its own afterwards.
      expect(greedy.every((stream) => stream.status === 200)).toBe(true);
      expect((await open('modest')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so that no stream is left open when `afterEach`
      // closes the server.
      controller.abort();
    }
  });
});

describe('bad input', () => {
  // A repeated query parameter gets 400 even where the operation takes none, and names are
  // compared after decoding, so `%70age` repeats `page`. The body `null` is valid JSON of the
  // wrong shape and gets 422, as does a missing body, while a `__proto__` key gets 400.
  // `constructor` and `__proto__` are names plain objects inherit, so a careless lookup would find
  // something for them.
  it.each([
    ['GET', '/geocode?q=a&q=b', undefined, 400],
    ['GET', '/push/stream?token=a&token=b', undefined, 400],
    ['GET', '/collector/events?name=a&name=b', undefined, 400],
    ['GET', '/sso/login?student=alex&student=priya&auto=1', undefined, 400],
    ['GET', '/v2/categories?x=1&x=2', undefined, 400],
    ['GET', '/v2/student-guides?page=1&%70age=2', undefined, 400],
    ['POST', '/v2/timetable/search', 'null', 422],
    ['POST', '/collector/events', 'null', 422],
    ['POST', '/dev/faults', 'null', 422],
    ['POST', '/v2/timetable/search', '{"__proto__":{"search_term":"x"}}', 400],
    ['PUT', '/v2/preferences', '{"push":{"__proto__":{"marketing":true}}}', 400],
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
  // Neither request carries a token, yet the answers are 400 and 414 and not 401: the path is
  // refused before anyone asks who is calling.
  it.each([
    ['a malformed escape in a parameter', '/v2/timetable/event/%E0%A4%A/favourite', 400],
    ['an overlong parameter', `/v2/timetable/event/${'1'.repeat(200)}/favourite`, 414],
  ])('%s', async (_case, url, status) => {
    expectEnvelope(await server.inject({ method: 'POST', url, headers: JSON_HEADERS }), status);
  });

  // The three fail at different points: reading the JSON, choosing a parser for the type, and
  // counting the bytes. The last body has 1,100,000 characters, more than one MiB (1,048,576).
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
    // Written to the socket as plain text, because an HTTP client would not send a request this
    // malformed. Node's parser refuses it before the framework has a request, so the usual error
    // handling does not run and the body has to be produced separately.
    const reply = await server.raw(request);
    // The first blank line ends the headers, and what follows is the body.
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

describe('requests no route serves', () => {
  it('answers CONNECT, since this service is no proxy', async () => {
    // Node hands CONNECT to a separate event and not to the request handler, so no route or error
    // handler would answer it, and without a listener the connection is simply closed.
    const reply = await server.raw('CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n');
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1.1 405 /);
    expect(JSON.parse(body).errors[0].status).toBe('405');
  });
});

describe('a sign-on page that fails', () => {
  it.each([
    ['an unknown page', '/sso/nowhere', 404],
    ['a page the service fails to answer', '/sso/login', 500],
  ])('is a page for the browser, and the error body for everyone else: %s', async (_case, url, status) => {
    // Concerns only the second case: the fault's path does not match `/sso/nowhere`, which gets
    // its own 404. It has no `times`, so it meets both requests of the case.
    server.app.wyn.faults.add({ path: '/sso/login', kind: '500' });
    const page = await server.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*;q=0.8' } });
    expect(page.statusCode).toBe(status);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<h1 role="alert">The sign-on service could not complete this step</h1>');
    expect(page.body).toContain('<a href="/sso/login">Try again</a>');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    // The same address without a wish for HTML. Only the `Accept` header separates the page from
    // the JSON body, as `wantsPage` decides.
    expectEnvelope(await server.inject({ method: 'GET', url, headers: JSON_HEADERS }), status);
  });

  it('escapes what the address carried', async () => {
    const page = await server.inject({ method: 'GET', url: "/sso/'x'&y", headers: { accept: 'text/html' } });
    expect(page.body).not.toContain("'x'&y");
    // Shows that the text did reach the page in escaped form. The check before it would also pass
    // if the address were left out altogether.
    expect(page.body).toContain('&#39;x&#39;&#38;y');
  });
});

describe('content picture addresses', () => {
  it('are built from the configured origin, whatever Host the caller sends', async () => {
    // The shared server has no configured origin, so this test starts one of its own and closes it
    // at the end.
    const configured = await startTestServer({ publicOrigin: 'https://wyn-demo.example' });
    try {
      const answers = await Promise.all(
        ['/v2/student-guides', '/v2/section-pages', '/v2/content-tabs/support'].map((url) =>
          configured.injectFrom(OUTSIDER, { method: 'GET', url, headers: { host: 'evil.example' } }),
        ),
      );
      for (const answer of answers) {
        // The pattern takes any scheme and host in front of `/media/`, so an address built from
        // the caller's `Host` would be found and then fail the check below.
        const addresses = answer.body.match(/"[a-z]+:\/\/[^"/]+\/media\/[^"]+"/g) ?? [];
        // Without this an answer with no picture addresses would pass, because the loop after it
        // would have nothing to check.
        expect(addresses.length).toBeGreaterThan(0);
        for (const address of addresses) expect(address).toMatch(/^"https:\/\/wyn-demo\.example\/media\//);
      }
    } finally {
      await configured.close();
    }
  });
});
