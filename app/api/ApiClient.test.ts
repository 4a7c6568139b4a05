/*
 * Pins down how ApiClient builds requests and reads answers. The first group calls its helper
 * methods directly, for addresses, parameter texts, media types and credentials. The second sends
 * whole calls through callApi against a fake fetch, which hands out queued answers in order and
 * remembers the last request. The expected values record exact behaviour, including edge cases
 * that callers may depend on.
 */
import { ApiClient, HttpError } from './ApiClient';
import { GENERIC_OBJECT, defineDocument } from './conversion';
import { installFakeFetch, type FakeFetch } from './fakeFetch';

/**
 * The document type most calls convert their answers to; its two fields are enough to show
 * conversion and the dropping of unknown fields.
 */
const Note = defineDocument('Note', { title: 'String', done: 'Boolean' });

function newClient(basePath = 'https://api.test'): ApiClient {
  const client = new ApiClient();
  client.basePath = basePath;
  return client;
}

/**
 * Fills in the long positional argument list of callApi, so a case names only what it changes.
 * Without overrides it is a GET of /notes that accepts JSON and returns a Note.
 */
function call(
  client: ApiClient,
  overrides: Partial<{
    method: string;
    returnType: unknown;
    accepts: string[];
    body: unknown;
    headers: Record<string, unknown>;
    query: Record<string, unknown>;
    contentTypes: string[];
  }> = {},
) {
  // The return type is chosen with `in` and not with `??`, because some cases pass null on purpose
  // and that must not turn back into Note.
  return client.callApi(
    '/notes',
    overrides.method ?? 'GET',
    {},
    overrides.query ?? {},
    overrides.headers ?? {},
    {},
    overrides.body ?? null,
    ['BearerAuth'],
    overrides.contentTypes ?? [],
    overrides.accepts ?? ['application/json'],
    ('returnType' in overrides ? overrides.returnType : Note) as never,
  );
}

describe('ApiClient request assembly', () => {
  it.each([
    [
      '/v2/timetable/event/{event}/favourite',
      { event: 123 },
      'https://api.test/v2/timetable/event/123/favourite',
    ],
    ['v2/categories', {}, 'https://api.test/v2/categories'],
    [
      '/v2/timetable/event/{event}/favourite',
      {},
      'https://api.test/v2/timetable/event/%7Bevent%7D/favourite',
    ],
    ['/items/{a-b}/{c_d}', { 'a-b': 'x/y', c_d: null }, 'https://api.test/items/x%2Fy/'],
  ])('buildUrl(%s, %j)', (path, params, expected) => {
    // Covers four rules: values are filled in as text, a missing leading "/" is added, a
    // placeholder without a value stays and is percent-encoded, and values are encoded singly, so
    // 'x/y' becomes 'x%2Fy' and null becomes nothing.
    expect(newClient().buildUrl(path, params)).toBe(expected);
  });

  it('keeps a trailing "/" of the base URL, giving a double "/"', () => {
    expect(newClient('https://api.test/').buildUrl('/v2/auth/me', {})).toBe('https://api.test//v2/auth/me');
  });

  it('strips trailing "/" from its built-in default base URL', () => {
    expect(new ApiClient().basePath.endsWith('/')).toBe(false);
  });

  it('gives parameters their text forms and drops none from a parameter map', () => {
    const client = newClient();
    const list = [1, 2];
    // Months count from zero, so 8 is September; building the date in UTC keeps the result the
    // same in every time zone.
    expect(client.paramToString(new Date(Date.UTC(2021, 8, 1, 12)))).toBe('2021-09-01T12:00:00.000Z');
    expect(client.paramToString(undefined)).toBe('');
    // Single values become text, while a list stays a list for the later encoding. The null and
    // undefined entries do not come through as values.
    expect(client.normalizeParams({ a: 1.5, b: null, c: undefined, d: list, e: false })).toEqual({
      a: '1.5',
      d: list,
      e: 'false',
    });
  });

  it.each([
    ['csv', 'a,1'],
    ['ssv', 'a 1'],
    ['tsv', 'a\t1'],
    ['pipes', 'a|1'],
    ['multi', ['a', '1']],
  ])('encodes a list as %s', (format, expected) => {
    // The number 1 becomes the text '1' in each format. 'multi' returns a list instead of one
    // joined text, so the name can be repeated in the query.
    expect(newClient().buildCollectionParam(['a', 1], format)).toEqual(expected);
  });

  it('rejects an unknown list encoding and passes none through', () => {
    expect(() => newClient().buildCollectionParam(['a'], 'xml')).toThrow('Unknown collection format: xml');
    // A missing list gives undefined, not an empty text.
    expect(newClient().buildCollectionParam(null, 'csv')).toBeUndefined();
  });

  it('prefers a JSON media type, ignoring letter case and parameters', () => {
    const client = newClient();
    expect(client.isJsonMime('Application/JSON; charset=utf-8')).toBe(true);
    // A type that merely begins with "json" does not count.
    expect(client.isJsonMime('application/jsonp')).toBe(false);
    expect(client.jsonPreferredMime(['text/html', 'application/json;v=1'])).toBe('application/json;v=1');
    // With no JSON type on offer, the first one listed is taken.
    expect(client.jsonPreferredMime(['text/html', 'text/plain'])).toBe('text/html');
    expect(client.jsonPreferredMime([])).toBeUndefined();
  });

  it('adds credentials of each scheme type', () => {
    const client = newClient();
    client.authentications = {
      key: { type: 'apiKey', in: 'query', name: 'api_key', apiKey: 'k1' },
      basic: { type: 'basic', username: 'ann' },
      empty: { type: 'apiKey', in: 'header', name: 'X-Key', apiKey: '' },
    };
    const request = {
      method: 'GET',
      url: '',
      query: [] as [string, string][],
      headers: {} as Record<string, string>,
    };
    // Applies three schemes in one go: the key goes into the query, the user name into a header,
    // and the scheme with the empty key adds nothing.
    client.applyAuthToRequest(request, ['key', 'basic', 'empty']);
    expect(request.query).toEqual([['api_key', 'k1']]);
    // A missing password counts as empty, so the encoded text is 'ann:'. Comparing the whole
    // object also shows that no X-Key header was added.
    expect(request.headers).toEqual({ Authorization: `Basic ${btoa('ann:')}` });

    // The cast gets a scheme past the compiler that the type does not allow, to reach the check
    // made at run time.
    client.authentications = { odd: { type: 'digest' } as never };
    expect(() => client.applyAuthToRequest(request, ['odd'])).toThrow('Unknown authentication type: digest');
  });
});

