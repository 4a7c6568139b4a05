/**
 * Random requests over the contract's operations and the other service paths: random paths (escaped, broken,
 * overlong), methods, bodies, queries and headers (origins of other sites, forms), sometimes under a fault switch.
 * Whatever arrives, the server must answer without a 5xx of its own, every error answer must carry the error body
 * (or be the sign-on error page for a browser), an answer of a contract operation must match its declared
 * shape, a refused sign-in must say when to retry, a page of another site must never switch a fault, and nothing
 * may hang. `WYN_FUZZ_RUNS=20000` runs a longer round and prints its figures.
 */
import fc from 'fast-check';
import { contract } from './contract';
import { FAULT_KINDS, type Fault } from './faults';
import { contractViolations, signIn, startTestServer, type Answer, type TestServer } from './testing';

/**
 * The longest wait for one answer before it counts as hanging. Faults set by this run wait at most
 * 50 ms, so a slow but working answer has ample room.
 */
const HANG_MS = 3000;
/**
 * The number of random requests, which also sets the test's timeout at 100 ms each with a floor of
 * 120,000 ms. The default of 400 would give 40,000 and is lifted to the floor, while 20000 gives
 * 2,000,000.
 */
const RUNS = Number(process.env.WYN_FUZZ_RUNS ?? 400);
const figures = { requests: 0, noAnswer: 0, byStatus: new Map<number, number>() };

