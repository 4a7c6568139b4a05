/*
 * Reads the OpenAPI document synchronously at import and answers questions about its operations by
 * route and method, so an unreadable or malformed file makes the import itself throw. A lookup
 * rewrites the router's `:param` path to the contract's `{param}` form and finds the operation in
 * the parsed document. For validators it then builds a JSON pointer to the schema, which Ajv
 * compiles on first use and a cache keeps. Ajv leaves failures on the validator's own `errors`
 * property, and because validators are shared, a caller has to read them before running the same
 * one again.
 */
import Ajv2020 from 'ajv/dist/2020';
import type { ErrorObject, ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The API contract (OpenAPI 3.1), read once when the module loads. */
export const CONTRACT_FILE = path.join(__dirname, 'openapi.json');

type JsonObject = Record<string, unknown>;

export interface ApiContract {
  /** The parsed contract document. */
  document: JsonObject;
  /** Whether the operation needs a bearer token (its security names only `BearerAuth`). */
  isSecured(route: string, method: string): boolean;
  /** Whether the operation's body must be sent. */
  isBodyRequired(route: string, method: string): boolean;
  /** The validator of a request body, or none when the operation takes no body. */
  requestValidator(route: string, method: string): ValidateFunction | undefined;
  /** The validator of an answer of the given status, or none when the contract declares no JSON body. */
  responseValidator(route: string, method: string, status: number): ValidateFunction | undefined;
}

const CONTRACT_ID = 'wyn-api';

/** `/v2/timetable/event/:event/favourite` → `/v2/timetable/event/{event}/favourite`. */
export function toContractPath(route: string): string {
  return route.replace(/:([A-Za-z0-9_]+)/g, '{$1}');
}

/**
 * Makes a path usable as one segment of a JSON pointer. The tilde has to go first: `/a/b` becomes
 * `~1a~1b`, while the reverse order would turn the new `~1` into `~01`.
 */
function escapePointer(segment: string): string {
  return segment.replace(/~/g, '~0').replace(/\//g, '~1');
}

function loadContract(): ApiContract {
  const document = JSON.parse(readFileSync(CONTRACT_FILE, 'utf8')) as JsonObject;
  // Non-strict mode lets keywords Ajv does not know pass instead of throwing, and `allErrors`
  // gathers the failures of a body rather than stopping at the first.
  const ajv = new Ajv2020({ strict: false, allErrors: true });
  addFormats(ajv);
  // The id goes on a shallow copy, so `document` stays as parsed, while pointers under this id,
  // and `#/...` references inside the schemas, resolve against the whole contract.
  ajv.addSchema({ ...document, $id: CONTRACT_ID });
  const cache = new Map<string, ValidateFunction | undefined>();

  const operation = (route: string, method: string): JsonObject | undefined => {
    const paths = document.paths as Record<string, Record<string, JsonObject>>;
    return paths[toContractPath(route)]?.[method.toLowerCase()];
  };
  const compile = (pointer: string): ValidateFunction | undefined => {
    // Testing with `has` also remembers an undefined result, so a pointer without a schema is
    // looked up once.
    if (!cache.has(pointer)) cache.set(pointer, ajv.getSchema(`${CONTRACT_ID}#${pointer}`));
    return cache.get(pointer);
  };
  const base = (route: string, method: string) =>
    `/paths/${escapePointer(toContractPath(route))}/${method.toLowerCase()}`;

  return {
    document,
    isSecured(route, method) {
      const security = operation(route, method)?.security as Record<string, unknown>[] | undefined;
      // Entries of `security` are alternatives, so one without `BearerAuth`, such as an empty
      // object for anonymous access, makes this false, as does a missing or empty list.
      return !!security && security.length > 0 && security.every((scheme) => 'BearerAuth' in scheme);
    },
    isBodyRequired(route, method) {
      return (operation(route, method)?.requestBody as JsonObject | undefined)?.required === true;
    },
    requestValidator(route, method) {
      const body = operation(route, method)?.requestBody as JsonObject | undefined;
      const content = body?.content as Record<string, JsonObject> | undefined;
      if (!content?.['application/json']?.schema) return undefined;
      return compile(`${base(route, method)}/requestBody/content/application~1json/schema`);
    },
    responseValidator(route, method, status) {
      const responses = operation(route, method)?.responses as Record<string, JsonObject> | undefined;
      // An exact status wins over `default`: with 200 and `default` declared, 404 is checked
      // against `default`.
      const key = responses?.[String(status)] ? String(status) : responses?.default ? 'default' : undefined;
      const content = key ? (responses?.[key]?.content as Record<string, JsonObject> | undefined) : undefined;
      if (!key || !content?.['application/json']?.schema) return undefined;
      return compile(`${base(route, method)}/responses/${key}/content/application~1json/schema`);
    },
  };
}

export const contract: ApiContract = loadContract();

/** Readable texts for the `detail` of a 422 answer. */
export function describeErrors(errors: ErrorObject[] | null | undefined): string[] {
  return (errors ?? []).map((error) => {
    // An instance path of `/events/0/name` reads `events.0.name`; an empty path means the body as
    // a whole.
    const where = error.instancePath ? error.instancePath.slice(1).replace(/\//g, '.') : 'body';
    if (error.keyword === 'required') {
      const missing = (error.params as { missingProperty: string }).missingProperty;
      // Ajv reports a missing property at the object that lacks it, so the name is appended:
      // `events.0.name is required`, or just `name is required` at the top level.
      return `${where === 'body' ? '' : `${where}.`}${missing} is required`;
    }
    if (error.keyword === 'enum') {
      const allowed = (error.params as { allowedValues: unknown[] }).allowedValues;
      return `${where} must be one of ${allowed.map((value) => JSON.stringify(value)).join(', ')}`;
    }
    return `${where} ${error.message ?? 'is invalid'}`;
  });
}