describe('ApiClient.callApi', () => {
  let network: FakeFetch;
  beforeEach(() => {
    // Each case gets a fake network of its own, and the real fetch is put back afterwards, so
    // queued answers can't leak into the next case.
    network = installFakeFetch();
  });
  afterEach(() => network.restore());

  it('sends JSON content type, the bearer header, query and body, and converts the answer', async () => {
    const client = newClient();
    // Fills in the credential that already exists and leaves its other fields as they are.
    Object.assign(client.authentications.BearerAuth, { apiKey: 'tok', apiKeyPrefix: 'Bearer' });
    network.queue({ json: { title: 'A', done: 'false', extra: 1 } });

    const { data, response } = await call(client, {
      method: 'post',
      query: { page: 2, tags: ['x', 'y'], none: null },
      body: { search_term: null, missing: undefined },
    });

    // The method is put in capitals, the list becomes a repeated name and the null query value is
    // left out. In the body the undefined field is sent as null, although plain JSON.stringify
    // would drop it.
    expect(network.last()).toEqual({
      url: 'https://api.test/notes?page=2&tags=x&tags=y',
      method: 'POST',
      headers: {
        Authorization: 'Bearer tok',
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: '{"search_term":null,"missing":null}',
    });
    // The text 'false' becomes true, because a non-empty text converts to true. The field the
    // document does not define is dropped.
    expect(data).toEqual({ title: 'A', done: true });
    expect(data).toBeInstanceOf(Note);
    expect(response.status).toBe(200);
    // The raw text stays available as it was received, next to the converted data.
    expect(response.text).toBe('{"title":"A","done":"false","extra":1}');
  });

  it('lets a header parameter override the credential and sends no Accept when none is accepted', async () => {
    const client = newClient();
    client.defaultHeaders = { 'X-App': 'wyn' };
    Object.assign(client.authentications.BearerAuth, { apiKey: 'tok', apiKeyPrefix: 'Bearer' });
    // The header is spelled in small letters on purpose: it has to replace the credential's
    // Authorization header, not be sent beside it. The undefined header is left out.
    await call(client, { headers: { authorization: 'Bearer ', Skip: undefined }, accepts: [] });
    expect(network.last().headers).toEqual({
      'X-App': 'wyn',
      authorization: 'Bearer ',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['an empty body', null, undefined],
    ['false', false, undefined],
    ['zero', 0, undefined],
    ['the empty text', '', undefined],
  ])('sends no body for %s', async (_label, body, expected) => {
    // Zero, false and the empty text count as no body, just like null, so a caller can't send them
    // as bare values.
    await call(newClient(), { method: 'POST', body });
    expect(network.last().body).toBe(expected);
  });

  it('adds a cache-busting parameter to GET requests only when caching is off', async () => {
    const client = newClient();
    client.cache = false;
    // Kept in a variable because callApi writes the extra parameter into the caller's own object,
    // where the next lines read it.
    const query: Record<string, unknown> = {};
    await call(client, { query });
    expect(typeof query._).toBe('number');
    expect(network.last().url).toBe(`https://api.test/notes?_=${query._}`);
  });

  it.each([
    ['204 with any return type', { status: 204, raw: '', contentType: null }, Note, undefined],
    ['an empty JSON object, converted from its raw text', { json: {} }, GENERIC_OBJECT, '{}'],
    ['an empty JSON list, kept', { json: [] }, GENERIC_OBJECT, []],
    ['no return type', { json: { title: 'A' } }, null, undefined],
    ['a text answer that is not JSON', { raw: '<p>ok</p>', contentType: 'text/html' }, 'String', '<p>ok</p>'],
  ])('converts %s', async (_label, answer, returnType, expected) => {
    // An empty object counts as no parsed content, so conversion falls back to the raw text '{}';
    // an empty list is kept as it is.
    network.queue(answer);
    const { data } = await call(newClient(), { returnType });
    expect(data).toEqual(expected);
  });

  it.each([
    'application/json; charset=utf-8',
    'application/vnd.api+json',
    'Application/VND.API+JSON; charset=utf-8',
    'application/problem+json',
  ])('reads an answer typed %s as JSON, a success and a failure alike', async (contentType) => {
    // Two answers are queued and used in order: the first call succeeds, the second fails with
    // status 422.
    network.queue(
      { json: { title: 'A', done: true }, contentType },
      { status: 422, json: { errors: [{ detail: 'bad' }] }, contentType },
    );
    await expect(call(newClient())).resolves.toMatchObject({ data: { title: 'A', done: true } });
    // Turns the rejection into a plain value, so both its class and its contents can be checked.
    const error = await call(newClient()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 422, response: { body: { errors: [{ detail: 'bad' }] } } });
  });

  it.each(['application/jsonp', 'application/+json', 'text/json+html', 'application/json-seq'])(
    'does not read an answer typed %s as JSON',
    async (contentType) => {
      network.queue({ raw: '{"title":"A"}', contentType });
      const { response } = await call(newClient(), { returnType: null });
      // The text is valid JSON, so a null body shows that the declared type decides and not the
      // content.
      expect(response.body).toBeNull();
    },
  );

  it('fails without a status when there is no answer, or it does not come within the time-out', async () => {
    const client = newClient();
    // Short enough for the hanging request below to end quickly; the limit also appears in the
    // expected message.
    client.timeout = 20;
    network.queue('offline', 'hang');
    // An undefined status is how a caller tells a missing answer from one that reports a failure.
    await expect(call(client)).rejects.toMatchObject({
      status: undefined,
      message: 'Network request failed',
    });
    await expect(call(client)).rejects.toMatchObject({
      status: undefined,
      message: 'Timeout of 20ms exceeded',
    });
  });

  it('fails a successful answer that cannot be converted, but keeps the status of a failed one', async () => {
    // Three kinds of bad answer, in the order of the calls below: valid JSON of the wrong shape,
    // broken JSON with a success status, and broken JSON with a failure status.
    network.queue(
      { json: { data: 'not a list' } },
      { raw: '{oops', status: 200 },
      { raw: '{oops', status: 500 },
    );
    // Declares `data` as a list of notes, which the plain text in the first answer can't satisfy.
    const Listing = defineDocument('Listing', { data: [Note] });
    await expect(call(newClient(), { returnType: Listing })).rejects.toMatchObject({
      name: 'ConversionError',
    });
    await expect(call(newClient())).rejects.toMatchObject({ name: 'ConversionError' });
    // The failure status takes precedence over the unreadable body; the body is null and the raw
    // text is kept for diagnosis.
    await expect(call(newClient())).rejects.toMatchObject({
      status: 500,
      response: { body: null, text: '{oops' },
    });
  });

  it('never puts the token into a failure message', async () => {
    const client = newClient();
    Object.assign(client.authentications.BearerAuth, { apiKey: 'secret-token', apiKeyPrefix: 'Bearer' });
    // One answer for each pass of the loop: first a refusal by the server, then no answer at all.
    network.queue({ status: 401, json: {} }, 'offline');
    for (let i = 0; i < 2; i += 1) {
      const error = (await call(client).catch((e: unknown) => e)) as Error;
      // Message and stack are added by hand because JSON.stringify leaves them out of an Error; it
      // covers the other fields, such as an attached response.
      expect(`${error.message} ${error.stack ?? ''} ${JSON.stringify(error)}`).not.toContain('secret-token');
    }
  });
});