let server: TestServer;
let token: string;
let takenFault: Fault | undefined;
/** The fault a switch applied to the latest request, if one did. */
const taken = (): Fault | undefined => takenFault;
beforeAll(async () => {
  server = await startTestServer({ now: new Date('2026-12-23T10:30:00Z') });
  token = await signIn(server);
  const { faults } = server.app.wyn;
  // Bound to its board because the property is replaced below. Called loose, the original would
  // lose the `this` through which it reads its faults.
  const take = faults.take.bind(faults);
  faults.take = (...args) => {
    const fault = take(...args);
    // A call that finds no fault keeps the value already recorded, so a later lookup cannot wipe
    // out the fault that spoiled the current request. `problemWith` resets the value before it
    // sends the next one.
    takenFault = fault ?? takenFault;
    return fault;
  };
});
afterAll(async () => {
  await server.close();
  if (process.env.WYN_FUZZ_RUNS) {
    // Sorted by the status as a number, so the printed line runs from the lowest status to the
    // highest.
    const statuses = [...figures.byStatus]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${status}×${count}`);
    console.log(
      `fuzz: ${figures.requests} requests, ${figures.noAnswer} without an answer (faults), ${statuses.join(' ')}`,
    );
  }
});

type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

/**
 * The contract's operations are read from its document, so one added there is tried here without a
 * change. The filter skips keys of a path item that are not among the four methods, such as shared
 * parameters.
 */
const operations: { path: string; method: Method }[] = [
  ...Object.entries(contract.document.paths as Record<string, Record<string, unknown>>).flatMap(
    ([path, item]) =>
      Object.keys(item)
        .filter((key) => ['get', 'post', 'put', 'delete'].includes(key))
        .map((method) => ({ path, method: method.toUpperCase() as Method })),
  ),
  { path: '/sso/login', method: 'GET' },
  { path: '/sso/login', method: 'POST' },
  { path: '/sso/success', method: 'GET' },
  { path: '/push/stream', method: 'GET' },
  { path: '/media/{name}', method: 'GET' },
  { path: '/dev/faults', method: 'GET' },
  { path: '/dev/faults', method: 'POST' },
  { path: '/dev/faults', method: 'DELETE' },
  { path: '/dev/push', method: 'POST' },
  { path: '/collector/events', method: 'DELETE' },
];

/**
 * Values that test decoding and lookup: `%64ev` decodes to `dev`, `%2F` to a slash inside a
 * segment, and `%E0%A4%A` is an escape cut short. `__proto__` is a name plain objects inherit, and
 * the digit strings grow to 130 characters for the overlong case.
 */
const segment = fc.oneof(
  fc.constantFrom(
    '108',
    '104',
    'abc',
    '%64ev',
    '%2F',
    '%2e%2e',
    '%E0%A4%A',
    '%00',
    '__proto__',
    '',
    'guide-welcome.png',
  ),
  fc.string({ maxLength: 12 }).map(encodeURIComponent),
  fc.stringMatching(/^[0-9]{1,130}$/),
);

/** Escapes a few characters of a path the way a hostile caller might, upper or lower case. */
const escapeSome = (path: string, picks: boolean[], upper: boolean) =>
  [...path]
    .map((char, index) => {
      // Slashes stay as they are so that the path keeps its segments. The picks repeat along the
      // path: `/dev` with picks true, false leaves `d` (index 1), escapes `e` (index 2) and leaves
      // `v`, which gives `/d%65v`.
      if (char === '/' || !picks[index % picks.length]) return char;
      const hex = char.charCodeAt(0).toString(16).padStart(2, '0');
      return `%${upper ? hex.toUpperCase() : hex}`;
    })
    .join('');

/**
 * Four in five paths come from known operations, so most requests reach a real handler. The rest
 * are built from segments alone and mostly try what happens when no route fits.
 */
const path = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...operations.map((operation) => operation.path)) },
  {
    weight: 1,
    arbitrary: fc.array(segment, { minLength: 1, maxLength: 4 }).map((parts) => `/${parts.join('/')}`),
  },
);

const contractPaths = new Set(Object.keys(contract.document.paths as Record<string, unknown>));

/** A path to send, and the contract path it is an instance of when it was filled in without escapes. */
const concretePath = fc
  .tuple(path, segment, fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }), fc.boolean(), fc.boolean())
  .map(([template, value, picks, escape, upper]) => {
    // Each placeholder of a template is filled with the same value.
    const filled = template.replace(/\{[^}]+\}/g, value);
    // The template is kept only when the filled path surely belongs to it. A value holding a
    // slash, a percent sign, a question mark or a hash could lead to another route, and the answer
    // would then be held to the wrong shape. So 108 keeps the template and `%2F` drops it.
    const plain = !escape && !/[/%?#]/.test(value) && value !== '' && contractPaths.has(template);
    return {
      path: escape ? escapeSome(filled, picks, upper) : filled,
      template: plain ? template : undefined,
    };
  });

/**
 * Names are drawn independently, so the same one can occur twice. `URLSearchParams` escapes what
 * it is given, so the name `%78` goes out as `%2578` and arrives as the text `%78`, not as `x`.
 */
const query = fc
  .array(
    fc.tuple(
      fc.constantFrom('q', 'token', 'name', 'limit', 'student', 'auto', 'x', 'x[]', '%78', 'phone'),
      fc.oneof(fc.constantFrom('alex', '1', 'CA1', 'browser-1'), fc.string({ maxLength: 8 })),
    ),
    { maxLength: 3 },
  )
  .map((pairs) => (pairs.length === 0 ? '' : `?${new URLSearchParams(pairs).toString()}`));

const method = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<Method>('GET', 'POST', 'PUT', 'DELETE') },
  { weight: 1, arbitrary: fc.constantFrom<Method>('HEAD', 'PATCH', 'OPTIONS') },
);

/**
 * `JSON.stringify` gives undefined for a value without a JSON form. The fallback keeps the result
 * a string that can be sent.
 */
const jsonText = (value: unknown) => JSON.stringify(value) ?? 'null';
/**
 * Mixes bodies the handlers may accept with wrong shapes, deep nesting, plain text and keys named
 * `__proto__`. The content type is drawn separately, so a JSON text may be sent as a form and a
 * form as JSON.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc.constant(''),
  fc.jsonValue({ maxDepth: 4 }).map(jsonText),
  fc
    .record({ events: fc.array(fc.record({ name: fc.string(), params: fc.object({ maxDepth: 2 }) })) })
    .map(jsonText),
  fc
    .record({ path: fc.constantFrom('/v2/categories', '/nowhere'), kind: fc.constantFrom('500', 'explode') })
    .map(jsonText),
  fc.record({ os: fc.constantFrom('web', 'ios', 'beos'), token: fc.string() }).map(jsonText),
  fc
    .record({ search_term: fc.option(fc.string()), from_date: fc.string(), until_date: fc.string() })
    .map(jsonText),
  fc.integer({ min: 1, max: 40 }).map((depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`),
  fc.string({ maxLength: 40 }),
  fc.constantFrom(
    'null',
    '{"__proto__":{"kind":"500"}}',
    '{"push":{"__proto__":{"marketing":true}}}',
    'path=%2Fv2%2Fcategories&kind=500',
    'student=alex&action=signin',
  ),
);

/**
 * Printable ASCII that neither starts nor ends with a space, because `fetch` strips whitespace
 * around a header value and refuses characters outside its range.
 */
const headerText = fc.stringMatching(/^[\x21-\x7e]([\x20-\x7e]{0,30}[\x21-\x7e])?$/);
/**
 * No key is required, so any subset of these headers can occur, including none. The values `valid`
 * and `own` are markers: the token and the server's origin exist only once the server runs, so
 * `problemWith` puts them in just before sending.
 */
const headers = fc.record(
  {
    authorization: fc.oneof(
      fc.constant('valid'),
      fc.constant('Bearer '),
      fc.constant('Bearer not-a-token'),
      headerText,
    ),
    'content-type': fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/x-www-form-urlencoded',
      'text/plain',
      'application/vnd.api+json',
      'multipart/form-data; boundary=x',
      'nonsense',
    ),
    accept: fc.constantFrom(
      'text/html,application/xhtml+xml,*/*;q=0.8',
      'application/json',
      '*/*',
      'image/png',
    ),
    origin: fc.constantFrom(
      'own',
      'http://localhost:8081',
      'http://localhost:3000',
      'https://evil.example',
      'null',
    ),
    'sec-fetch-site': fc.constantFrom('same-origin', 'same-site', 'cross-site', 'none'),
    host: fc.constantFrom('evil.example', 'localhost:1'),
    'x-fuzz': headerText,
  },
  { requiredKeys: [] },
);

