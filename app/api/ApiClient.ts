/*
 * Builds a request from the description of an API operation, sends it with `fetch` and converts
 * the answer to the type the operation declares. `callApi` drives this: URL, credentials, query,
 * headers and body are gathered in one `ClientRequest`, `send` turns that into an `HttpResponse`,
 * and `deserialize` passes its body on to the conversion functions. Base path, credentials,
 * default headers and time-out live on the client and are read during a call, so a change affects
 * later calls through the shared instance. Transport failures and answers outside 200 to 299
 * reject with `HttpError`; a conversion failure rejects with its own error.
 */
import {
  constructFromObject as fillFromObject,
  convertToType as convertValue,
  ConversionError,
  parseDate as parseDateText,
  type TypeDescriptor,
} from './conversion';

/** The answer as the HTTP layer gives it: status, parsed body (null when none or not JSON), raw text. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: unknown;
  text: string;
}

/** What every call completes with. */
export interface CallResult<T = unknown> {
  data: T;
  response: HttpResponse;
}

/**
 * A failure of the HTTP layer. An answer outside 200 to 299 carries its status and the answer; a failure without
 * an answer (no connection, time-out, aborted) carries neither.
 */
export class HttpError extends Error {
  /**
   * Left undefined when there was no answer; the facade's `toRVXError` relies on this to tell a
   * networking failure from an API one.
   */
  readonly status?: number;
  readonly response?: HttpResponse;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.status = response?.status;
    this.response = response;
    // Restores the prototype chain, which is lost when classes extending `Error` are compiled to
    // ES5; without it `instanceof HttpError` would be false there.
    Object.setPrototypeOf(this, HttpError.prototype);
  }
}

export type ApiKeyAuthentication = {
  type: 'apiKey';
  in: 'header' | 'query';
  name: string;
  apiKey: string;
  /**
   * Written before the key with one space between; without a prefix the key is sent bare.
   */
  apiKeyPrefix?: string;
};
export type BasicAuthentication = { type: 'basic'; username?: string; password?: string };
export type OAuth2Authentication = { type: 'oauth2'; accessToken?: string };
export type Authentication = ApiKeyAuthentication | BasicAuthentication | OAuth2Authentication;

export type ParamMap = Record<string, unknown>;
export type CollectionFormat = 'csv' | 'ssv' | 'tsv' | 'pipes' | 'multi';

/** The request while it is assembled, before it is handed to `fetch`. */
export interface ClientRequest {
  method: string;
  url: string;
  /**
   * Pairs rather than a map, so a key can occur more than once.
   */
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body?: string | FormData | URLSearchParams;
  /**
   * Unset means that `send` tries to parse the text as JSON.
   */
  responseType?: 'blob' | 'text';
}

/**
 * Must stay in step with the parameters of `ApiClient.callApi`: the facade replaces that method
 * with a wrapper of this type.
 */
export type CallApi = (
  path: string,
  httpMethod: string,
  pathParams: ParamMap,
  queryParams: ParamMap,
  headerParams: ParamMap,
  formParams: ParamMap,
  bodyParam: unknown,
  authNames: readonly string[],
  contentTypes: readonly string[],
  accepts: readonly string[],
  returnType: TypeDescriptor | null | undefined,
) => Promise<CallResult>;

/** Placeholder host; the facade replaces it with the configured backend address. */
const DEFAULT_BASE_PATH = 'https://api.wyn.test/';

/**
 * Stricter than the pattern for answers: it picks among an operation's listed types, and
 * "application/vnd.api+json" does not match here.
 */
