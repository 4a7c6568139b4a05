/*
 * Runs the fault switches against a real test server: each test posts faults to `/dev/faults`,
 * sends ordinary requests and checks how the answers were spoiled. A new server and a new sign-in
 * precede each test and the server is closed after it, so no fault reaches the next test. The
 * small senders below read the shared server and token when they are called, not when they are
 * defined. Within a test the order of requests matters, because a request can use up a fault or a
 * DELETE can clear it before the next one.
 */
import { auth, JSON_HEADERS, signIn, startTestServer, type TestServer } from './testing';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server);
});
afterEach(() => server.close());

/**
 * Takes a loose record and not a `FaultRequest`, so that a kind outside `FAULT_KINDS`, such as
 * "explode", can be sent and its refusal checked.
 */
const addFault = (fault: Record<string, unknown>) =>
  server.inject({ method: 'POST', url: '/dev/faults', headers: JSON_HEADERS, payload: fault });
const favourites = () =>
  server.inject({ method: 'GET', url: '/v2/timetable/favourites', headers: auth(token) });
const addFavourite = (id: number) =>
  server.inject({ method: 'POST', url: `/v2/timetable/event/${id}/favourite`, headers: auth(token) });

describe('fault switches', () => {
  it.each([
    ['500', 500],
    ['401', 401],
  ])('"%s" answers with that status and an error detail', async (kind, status) => {
    await addFault({ path: '/v2/timetable/favourites', kind });
    const answer = await favourites();
    expect(answer.statusCode).toBe(status);
    expect(answer.json().errors[0].detail).toEqual(expect.any(String));
  });

  it('"malformed" answers 200 with a body that is not JSON', async () => {
    await addFault({ path: '/v2/categories', kind: 'malformed' });
    const answer = await server.inject({ method: 'GET', url: '/v2/categories' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // `json()` parses the body when it is called, so the throw shows that only the body is broken
    // while status and content type look healthy.
    expect(() => answer.json()).toThrow();
  });

  it('"latency" delays the real answer', async () => {
    await addFault({ path: '/v2/categories', kind: 'latency', ms: 300 });
    const started = Date.now();
    const answer = await server.inject({ method: 'GET', url: '/v2/categories' });
    // Ten milliseconds of slack, since a timer and `Date.now()` may round differently and a wait
    // of 300 can measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json().data.length).toBeGreaterThan(0);
  });

  it('"noanswer" leaves the request hanging, or drops the connection after ms', async () => {
    await addFault({ path: '/v2/categories', kind: 'noanswer', times: 1 });
    // Without `ms` the server sends nothing at all, so the request ends through its own abort
    // signal after 300 ms. Taking the fault already used up its single `times`, which keeps it
    // from matching ahead of the one added next.
    const hanging = server.inject({ method: 'GET', url: '/v2/categories', signal: AbortSignal.timeout(300) });
    await expect(hanging).rejects.toThrow();

    await addFault({ path: '/v2/categories', kind: 'noanswer', ms: 50, times: 1 });
    await expect(server.inject({ method: 'GET', url: '/v2/categories' })).rejects.toThrow();
    // Both faults had one use and are spent, so the third request gets the real answer.
    expect((await server.inject({ method: 'GET', url: '/v2/categories' })).statusCode).toBe(200);
  });

  it('matches route patterns in both forms, the method, and counts down `times`', async () => {
    await addFault({ path: '/v2/timetable/event/:event/favourite', method: 'DELETE', kind: '500' });
    // The two patterns name the same route, one in the router's form and one in the contract's.
    // The method is given in lower case because `take` compares both sides in upper case.
    await addFault({ path: '/v2/timetable/event/{event}/favourite', method: 'post', kind: '401', times: 2 });
    // With `times: 2` the request for 108 lowers `remaining` to 1, the one for 109 lowers it to 0
    // and removes the fault, and 110 passes. The DELETE fault stands first on the board but is
    // skipped for these POST requests.
    expect((await addFavourite(108)).statusCode).toBe(401);
    expect((await addFavourite(109)).statusCode).toBe(401);
    expect((await addFavourite(110)).statusCode).toBe(200);
    const removal = await server.inject({
      method: 'DELETE',
      url: '/v2/timetable/event/110/favourite',
      headers: auth(token),
    });
    expect(removal.statusCode).toBe(500);
  });

  it('matches concrete paths and prefixes, and DELETE /dev/faults clears them all', async () => {
    await addFault({ path: '/v2/timetable/event/108/favourite', kind: '500' });
    await addFault({ path: '/v2/content-tabs/*', kind: '500' });
    expect((await addFavourite(108)).statusCode).toBe(500);
    expect((await addFavourite(109)).statusCode).toBe(200);
    expect((await server.inject({ method: 'GET', url: '/v2/content-tabs/support' })).statusCode).toBe(500);

    const cleared = await server.inject({ method: 'DELETE', url: '/dev/faults' });
    // Neither fault has `times`, so both are still on the board after firing and both are counted.
    expect(cleared.json()).toEqual({ cleared: 2 });
    expect((await addFavourite(108)).statusCode).toBe(200);
  });

  it('with a phone spoils only the requests that name it, and is cleared on its own', async () => {
    const onPhone = (phone: string) =>
      server.inject({
        method: 'GET',
        url: '/v2/timetable/favourites',
        headers: { ...auth(token), 'x-wyn-phone': phone },
      });
    await addFault({ path: '/v2/timetable/favourites', kind: '500', phone: 'phone-a' });
    await addFault({ path: '/v2/categories', kind: '500' });
    expect((await onPhone('phone-b')).statusCode).toBe(200);
    // A request that names no phone is not hit by a phone's fault either, because `undefined`
    // differs from "phone-a".
    expect((await favourites()).statusCode).toBe(200);
    expect((await onPhone('phone-a')).statusCode).toBe(500);
    // Clearing the faults for everybody leaves a phone's own; clearing the phone's leaves the others.
    expect((await server.inject({ method: 'DELETE', url: '/dev/faults' })).json()).toEqual({ cleared: 1 });
    expect((await server.inject({ method: 'GET', url: '/v2/categories' })).statusCode).toBe(200);
    expect((await onPhone('phone-a')).statusCode).toBe(500);
    const cleared = await server.inject({ method: 'DELETE', url: '/dev/faults?phone=phone-a' });
    expect(cleared.json()).toEqual({ cleared: 1 });
    expect((await onPhone('phone-a')).statusCode).toBe(200);
  });

  it('refuses an unknown kind with 422', async () => {
    const answer = await addFault({ path: '/v2/categories', kind: 'explode' });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors[0].detail).toBe(
      'kind must be one of "latency", "500", "401", "malformed", "noanswer"',
    );
  });
});