/**
 * An absent option comes out as `null`, which `problemWith` reads as sending the request without a
 * fault.
 */
const fault = fc.option(
  fc.record({
    kind: fc.constantFrom(...FAULT_KINDS),
    // Faults of this run end quickly: "noanswer" always drops the connection after its wait.
    ms: fc.integer({ min: 0, max: 50 }),
    onEverything: fc.boolean(),
  }),
  { freq: 4 },
);

/**
 * Spreads the path and its template onto the request itself, so that these requests have the same
 * fields as the switch attempts below and one property can take both.
 */
const anyRequest = fc
  .record({ method, target: concretePath, query, headers, body, fault })
  .map(({ target, ...rest }) => ({
    ...rest,
    path: target.path,
    template: target.template as string | undefined,
  }));

/** A working fault switch sent the ways a page of another site could send it (or this machine's tools do). */
const switchAttempt = fc
  .record({
    path: fc.constantFrom('/dev/faults', '/%64ev/faults', '/dev/fault%73'),
    headers,
    body: fc.constantFrom(
      '{"path":"/v2/categories","kind":"500"}',
      'path=%2Fv2%2Fcategories&kind=500',
      '{"path":"/*","kind":"401","times":1}',
    ),
  })
  .map(({ path, headers: sent, body: payload }) => ({
    method: 'POST' as Method,
    path,
    template: undefined as string | undefined,
    query: '',
    headers: sent,
    body: payload,
    fault: null,
  }));

/**
 * One request in ten tries to set a fault switch, a combination the general generator would seldom
 * hit.
 */