const JSON_MIME = /^application\/json(;.*)?$/i;
/** Answers are JSON also under a structured type such as "application/vnd.api+json" or "application/problem+json". */
const JSON_ANSWER_MIME = /^application\/(?:[a-z0-9!#$&^_.+-]+\+)?json\s*(?:;.*)?$/i;

/**
 * The `typeof` test prevents a ReferenceError in a runtime that has no global `Blob`.
 */
function isBlob(value: unknown): boolean {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function headerIsSet(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/**
 * Other spellings are removed first, because `fetch` would combine `accept` and `Accept` into one
 * comma-separated value.
 */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function base64(text: string): string {
  // `btoa` rejects characters above U+00FF, so the text first becomes one character per UTF-8
  // byte: "é" turns into the bytes C3 A9 and encodes as "w6k=", the same result as the `Buffer`
  // branch.
  if (typeof btoa === 'function') return btoa(unescape(encodeURIComponent(text)));
  return Buffer.from(text, 'utf8').toString('base64');
}

/** JSON of a request body: fields set to none are written as null. */
function serialiseJson(body: unknown): string {
  // `JSON.stringify` would leave out a property that is undefined; the replacer keeps the key, so
  // `{ a: undefined }` gives `{"a":null}`.
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

function readHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return headers;
}

/** Parses the raw text of an answer; a JSON answer that does not parse is reported, other texts give none. */
function parseBody(text: string, contentType: string | undefined): unknown {
  // Comes before the JSON test, so an empty answer that declares JSON counts as having no body
  // instead of failing to parse.
  if (text === '') return null;
  const declaredJson = contentType !== undefined && JSON_ANSWER_MIME.test(contentType.trim());
  // Only a declared type other than JSON skips parsing; with a missing or empty type the text is
  // still tried, and a failed attempt gives null.
  if (contentType !== undefined && contentType !== '' && !declaredJson) return null;
  try {
    return JSON.parse(text);
  } catch {
    if (declaredJson) throw new ConversionError('The answer is not valid JSON');
    return null;
  }
}

/** The HTTP gateway of the backend: builds each request, sends it with `fetch` and converts the answer. */
export class ApiClient {
  /** The one client shared by every API class. */
  static instance: ApiClient;

  /**
   * These are separators, not format names: `buildCollectionParam` expects names such as 'csv' and
   * throws when given ','.
   */
  static readonly CollectionFormatEnum = Object.freeze({
    CSV: ',',
    SSV: ' ',
    TSV: '\t',
    PIPES: '|',
    MULTI: 'multi',
  });

  /**
   * The trailing slash goes because `buildUrl` puts one before the path. A value assigned later is
   * not trimmed.
   */
  basePath: string = DEFAULT_BASE_PATH.replace(/\/+$/, '');
  /**
   * Keyed by the scheme names that operations pass as `authNames`.
   */
  authentications: Record<string, Authentication> = {
    BearerAuth: { type: 'apiKey', in: 'header', name: 'Authorization', apiKey: '' },
  };
  defaultHeaders: Record<string, string> = {};
  /**
   * Milliseconds, covering the request and the reading of its body together.
   */
  timeout = 60000;
  cache = true;
  /** Cookies are neither sent nor kept. */
  enableCookies = false;
  /** Kept for the shape of the client; `fetch` offers no connection agent, so it stays unset. */
  requestAgent: unknown = null;

  paramToString(param: unknown): string {
    if (param === null || param === undefined) return '';
    // `toJSON` gives ISO text in UTC, and null for an invalid date, which becomes the empty text.
    if (param instanceof Date) return param.toJSON() ?? '';
    return String(param);
  }

  buildUrl(path: string, pathParams: ParamMap): string {
    const template = path.startsWith('/') ? path : `/${path}`;
    const url = this.basePath + template;
    // Values are percent-encoded so that they stay within one path segment: `/items/{id}` with id
    // "a/b" ends in `/items/a%2Fb`.
    return url.replace(/\{([\w-]+)\}/g, (placeholder: string, name: string) => {
      // Own properties only, so a placeholder called `constructor` is not filled from the object's
      // prototype.
      const value = Object.prototype.hasOwnProperty.call(pathParams, name)
        ? this.paramToString(pathParams[name])
        : placeholder;
      return encodeURIComponent(value);
    });
  }

  isJsonMime(contentType: string | null | undefined): boolean {
    return typeof contentType === 'string' && JSON_MIME.test(contentType);
  }

  /**
   * JSON wins wherever it stands in the list: ['text/html', 'application/json'] gives
   * 'application/json'. Without JSON the first entry is taken, and an empty list gives undefined.
   */
  jsonPreferredMime(contentTypes: readonly string[]): string | undefined {
    return contentTypes.find((type) => this.isJsonMime(type)) ?? contentTypes[0];
  }

  /**
   * Decides which values must keep their identity; anything else is turned into text, which would
   * reduce a file object to "[object Object]".
   */
  isFileParam(param: unknown): boolean {
    if (param === null || typeof param !== 'object') return false;
    if (isBlob(param)) return true;
    if (param instanceof ArrayBuffer || ArrayBuffer.isView(param)) return true;
    if (typeof Buffer !== 'undefined' && Buffer.isBuffer(param)) return true;
    // A React Native file object ({ uri, name, type }) or a readable file stream.
    const candidate = param as Record<string, unknown>;
    if (typeof candidate.uri === 'string' && typeof candidate.name === 'string') return true;
    return typeof candidate.pipe === 'function' && typeof candidate.path === 'string';
  }

  /**
   * Drops null and undefined but keeps 0, false and the empty text. Lists stay whole for
   * `appendQuery` to expand: `{ a: null, b: 0, c: [1, 2] }` becomes `{ b: '0', c: [1, 2] }`.
   */
  normalizeParams(params: ParamMap): Record<string, unknown> {
    const normalised: Record<string, unknown> = {};
    for (const key of Object.keys(params)) {
      const value = params[key];
      if (value === null || value === undefined) continue;
      normalised[key] = Array.isArray(value) || this.isFileParam(value) ? value : this.paramToString(value);
    }
    return normalised;
  }

  /**
   * Joins a list into one text, or for 'multi' returns the texts separately so that the key is
   * repeated in the query. A null item keeps its place as an empty text: [1, null, 'x'] as 'csv'
   * gives "1,,x".
   */
  buildCollectionParam(
    param: readonly unknown[] | null | undefined,
    collectionFormat: string,
  ): string | string[] | undefined {
    if (param === null || param === undefined) return undefined;
    const texts = param.map((value) => this.paramToString(value));
    switch (collectionFormat) {
      case 'csv':
        return texts.join(',');
      case 'ssv':
        return texts.join(' ');
      case 'tsv':
        return texts.join('\t');
      case 'pipes':
        return texts.join('|');
      case 'multi':
        return texts;
      default:
        throw new Error(`Unknown collection format: ${collectionFormat}`);
    }
  }

  /**
   * Schemes are applied in list order, so of two that write the same header the last one stays. A
   * name with no entry, or a scheme whose credential is empty, adds nothing.
   */
  applyAuthToRequest(request: ClientRequest, authNames: readonly string[]): void {
    for (const authName of authNames) {
      const auth = this.authentications[authName];
      if (!auth) continue;
      switch (auth.type) {
        case 'basic':
          if (auth.username || auth.password) {
            // The colon is written even when one part is absent: user "ann" without a password
            // encodes "ann:" as "YW5uOg==".
            const credentials = base64(`${auth.username ?? ''}:${auth.password ?? ''}`);
            setHeader(request.headers, 'Authorization', `Basic ${credentials}`);
          }
          break;
        case 'apiKey':
          if (auth.apiKey) {
            const value = auth.apiKeyPrefix ? `${auth.apiKeyPrefix} ${auth.apiKey}` : auth.apiKey;
            if (auth.in === 'header') setHeader(request.headers, auth.name, value);
            else request.query.push([auth.name, value]);
          }
          break;
        case 'oauth2':
          if (auth.accessToken) setHeader(request.headers, 'Authorization', `Bearer ${auth.accessToken}`);
          break;
        default:
          throw new Error(`Unknown authentication type: ${(auth as { type: unknown }).type}`);
      }
    }
  }

  deserialize(
    response: HttpResponse | null | undefined,
    returnType: TypeDescriptor | null | undefined,
  ): unknown {
    if (!response || returnType === null || returnType === undefined || response.status === 204)
      return undefined;
    let data = response.body;
    // The `length` test keeps an empty list as it is, while a plain `{}` is replaced by the raw
    // text below.
    const isEmptyObject =
      data !== null &&
      typeof data === 'object' &&
      (data as { length?: unknown }).length === undefined &&
      Object.keys(data).length === 0;
    // For the 'String' type `send` leaves the body null, so this is where the raw text becomes the
    // data.
    if (data === null || data === undefined || isEmptyObject) data = response.text;
    return ApiClient.convertToType(data, returnType);
  }

  /** Sends one call described by an API operation and completes with the converted answer. */
  async callApi(
    path: string,
    httpMethod: string,
    pathParams: ParamMap,
    queryParams: ParamMap,
    headerParams: ParamMap,
    formParams: ParamMap,
    bodyParam: unknown,
    authNames: readonly string[],
    contentTypes: readonly string[],
    accepts: readonly string[],
    returnType: TypeDescriptor | null | undefined,
  ): Promise<CallResult> {
    const request: ClientRequest = {
      method: httpMethod.toUpperCase(),
      url: this.buildUrl(path, pathParams),
      query: [],
      headers: {},
    };
    // Runs before the header parameters are written, so an `Authorization` given for one call
    // replaces the stored credential.
    this.applyAuthToRequest(request, authNames);

    // The time stamp varies the URL, so that a cache does not answer with an earlier result.
    if (request.method === 'GET' && this.cache === false) queryParams._ = new Date().getTime();
    this.appendQuery(request, this.normalizeParams(queryParams));

    Object.assign(request.headers, this.defaultHeaders);
    const headers = this.normalizeParams(headerParams);
    for (const name of Object.keys(headers)) setHeader(request.headers, name, String(headers[name]));

    const contentType = this.jsonPreferredMime(contentTypes);
    if (contentType) {
      // The multipart header is left to `fetch`, which adds the boundary that separates the parts;
      // a type set here would lack it.
      if (contentType !== 'multipart/form-data') setHeader(request.headers, 'Content-Type', contentType);
    } else if (!headerIsSet(request.headers, 'Content-Type')) {
      setHeader(request.headers, 'Content-Type', 'application/json');
    }

    this.attachBody(request, contentType, formParams, bodyParam);

    // With no listed type, no `Accept` header is set here.
    const accept = this.jsonPreferredMime(accepts);
    if (accept) setHeader(request.headers, 'Accept', accept);

    if (returnType === 'Blob') request.responseType = 'blob';
    else if (returnType === 'String') request.responseType = 'text';

    const response = await this.send(request);
    const data = this.deserialize(response, returnType);
    return { data, response };
  }

  private appendQuery(request: ClientRequest, query: Record<string, unknown>): void {
    for (const key of Object.keys(query)) {
      const value = query[key];
      // One pair for each item: `{ t: [1, 2] }` is sent as `t=1&t=2`.
      if (Array.isArray(value)) value.forEach((item) => request.query.push([key, this.paramToString(item)]));
      else request.query.push([key, String(value)]);
    }
  }

  private attachBody(
    request: ClientRequest,
    contentType: string | undefined,
    formParams: ParamMap,
    bodyParam: unknown,
  ): void {
    if (contentType === 'application/x-www-form-urlencoded') {
      const form = new URLSearchParams();
      const params = this.normalizeParams(formParams);
      for (const key of Object.keys(params)) form.append(key, String(params[key]));
      request.body = form.toString();
    } else if (contentType === 'multipart/form-data') {
      const form = new FormData();
      const params = this.normalizeParams(formParams);
      for (const key of Object.keys(params)) {
        const value = params[key];
        // Files go in unchanged and other values as text. The cast only satisfies the compiler,
        // since a React Native file object is not a `Blob`.
        form.append(key, (this.isFileParam(value) ? value : String(value)) as string);
      }
      request.body = form;
    } else if (bodyParam) {
      request.body = serialiseJson(bodyParam);
    }
  }

  /** The HTTP layer: `fetch` under one time-out for the whole request, body reading included. */
  private async send(request: ClientRequest): Promise<HttpResponse> {
    const search = new URLSearchParams(request.query).toString();
    // A URL that already has a query is extended with "&" instead of a second "?".
    const url =
      search === '' ? request.url : `${request.url}${request.url.includes('?') ? '&' : '?'}${search}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      // Set before the abort, so the catch blocks can tell a time-out from a lost connection.
      timedOut = true;
      controller.abort();
    }, this.timeout);
    try {
      let answer: Response;
      try {
        answer = await fetch(url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
          credentials: this.enableCookies ? 'include' : 'omit',
        });
      } catch {
        throw new HttpError(timedOut ? `Timeout of ${this.timeout}ms exceeded` : 'Network request failed');
      }
      const headers = readHeaders(answer);
      let body: unknown = null;
      let text = '';
      // `fetch` completes once the headers have arrived, so reading the body can still fail or
      // time out and needs its own handling.
      try {
        if (request.responseType === 'blob') body = await answer.blob();
        else text = await answer.text();
      } catch {
        throw new HttpError(timedOut ? `Timeout of ${this.timeout}ms exceeded` : 'Network request failed');
      }
      const ok = answer.status >= 200 && answer.status <= 299;
      if (request.responseType !== 'blob' && request.responseType !== 'text') {
        try {
          body = parseBody(text, headers['content-type']);
        } catch (error) {
          // A failed answer keeps its status even when its body is unreadable.
          if (ok) throw error;
        }
      }
      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        headers,
        body,
        text,
      };
      // Thrown only after the response is assembled, so the error carries the parsed body. The
      // message names the URL without the query parameters added above.
      if (!ok) throw new HttpError(`HTTP ${answer.status} ${request.method} ${request.url}`, response);
      return response;
    } finally {
      // Runs on success and failure alike; a timer left over would keep running after the call had
      // ended.
      clearTimeout(timer);
    }
  }

  static parseDate(text: string): Date {
    return parseDateText(text);
  }

  static convertToType(data: unknown, type: TypeDescriptor | null | undefined): unknown {
    return convertValue(data, type);
  }

  static constructFromObject<T extends object>(data: unknown, target: T, itemType: TypeDescriptor): T {
    return fillFromObject(data, target, itemType);
  }
}

// Created when the module loads. The facade takes its reference at load time, so assigning another
// instance later would not reach it; change this one's fields instead.
ApiClient.instance = new ApiClient();

export default ApiClient;
