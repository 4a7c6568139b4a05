/* A stand-in for the network in tests: records every request and answers from a queue or a responder. */

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FakeAnswer {
  status?: number;
  /** A value to send as JSON, or a raw text when `raw` is set. */
  json?: unknown;
  raw?: string;
  contentType?: string | null;
}

/** An answer, a failure without an answer (`'offline'`), or an answer that never comes (`'hang'`). */
export type FakeOutcome = FakeAnswer | 'offline' | 'hang';

export interface FakeFetch {
  requests: RecordedRequest[];
  /** Answers queued for the next requests, in order; when empty, the responder answers. */
  queue(...outcomes: FakeOutcome[]): void;
  respondWith(responder: (request: RecordedRequest) => FakeOutcome): void;
  restore(): void;
  last(): RecordedRequest;
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  const entries =
    headers instanceof Array
      ? headers
      : typeof (headers as Headers).forEach === 'function'
        ? []
        : Object.entries(headers);
  for (const [key, value] of entries as [string, string][]) record[key] = value;
  return record;
}

function answer(outcome: FakeAnswer): Response {
  const status = outcome.status ?? 200;
  const text = outcome.raw ?? (outcome.json === undefined ? '' : JSON.stringify(outcome.json));
  const contentType =
    outcome.contentType === undefined ? 'application/json; charset=utf-8' : outcome.contentType;
  const headers = new Map<string, string>(contentType === null ? [] : [['content-type', contentType]]);
  return {
    status,
    statusText: String(status),
    headers: { forEach: (visit: (value: string, key: string) => void) => headers.forEach(visit) },
    text: async () => text,
    blob: async () => new Blob([text]),
  } as unknown as Response;
}

/** Replaces the global `fetch` until `restore` is called. */
export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  const pending: FakeOutcome[] = [];
  let responder: (request: RecordedRequest) => FakeOutcome = () => ({ status: 200, json: {} });

  globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const outcome = pending.length > 0 ? pending.shift()! : responder(request);
    if (outcome === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (outcome === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return Promise.resolve(answer(outcome));
  }) as typeof fetch;

  return {
    requests,
    queue: (...outcomes) => pending.push(...outcomes),
    respondWith: (next) => {
      responder = next;
    },
    restore: () => {
      globalThis.fetch = original;
    },
    last: () => requests[requests.length - 1],
  };
}