const request = fc.oneof({ weight: 9, arbitrary: anyRequest }, { weight: 1, arbitrary: switchAttempt });
type FuzzRequest = typeof request extends fc.Arbitrary<infer T> ? T : never;

/**
 * Holds a text to the form `errorBody` builds: at least one record, each repeating the HTTP status
 * as text, so a 404 must carry "404". The length is checked on its own because `every` is true for
 * an empty list.
 */
function isErrorBody(text: string, status: number): boolean {
  try {
    const parsed = JSON.parse(text) as { errors?: unknown };
    return (
      Array.isArray(parsed.errors) &&
      parsed.errors.length > 0 &&
      parsed.errors.every(
        (error: { status?: unknown; title?: unknown; detail?: unknown }) =>
          error.status === String(status) &&
          typeof error.title === 'string' &&
          typeof error.detail === 'string',
      )
    );
  } catch {
    // Reached when the text is not JSON, and also when it is the JSON value `null`, where reading
    // `errors` throws.
    return false;
  }
}

/**
 * Tests the decoded path, so `/%73so/login` counts as a sign-on path too, and several leading
 * slashes count as one.
 */
const isSignOnPath = (url: string) =>
  /^\/(sso|webhooks\/sso)\//.test(decodeURIComponent(url).replace(/^\/+/, '/'));

const isDevPath = (url: string) => {
  try {
    return /^\/dev\//.test(decodeURIComponent(url));
  } catch {
    // A path whose escapes cannot be decoded does not count as a switch address.
    return false;
  }
};

/** Whether a browser could have sent the request from a page of another site (which may never switch a fault). */
function fromAnotherSite(sent: Record<string, string>): boolean {
  // One sign is enough. A missing header proves nothing and is passed over, while a body type
  // other than JSON counts because a page may post a form or plain text to another site without
  // asking that site first.
  return (
    (sent.origin !== undefined && sent.origin !== server.origin) ||
    sent['sec-fetch-site'] === 'same-site' ||
    sent['sec-fetch-site'] === 'cross-site' ||
    (sent['content-type'] !== undefined && !sent['content-type'].startsWith('application/json'))
  );
}

/** Sends one request and gives what was wrong with the answer, or nothing. */
async function problemWith(input: FuzzRequest): Promise<string | undefined> {
  // Both the recorded fault and the board are emptied before each request, so what one request
  // left behind cannot excuse or spoil the next.
  takenFault = undefined;
  const { faults } = server.app.wyn;
  faults.clear();
  if (input.fault) {
    const { kind, ms, onEverything } = input.fault;
    faults.add({ path: onEverything ? '/*' : input.path, kind, ms, times: 1 });
  }
  // Counted after this run's own fault was added, so that fault is not mistaken for one the
  // request switched on.
  const switchesBefore = faults.list().length;
  const sendsBody = input.method !== 'GET' && input.method !== 'HEAD';
  const sent: Record<string, string> = { ...input.headers };
  if (sent.authorization === 'valid') sent.authorization = `Bearer ${token}`;
  if (sent.origin === 'own') sent.origin = server.origin;
  // `fetch` gets no body in these cases, so the type would describe nothing. It must go before
  // `fromAnotherSite` looks at `sent`, which would otherwise judge the request by it.
  if (!sendsBody || input.body === undefined) delete sent['content-type'];
  const url = `${input.path}${input.query}`;
  const answer = await send(input, url, sent, sendsBody);
  if (isDevPath(input.path) && fromAnotherSite(sent) && faults.list().length > switchesBefore) {
    return `a page of another site switched a fault (${answer})`;
  }
  return answer;
}

