/**
 * Random requests over the contract's operations and the other service paths: random paths (escaped, broken,
 * overlong), methods, bodies and headers, sometimes under a fault switch. Whatever arrives, the server must answer
 * without a 5xx of its own, every error answer must carry the error body (or be the sign-on error page for a
 * browser), and nothing may hang.
 */
import fc from 'fast-check';
import { contract } from './contract';
import { FAULT_KINDS, type Fault } from './faults';
import { signIn, startTestServer, type TestServer } from './testing';

const HANG_MS = 3000;
const RUNS = 400;

let server: TestServer;
let token: string;
let takenFault: Fault | undefined;
/** The fault a switch applied to the latest request, if one did. */
const taken = (): Fault | undefined => takenFault;
beforeAll(async () => {
  server = await startTestServer({ now: new Date('2026-12-23T10:30:00Z') });
  token = await signIn(server);
  const { faults } = server.app.wyn;
  const take = faults.take.bind(faults);
  faults.take = (...args) => {
    const fault = take(...args);
    takenFault = fault ?? takenFault;
    return fault;
  };
});
afterAll(() => server.close());

type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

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
  { path: '/collector/events', method: 'DELETE' },
];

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
      if (char === '/' || !picks[index % picks.length]) return char;
      const hex = char.charCodeAt(0).toString(16).padStart(2, '0');
      return `%${upper ? hex.toUpperCase() : hex}`;
    })
    .join('');

const path = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...operations.map((operation) => operation.path)) },
  {
    weight: 1,
    arbitrary: fc.array(segment, { minLength: 1, maxLength: 4 }).map((parts) => `/${parts.join('/')}`),
  },
);

const concretePath = fc
  .tuple(path, segment, fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }), fc.boolean(), fc.boolean())
  .map(([template, value, picks, escape, upper]) => {
    const filled = template.replace(/\{[^}]+\}/g, value);
    return escape ? escapeSome(filled, picks, upper) : filled;
  });

const query = fc
  .array(
    fc.tuple(
      fc.constantFrom('q', 'token', 'name', 'limit', 'student', 'auto', 'x'),
      fc.oneof(fc.constantFrom('alex', '1', 'CA1', 'browser-1'), fc.string({ maxLength: 8 })),
    ),
    { maxLength: 3 },
  )
  .map((pairs) => (pairs.length === 0 ? '' : `?${new URLSearchParams(pairs).toString()}`));

const method = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<Method>('GET', 'POST', 'PUT', 'DELETE') },
  { weight: 1, arbitrary: fc.constantFrom<Method>('HEAD', 'PATCH', 'OPTIONS') },
);

const jsonText = (value: unknown) => JSON.stringify(value) ?? 'null';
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
);

const headerText = fc.stringMatching(/^[\x21-\x7e]([\x20-\x7e]{0,30}[\x21-\x7e])?$/);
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
    origin: fc.constantFrom('http://localhost:8081', 'https://evil.example', 'null'),
    host: fc.constantFrom('evil.example', 'localhost:1'),
    'x-fuzz': headerText,
  },
  { requiredKeys: [] },
);

const fault = fc.option(
  fc.record({
    kind: fc.constantFrom(...FAULT_KINDS),
    // Faults of this run end quickly: "noanswer" always drops the connection after its wait.
    ms: fc.integer({ min: 0, max: 50 }),
    onEverything: fc.boolean(),
  }),
  { freq: 4 },
);

const request = fc.record({ method, path: concretePath, query, headers, body, fault });
type FuzzRequest = typeof request extends fc.Arbitrary<infer T> ? T : never;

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
    return false;
  }
}

const isSignOnPath = (url: string) =>
  /^\/(sso|webhooks\/sso)\//.test(decodeURIComponent(url).replace(/^\/+/, '/'));

/** Sends one request and gives what was wrong with the answer, or nothing. */
async function problemWith(input: FuzzRequest): Promise<string | undefined> {
  takenFault = undefined;
  server.app.wyn.faults.clear();
  if (input.fault) {
    const { kind, ms, onEverything } = input.fault;
    server.app.wyn.faults.add({ path: onEverything ? '/*' : input.path, kind, ms, times: 1 });
  }
  const sendsBody = input.method !== 'GET' && input.method !== 'HEAD';
  const sent: Record<string, string> = { ...input.headers };
  if (sent.authorization === 'valid') sent.authorization = `Bearer ${token}`;
  if (!sendsBody || input.body === undefined) delete sent['content-type'];
  const url = `${input.path}${input.query}`;
  let response: Response;
  try {
    response = await fetch(`${server.origin}${url}`, {
      method: input.method,
      headers: sent,
      body: sendsBody ? input.body : undefined,
      redirect: 'manual',
      signal: AbortSignal.timeout(HANG_MS),
    });
  } catch (failure) {
    const kind = taken()?.kind;
    if (kind === 'noanswer' || kind === 'latency') return undefined;
    return `no answer (${failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)})`;
  }
  const status = response.status;
  const type = response.headers.get('content-type') ?? '';
  if (type.startsWith('text/event-stream')) {
    await response.body?.cancel();
    return undefined;
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return taken() ? undefined : `the answer ${status} broke off`;
  }
  const fault = taken();
  if (fault && fault.kind !== 'latency') return undefined;
  if (status >= 500) return `${status} without a fault: ${text.slice(0, 200)}`;
  if (status < 400 || input.method === 'HEAD') return undefined;
  if (type.startsWith('text/html')) {
    const pageWanted = /text\/html/.test(sent.accept ?? '') && isSignOnPath(input.path);
    return pageWanted && text.includes('role="alert"')
      ? undefined
      : `${status} as an HTML page outside the sign-on flow: ${text.slice(0, 120)}`;
  }
  return type.startsWith('application/json') && isErrorBody(text, status)
    ? undefined
    : `${status} without the error body (${type}): ${text.slice(0, 200)}`;
}

describe('random requests', () => {
  it('never get a 5xx of the server’s own, an error answer without the error body, or no answer', async () => {
    await fc.assert(
      fc.asyncProperty(request, async (input) => {
        const problem = await problemWith(input);
        if (problem) throw new Error(`${input.method} ${input.path}${input.query}: ${problem}`);
      }),
      { numRuns: RUNS },
    );
  }, 120000);
});
