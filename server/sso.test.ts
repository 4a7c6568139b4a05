/*
 * Drives the sign-on pages over real HTTP, with a server started before each test and closed after
 * it. Outcomes are read from the status and the Location header, which stay visible because inject
 * does not follow redirects. Where a sign-in should succeed, the token is taken out of the success
 * address and then tried on an API route.
 */
import { auth, signIn, startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The payload goes over as a string because inject would turn an object into JSON, which would not
 * match the form content type.
 */
const submit = (fields: Record<string, string>) =>
  server.inject({
    method: 'POST',
    url: '/sso/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'text/html' },
    payload: new URLSearchParams(fields).toString(),
  });

describe('the sign-on pages', () => {
  it('offers a labelled choice of the demo students with Sign in and Cancel buttons', async () => {
    const page = await server.inject({ method: 'GET', url: '/sso/login' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<html lang="en">');
    expect(page.body).toMatch(/<legend>Demo student<\/legend>/);
    expect(page.body.match(/<label><input type="radio" name="student"/g)).toHaveLength(2);
    expect(page.body).toContain('value="signin">Sign in</button>');
    expect(page.body).toContain('value="cancel">Cancel</button>');
  });

  it('signs the chosen student in at the success address with a fresh token', async () => {
    const answer = await submit({ student: 'priya', action: 'signin' });
    expect(answer.statusCode).toBe(302);
    // The origin serves as the base, since Location may be a bare path, which URL cannot parse
    // alone.
    const location = new URL(answer.headers.location, server.origin);
    expect(location.pathname).toBe('/sso/success');
    const token = location.searchParams.get('token') ?? '';
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const me = await server.inject({ method: 'GET', url: '/v2/auth/me', headers: auth(token) });
    expect(me.json().data.attributes.student_number).toBe('22098123');
    expect(await signIn(server, 'priya')).not.toBe(token);
  });

  it('ends at the failure address when cancelled', async () => {
    const answer = await submit({ student: 'alex', action: 'cancel' });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.location).toBe('/sso/failure');
    const page = await server.inject({ method: 'GET', url: '/sso/failure' });
    expect(page.body).toContain('Sign-in failed');
  });

  it('answers an unknown student with the form again and no token', async () => {
    // Both ways in are covered: the auto=1 link, which skips the form for a known student, and the
    // posted form.
    for (const answer of [
      await server.inject({
        method: 'GET',
        url: '/sso/login?student=mallory&auto=1',
        headers: { accept: 'text/html' },
      }),
      await submit({ student: '<script>', action: 'signin' }),
    ]) {
      expect(answer.statusCode).toBe(400);
      expect(answer.headers.location).toBeUndefined();
      expect(answer.body).toContain('role="alert"');
    }
  });

  it('keeps the success page out of caches and referrers, and never writes the token into it', async () => {
    const token = await signIn(server);
    const page = await server.inject({ method: 'GET', url: `/sso/success?token=${token}` });
    // Checked first, so that the missing token below is not merely that of an error page.
    expect(page.body).toContain('You are signed in');
    expect(page.body).not.toContain(token);
    // The token sits in this page's own address, so a stored copy or a Referer header could pass
    // it on.
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
  });

  it('serves the webhook aliases of the sign-on flow', async () => {
    const redirect = await server.inject({ method: 'GET', url: '/webhooks/sso/redirect' });
    expect([redirect.statusCode, redirect.headers.location]).toEqual([302, '/sso/login']);
    expect((await server.inject({ method: 'GET', url: '/webhooks/sso/success' })).body).toContain(
      'You are signed in',
    );
    expect((await server.inject({ method: 'GET', url: '/webhooks/sso/failure' })).body).toContain(
      'Sign-in failed',
    );
  });
});
