/*
 * Drives the demo backend through injected HTTP requests and checks the status codes, bodies and
 * headers it answers. Before each test a server is started at a fixed time and one student signs
 * in, so the shared `app` and `token` belong to the running test alone; the server is closed
 * afterwards. Many expected ids, titles and times come from the seeded content, so a change to the
 * seed or to the fixed time can break them. The last table checks the redaction of addresses
 * directly, without a request.
 */
import { redactUrl } from './app';
import { auth, contractViolations, JSON_HEADERS, signIn, startTestServer, type TestServer } from './testing';

// A winter day, so London is on GMT; the seed is built around it.
const NOW = new Date('2026-12-23T10:30:00Z');

let app: TestServer;
let token: string;

// A new server per test matters because several tests add favourites, register devices or log out,
// while others expect the seeded state, such as favourites 104 and 111.
beforeEach(async () => {
  app = await startTestServer({ now: NOW });
  token = await signIn(app, 'alex');
});
afterEach(() => app.close());

/**
 * Three months of teaching timetable as ISO texts. The null term means no filter; `whatsOnMonth`
 * does the same with an empty term and writes its dates in JavaScript's `Date` text form.
 */
const window = {
  search_term: null,
  from_date: '2026-12-23T00:00:00.000Z',
  until_date: '2027-03-23T23:59:59.000Z',
};
const whatsOnMonth = {
  search_term: '',
  from_date: 'Wed Dec 23 2026 10:30:00 GMT+0000',
  until_date: 'Thu Dec 31 2026 23:59:59 GMT+0000',
};