async function send(
  input: FuzzRequest,
  url: string,
  sent: Record<string, string>,
  sendsBody: boolean,
): Promise<string | undefined> {
  figures.requests += 1;
  let response: Response;
  try {
    // Redirects are not followed, so a 302 is itself the answer that is counted and judged. The
    // signal turns a request that hangs into a failure caught below.
    response = await fetch(`${server.origin}${url}`, {
      method: input.method,
      headers: sent,
      body: sendsBody ? input.body : undefined,
      redirect: 'manual',
      signal: AbortSignal.timeout(HANG_MS),
    });
  } catch (failure) {
    const kind = taken()?.kind;
    figures.noAnswer += 1;
    // A dropped connection is what "noanswer" is for, and a failure under "latency" is excused as
    // well. Under the other kinds, or without a fault, the server owed an answer.
    if (kind === 'noanswer' || kind === 'latency') return undefined;
    return `no answer (${failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)})`;
  }
  const status = response.status;
  figures.byStatus.set(status, (figures.byStatus.get(status) ?? 0) + 1);
  const type = response.headers.get('content-type') ?? '';
  // An event stream stays open, so reading it to its end would run into the time limit. Cancelling
  // the body lets the connection go.
  if (type.startsWith('text/event-stream')) {
    await response.body?.cancel();
    return undefined;
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The status had arrived but the body ended early, which is excused only if a fault was
    // applied to this request.
    return taken() ? undefined : `the answer ${status} broke off`;
  }
  const fault = taken();
  // The remaining kinds spoil the answer on purpose, so there is nothing left to judge. "latency"
  // only delays the real answer, which must still meet the rules below.
  if (fault && fault.kind !== 'latency') return undefined;
  if (status >= 500) return `${status} without a fault: ${text.slice(0, 200)}`;
  // Only whole seconds are accepted here, such as 30. A date, which HTTP also allows in this
  // header, would count as missing.
  if (status === 429 && !/^\d+$/.test(response.headers.get('retry-after') ?? ''))
    return '429 without Retry-After';
  // Comes before the early return for successes, so that good answers are checked against the
  // contract too. A HEAD answer has no body to check.
  if (input.template && type.startsWith('application/json') && input.method !== 'HEAD') {
    const violations = shapeViolations(input.template, input.method, status, text);
    if (violations.length > 0) return `${status} outside the contract: ${violations.join('; ')}`;
  }
  if (status < 400 || input.method === 'HEAD') return undefined;
  if (type.startsWith('text/html')) {
    // A page is right only when both conditions hold: the caller accepts HTML and the path belongs
    // to the sign-on flow. The alert role marks it as an error page.
    const pageWanted = /text\/html/.test(sent.accept ?? '') && isSignOnPath(input.path);
    return pageWanted && text.includes('role="alert"')
      ? undefined
      : `${status} as an HTML page outside the sign-on flow: ${text.slice(0, 120)}`;
  }
  return type.startsWith('application/json') && isErrorBody(text, status)
    ? undefined
    : `${status} without the error body (${type}): ${text.slice(0, 200)}`;
}

/** What breaks the contract in an answer of one of its operations (none where it declares no shape for the status). */
function shapeViolations(template: string, method: string, status: number, text: string): string[] {
  // Without a declared shape for this status there is nothing to compare, and the answer goes on
  // to the general checks in `send`.
  if (!contract.responseValidator(template, method, status)) return [];
  const answer: Answer = {
    statusCode: status,
    headers: {},
    body: text,
    rawPayload: Buffer.from(text),
    // Parses when called and not when the object is built, so a broken body throws inside the
    // `try` below and is reported as a violation.
    json: () => JSON.parse(text),
  };
  try {
    return contractViolations(template, method, answer);
  } catch {
    return ['the body is not JSON'];
  }
}

describe('random requests', () => {
  it(
    'never get a 5xx of the server’s own, an error answer without the error body, or no answer',
    async () => {
      await fc.assert(
        fc.asyncProperty(request, async (input) => {
          const problem = await problemWith(input);
          // Throwing makes the property fail, upon which fast-check shrinks the input to a smaller
          // one that still fails. The message then names the request that broke the rule.
          if (problem) throw new Error(`${input.method} ${input.path}${input.query}: ${problem}`);
        }),
        { numRuns: RUNS },
      );
    },
    Math.max(120000, RUNS * 100),
  );
});