describe('every endpoint answers documents of the contract', () => {
  // Method, route as the contract names it, address to call, and body. The two paths differ where
  // the route has a parameter or the address a query: `/event/:event/favourite` is looked up in
  // the contract while `/event/108/favourite` is sent.
  const cases: [string, string, string, unknown][] = [
    ['GET', '/v2/auth/me', '/v2/auth/me', undefined],
    ['POST', '/v2/devices', '/v2/devices', { os: 'android', token: 'fcm-token-1' }],
    ['GET', '/v2/preferences', '/v2/preferences', undefined],
    ['PUT', '/v2/preferences', '/v2/preferences', { push: { marketing: false } }],
    ['POST', '/v2/teaching-event/search', '/v2/teaching-event/search', window],
    ['POST', '/v2/timetable/search', '/v2/timetable/search', whatsOnMonth],
    ['GET', '/v2/timetable/favourites', '/v2/timetable/favourites', undefined],
    ['POST', '/v2/timetable/event/:event/favourite', '/v2/timetable/event/108/favourite', undefined],
    ['DELETE', '/v2/timetable/event/:event/favourite', '/v2/timetable/event/104/favourite', undefined],
    ['GET', '/v2/categories', '/v2/categories', undefined],
    ['GET', '/v2/student-guides', '/v2/student-guides', undefined],
    ['GET', '/v2/section-pages', '/v2/section-pages', undefined],
    ['GET', '/v2/content-tabs/support', '/v2/content-tabs/support', undefined],
    ['POST', '/v2/courses/search', '/v2/courses/search', { course: 'G400' }],
    ['GET', '/geocode', '/geocode?q=CA1%204XY', undefined],
    [
      'POST',
      '/collector/events',
      '/collector/events',
      { events: [{ name: 'event_add', params: {}, time: 1 }] },
    ],
    ['GET', '/collector/events', '/collector/events', undefined],
  ];
  it.each(cases)('%s %s', async (method, route, url, body) => {
    const answer = await app.inject({
      method,
      url,
      headers: auth(token),
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.statusCode).toBeLessThan(300);
    expect(contractViolations(route, method, answer)).toEqual([]);
  });

  it('answers the bodiless requests the app sends with "Content-Type: application/json"', async () => {
    // POST runs before DELETE, so event 105, which is not among the seeded favourites, is added
    // first and is then there to be taken away. No payload is given, so the content type announces
    // a body that does not come.
    for (const method of ['GET', 'POST', 'DELETE'] as const) {
      const url = method === 'GET' ? '/v2/categories' : '/v2/timetable/event/105/favourite';
      const answer = await app.inject({ method, url, headers: auth(token) });
      expect(answer.statusCode).toBe(200);
    }
  });

  it('logs out with 204, after which the token is refused', async () => {
    const logout = await app.inject({ method: 'POST', url: '/v2/auth/logout', headers: auth(token) });
    expect(logout.statusCode).toBe(204);
    const me = await app.inject({ method: 'GET', url: '/v2/auth/me', headers: auth(token) });
    expect(me.statusCode).toBe(401);
  });
});

describe('signed-in endpoints', () => {
  // `/v2/timetable/search` is left out because it also answers without a token, with a timetable
  // status of `off`.
  const secured: [string, string][] = [
    ['GET', '/v2/auth/me'],
    ['POST', '/v2/auth/logout'],
    ['POST', '/v2/devices'],
    ['GET', '/v2/preferences'],
    ['PUT', '/v2/preferences'],
    ['POST', '/v2/teaching-event/search'],
    ['GET', '/v2/timetable/favourites'],
    ['POST', '/v2/timetable/event/104/favourite'],
    ['DELETE', '/v2/timetable/event/104/favourite'],
    ['POST', '/v2/courses/search'],
  ];
  it.each(secured)('%s %s answers 401 for a missing, bare or unknown token', async (method, url) => {
    for (const authorization of [undefined, 'Bearer ', 'Bearer not-a-token']) {
      const headers = authorization === undefined ? JSON_HEADERS : { ...JSON_HEADERS, authorization };
      const answer = await app.inject({ method, url, headers });
      expect(answer.statusCode).toBe(401);
      expect(answer.json().errors[0].detail).toEqual(expect.any(String));
    }
  });

  it('refuses a missing token before looking at the body', async () => {
    // The body is invalid as well: `windows` is not an allowed system and the token field is
    // absent. With a valid bearer that gives 422, so a 401 shows that the sign-in check comes
    // first.
    const answer = await app.inject({
      method: 'POST',
      url: '/v2/devices',
      headers: JSON_HEADERS,
      payload: { os: 'windows' },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('leaves the public content open without a token', async () => {
    for (const url of [
      '/v2/categories',
      '/v2/student-guides',
      '/v2/section-pages',
      '/v2/content-tabs/support',
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
    }
  });
});

describe('bodies that break the contract', () => {
  // The last entry is the full list of expected details, in order; a body with two faults has to
  // report both. The teaching search holds its dates to the `date-time` format, while the What's
  // On search also takes the `Date` text form, hence the different wording of the two date
  // messages.
  const cases: [string, string, unknown, string[]][] = [
    ['POST', '/v2/devices', { os: 'windows', token: 'x' }, ['os must be one of "ios", "android", "web"']],
    ['POST', '/v2/devices', { os: 'ios' }, ['token is required']],
    ['PUT', '/v2/preferences', { push: { marketing: 'yes' } }, ['push.marketing must be boolean']],
    ['PUT', '/v2/preferences', { push: {} }, ['push.marketing is required']],
    [
      'POST',
      '/v2/teaching-event/search',
      { search_term: 3, from_date: 'yesterday', until_date: window.until_date },
      ['search_term must be string,null', 'from_date must match format "date-time"'],
    ],
    [
      'POST',
      '/v2/timetable/search',
      { from_date: 'soon', until_date: 'later' },
      ['from_date must be a date-time', 'until_date must be a date-time'],
    ],
    ['POST', '/v2/courses/search', {}, ['course is required']],
  ];
  it.each(cases)('%s %s %j gives 422 with its details', async (method, url, body, details) => {
    const answer = await app.inject({ method, url, headers: auth(token), payload: JSON.stringify(body) });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors.map((error: { detail: string }) => error.detail)).toEqual(details);
  });

  it('answers a body that is not JSON with 400 and a detail', async () => {
    // The text stops after the colon, so parsing fails before there is a value to check against
    // the contract; that is 400, while parsed JSON of the wrong shape is 422.
    const answer = await app.inject({
      method: 'POST',
      url: '/v2/devices',
      headers: auth(token),
      payload: '{"os":',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().errors[0].detail).toBe('The body is not valid JSON');
  });
});

describe("the timetable and What's On", () => {
  // The default bearer is evaluated at each call, so it is the token of the current test and not
  // the undefined value `token` has while this block is being set up.
  const teachingSearch = (body: unknown, bearer = token) =>
    app.inject({
      method: 'POST',
      url: '/v2/teaching-event/search',
      headers: auth(bearer),
      payload: JSON.stringify(body),
    });
  const favouriteIds = async (bearer = token) =>
    (await app.inject({ method: 'GET', url: '/v2/timetable/favourites', headers: auth(bearer) }))
      .json()
      .data.map((item: { id: number }) => item.id);

  it('keeps added events per student, and lists them in the timetable as "events" items', async () => {
    // Ids come in the order of adding, not by number: from 104 and 111, adding 108 and removing
    // 104 leaves 111, 108. The second student still has just 106, so the changes stayed with the
    // first.
    expect(await favouriteIds()).toEqual([104, 111]);
    await app.inject({ method: 'POST', url: '/v2/timetable/event/108/favourite', headers: auth(token) });
    await app.inject({ method: 'DELETE', url: '/v2/timetable/event/104/favourite', headers: auth(token) });
    expect(await favouriteIds()).toEqual([111, 108]);
    expect(await favouriteIds(await signIn(app, 'priya'))).toEqual([106]);

    const favourites = (
      await app.inject({ method: 'GET', url: '/v2/timetable/favourites', headers: auth(token) })
    ).json().data;
    const timetable = (await teachingSearch(window)).json().data;
    const added = timetable.filter((item: { type: string }) => item.type === 'events');
    expect(added).toHaveLength(2);
    // The app matches a timetable item with its favourite by title and start time text.
    for (const item of added) {
      // The start time has different names on the two sides, `start_time` on a favourite and
      // `start_date` on a timetable item, and the two texts have to be equal to the character.
      const match = favourites.find(
        (favourite: { attributes: { title: string; times: { start_time: string } } }) =>
          favourite.attributes.title === item.attributes.title &&
          favourite.attributes.times.start_time === item.attributes.times.start_date,
      );
      expect(match).toBeDefined();
      expect(item.attributes.is_teaching_event).toBe(false);
    }
  });

  it('answers 404 and 422 for an event that does not exist or is not a number', async () => {
    const missing = await app.inject({
      method: 'POST',
      url: '/v2/timetable/event/9999/favourite',
      headers: auth(token),
    });
    expect(missing.statusCode).toBe(404);
    // `%7Bevent%7D` decodes to `{event}`, a route placeholder that was not filled in: it is not a
    // number, hence 422, whereas 9999 is a number without an event, hence 404.
    const placeholder = await app.inject({
      method: 'POST',
      url: '/v2/timetable/event/%7Bevent%7D/favourite',
      headers: auth(token),
    });
    expect(placeholder.statusCode).toBe(422);
  });

  it('gives the teaching timetable in order with its status, and only added events when it is off', async () => {
    const alex = (await teachingSearch(window)).json();
    expect(alex.meta).toEqual({ count: alex.data.length, timetable_status: 'on' });
    const starts = alex.data.map(
      (item: { attributes: { times: { start_date: string } } }) => item.attributes.times.start_date,
    );
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the array
    // with itself. Plain text order equals time order here because ISO texts of one form in UTC
    // sort by date.
    expect(starts).toEqual([...starts].sort());
    // Teaching times carry the London wall clock as UTC: the 16:00 problem class of the seeded day.
    expect(alex.data).toContainEqual(
      expect.objectContaining({
        attributes: expect.objectContaining({
          title: 'Discrete Mathematics Problem Class',
          times: { start_date: '2026-12-23T16:00:00.000Z', end_date: '2026-12-23T17:00:00.000Z' },
        }),
      }),
    );

    const priya = (await teachingSearch(window, await signIn(app, 'priya'))).json();
    expect(priya.meta.timetable_status).toBe('off');
    expect(priya.data.map((item: { type: string }) => item.type)).toEqual(['events']);
  });

  it('filters by term: null and "" give everything, a term matches titles case-insensitively', async () => {
    const all = (await teachingSearch(window)).json().data.length;
    expect((await teachingSearch({ ...window, search_term: '' })).json().data).toHaveLength(all);
    const labs = (await teachingSearch({ ...window, search_term: 'programming lab' })).json().data;
    // `every` is true for an empty list, so the count has to be checked as well. More than ten
    // also shows that the lab repeats across the window.
    expect(labs.length).toBeGreaterThan(10);
    expect(
      labs.every((item: { attributes: { title: string } }) => item.attributes.title === 'Programming Lab'),
    ).toBe(true);
  });

  // With the offset applied, 11:30 at +0100 is 10:30 GMT, and 00:59:59 on the 24th is 23:59:59 on
  // the 23rd. Ignoring it would move the window by an hour.
  it("reads the What's On window in the London text form, offsets included", async () => {
    const titles = async (from: string, until: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/v2/timetable/search',
          headers: JSON_HEADERS,
          payload: JSON.stringify({ search_term: '', from_date: from, until_date: until }),
        })
      )
        .json()
        .data.map((item: { attributes: { title: string } }) => item.attributes.title);

    // The rest of the seeded day from 10:30: the breakfast at 07:30 has ended, the fair runs until 16:00.
    const today = await titles('Wed Dec 23 2026 10:30:00 GMT+0000', 'Wed Dec 23 2026 23:59:59 GMT+0000');
    expect(today).toEqual(['Welcome Fair', 'Library Induction (Online)', 'Stargazing at the Observatory']);
    // The same instants written with a +0100 offset and as ISO texts select the same events.
    expect(await titles('Wed Dec 23 2026 11:30:00 GMT+0100', 'Thu Dec 24 2026 00:59:59 GMT+0100')).toEqual(
      today,
    );
    expect(await titles('2026-12-23T10:30:00.000Z', '2026-12-23T23:59:59.000Z')).toEqual(today);
  });

  it('tells a signed-in student their timetable status with What\'s On, and "off" otherwise', async () => {
    const status = async (headers: Record<string, string>) =>
      (
        await app.inject({
          method: 'POST',
          url: '/v2/timetable/search',
          headers,
          payload: JSON.stringify(whatsOnMonth),
        })
      ).json().meta.timetable_status;
    expect(await status(auth(token))).toBe('on');
    expect(await status(JSON_HEADERS)).toBe('off');
  });
});

describe('content, preferences and devices', () => {
  it('keeps a changed preference for the student', async () => {
    await app.inject({
      method: 'PUT',
      url: '/v2/preferences',
      headers: auth(token),
      payload: { push: { marketing: false } },
    });
    const answer = await app.inject({ method: 'GET', url: '/v2/preferences', headers: auth(token) });
    expect(answer.json().data.attributes.push.marketing).toBe(false);
  });

  it('registers a device once and updates it on the next registration', async () => {
    const register = () =>
      app.inject({
        method: 'POST',
        url: '/v2/devices',
        headers: auth(token),
        payload: { os: 'web', token: 'browser-1' },
      });
    const first = await register();
    const second = await register();
    // 201 marks a new record and 200 an update; the equal ids show that the same `os` and `token`
    // led back to one record.
    expect([first.statusCode, second.statusCode]).toEqual([201, 200]);
    expect(second.json().data.id).toBe(first.json().data.id);
  });

  it('sends every block layout, an unknown one, and to-dos due across the week', async () => {
    const support = (await app.inject({ method: 'GET', url: '/v2/content-tabs/support' })).json();
    const pages = (await app.inject({ method: 'GET', url: '/v2/section-pages' })).json().data;
    const layouts = new Set(
      support.data[0].attributes.content.map((block: { layout: string }) => block.layout),
    );
    expect(layouts.size).toBe(12);
    const deadlines = pages.flatMap(
      (page: { relationships: { todos: { data: { attributes: { deadline: string | null } }[] } } }) =>
        page.relationships.todos.data.map((todo) => todo.attributes.deadline),
    );
    // Seen from the fixed date of 23 December, the list holds a to-do due today, tomorrow, in
    // three days, in a week and in eight days, one due the day before and one with no deadline.
    // `arrayContaining` ignores the order and any further deadlines.
    expect(deadlines).toEqual(
      expect.arrayContaining([
        '2026-12-23T17:00:00.000Z',
        '2026-12-24T17:00:00.000Z',
        '2026-12-26T17:00:00.000Z',
        '2026-12-30T17:00:00.000Z',
        '2026-12-31T17:00:00.000Z',
        '2026-12-22T17:00:00.000Z',
        null,
      ]),
    );
    const guides = (await app.inject({ method: 'GET', url: '/v2/student-guides' })).json().data;
    expect(
      guides.map(
        (guide: { attributes: { is_welcome_content?: number } }) => guide.attributes.is_welcome_content,
      ),
    ).toEqual([1, 0, undefined]);
  });

  it('serves the pictures the content refers to', async () => {
    const guides = (await app.inject({ method: 'GET', url: '/v2/student-guides' })).json();
    const image = new URL(guides.data[0].attributes.image);
    // The content carries absolute addresses, so they must point to the server that sent them; the
    // request below then needs just the path.
    expect(image.origin).toBe(app.origin);
    const picture = await app.inject({ method: 'GET', url: image.pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file opens with the byte 0x89 followed by the letters `PNG`, so bytes 1 to 3 show that
    // the body is a picture and not merely labelled as one.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('geocodes seeded postcodes in any spelling and answers [] for anything else', async () => {
    const geocode = async (q: string) =>
      (await app.inject({ method: 'GET', url: `/geocode?q=${encodeURIComponent(q)}` })).json();
    expect(await geocode('CA1 7QD')).toEqual([expect.objectContaining({ lat: '53.4702', lon: '-2.2391' })]);
    expect(await geocode('ca17qd')).toHaveLength(1);
    expect(await geocode('Nowhere Street, ZZ9 9ZZ')).toEqual([]);
  });
});

describe('cross-origin calls', () => {
  it('lets local web apps call with the bearer header, and no other origin', async () => {
    // Browsers send this OPTIONS request ahead of a cross-origin call with an `authorization`
    // header or a JSON body, and withhold the call itself unless the answer allows it.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/v2/teaching-event/search',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.statusCode).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toContain('authorization');
    // A refused origin shows in the missing header, not in a status: without it the browser blocks
    // the call.
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

// The value is replaced while the name stays as written. Names count in decoded form and without
// regard to case, so `%74oken` and `TOKEN` are both `token`, and additions such as `%00` or `[]`
// do not hide one. `tokens` is a different name and keeps its value. A `;` separates parameters
// just as `&` does.
it.each([
  ['/sso/success?token=abc.def', '/sso/success?token=[redacted]'],
  ['/push/stream?lang=en&token=xyz&x=1', '/push/stream?lang=en&token=[redacted]&x=1'],
  ['/v2/categories', '/v2/categories'],
  [
    '/push/stream?%74oken=xyz&TOKEN=abc&tokens=keep',
    '/push/stream?%74oken=[redacted]&TOKEN=[redacted]&tokens=keep',
  ],
  [
    '/sso/success?token%00=a&token[]=b&x=1;token=c&to%5B%5Dken=d',
    '/sso/success?token%00=[redacted]&token[]=[redacted]&x=1;token=[redacted]&to%5B%5Dken=[redacted]',
  ],
])('keeps tokens out of logged addresses: %s', (url, logged) => {
  expect(redactUrl(url)).toBe(logged);
});
