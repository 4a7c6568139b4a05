import { t } from '../ui/i18n';

/** Where a failure arose. */
export const errorDomains = Object.freeze({
  API: 'api',
  NETWORKING: 'networking',
  UNKNOWN: 'unknown',
  WYN: 'wyn',
} as const);

export type ErrorDomain = (typeof errorDomains)[keyof typeof errorDomains];

/** Failure codes; unique only within their domain. For "api" the code is the HTTP status itself. */
export const errorCodes = Object.freeze({
  API_UNAUTHORIZED: 401,
  API_PAYMENT_REQUIRED: 402,
  API_FORBIDDEN: 403,
  API_NOT_FOUND: 404,
  API_CONFLICT: 409,
  API_UNPROCESSABLE_ENTITY: 422,
  API_SERVER_ERROR: 500,
  NETWORKING_DISCONNECTED: 2,
  NETWORKING_TIMEOUT: 1,
  UNKNOWN: -1,
  WYN_UNEXPECTED_STATE: 0,
  WYN_COMPLETED_WITH_ERRORS: 1,
} as const);

/** Domain to code to a function giving the message text. */
export type ErrorMessages = Readonly<Record<string, Readonly<Record<number, () => string>>>>;

/** The default message of each known domain and code, looked up in the catalogue at each call. */
const defaultMessages: ErrorMessages = Object.freeze({
  [errorDomains.API]: Object.freeze({
    [errorCodes.API_UNAUTHORIZED]: () => t('errors.api.unauthorized'),
    [errorCodes.API_FORBIDDEN]: () => t('errors.api.forbidden'),
    [errorCodes.API_NOT_FOUND]: () => t('errors.api.not_found'),
    [errorCodes.API_UNPROCESSABLE_ENTITY]: () => t('errors.api.invalid_input'),
    [errorCodes.API_SERVER_ERROR]: () => t('errors.api.server'),
  }),
  [errorDomains.NETWORKING]: Object.freeze({
    [errorCodes.NETWORKING_DISCONNECTED]: () => t('errors.networking.disconnected'),
    [errorCodes.NETWORKING_TIMEOUT]: () => t('errors.networking.timeout'),
  }),
  [errorDomains.UNKNOWN]: Object.freeze({
    [errorCodes.UNKNOWN]: () => t('errors.unknown.GENERIC'),
  }),
  [errorDomains.WYN]: Object.freeze({
    [errorCodes.WYN_COMPLETED_WITH_ERRORS]: () => t('errors.partial_success'),
  }),
});

export default defaultMessages;

const NO_OVERRIDES: ErrorMessages = Object.freeze({});

export interface RVXErrorInit {
  domain?: string | null;
  code?: number | null;
  data?: unknown;
  message?: string | null;
}

function lookup(table: ErrorMessages, domain: string, code: number): (() => string) | undefined {
  const byCode = Object.prototype.hasOwnProperty.call(table, domain) ? table[domain] : undefined;
  if (!byCode || !Object.prototype.hasOwnProperty.call(byCode, code)) return undefined;
  const message = byCode[code];
  return typeof message === 'function' ? message : undefined;
}

/** The `detail` texts of a backend error body, empty ones left out. */
function detailsOf(data: unknown): string[] {
  if (data === null || typeof data !== 'object') return [];
  const errors = (data as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return [];
  const details: string[] = [];
  for (const entry of errors) {
    const detail =
      entry !== null && typeof entry === 'object' ? (entry as { detail?: unknown }).detail : undefined;
    if (typeof detail === 'string' && detail !== '') details.push(detail);
  }
  return details;
}

/** The one error type of the app: a domain, a code, optional backend data and an optional fixed message. */
export class RVXError extends Error {
  readonly domain?: string;
  readonly code?: number;
  readonly data?: unknown;
  readonly customMessage?: string;

  constructor({ domain, code, data, message }: RVXErrorInit = {}) {
    super(typeof message === 'string' ? message : `RVXError[domain=${domain} code=${code}]`);
    Object.setPrototypeOf(this, RVXError.prototype);
    this.name = 'RVXError';
    if (domain !== null && domain !== undefined) this.domain = domain;
    if (code !== null && code !== undefined) this.code = code;
    if (data !== undefined) this.data = data;
    if (typeof message === 'string') this.customMessage = message;
  }

  /** The user-facing text: the short form gives the backend's details alone when there are any. */
  format(short = false, overrides: ErrorMessages = NO_OVERRIDES): string {
    if (typeof this.customMessage === 'string' && this.customMessage !== '') return this.customMessage;
    const details = detailsOf(this.data);
    if (short && details.length > 0) return details.join('. ');
    const detailText = details.map((detail) => `• ${detail}`).join('\n');
    const domain = this.domain ?? errorDomains.UNKNOWN;
    const code = this.code ?? errorCodes.UNKNOWN;
    const base =
      lookup(overrides, domain, code) ??
      lookup(defaultMessages, domain, code) ??
      lookup(overrides, errorDomains.UNKNOWN, errorCodes.UNKNOWN) ??
      lookup(defaultMessages, errorDomains.UNKNOWN, errorCodes.UNKNOWN);
    return `${base ? base() : ''}\n${detailText}`;
  }

  /** A new error whose fixed message is the prefix, a blank and this error's short text. */
  withMessagePrefix(prefix: string): RVXError {
    return new RVXError({
      domain: this.domain,
      code: this.code,
      data: this.data,
      message: `${prefix} ${this.format(true)}`,
    });
  }

  /** One error that summarises several: each present error becomes a detail with its short text. */
  static combine(errors: readonly unknown[]): RVXError {
    const details = errors
      .filter((error) => error !== null && error !== undefined)
      .map((error) => ({ detail: RVXError.createFromError(error).format(true) }));
    return new RVXError({
      domain: errorDomains.WYN,
      code: errorCodes.WYN_COMPLETED_WITH_ERRORS,
      data: { errors: details },
    });
  }

  /** The error itself when it is an `RVXError`, else an "unknown" error carrying its message. */
  static createFromError(error: unknown): RVXError {
    if (error instanceof RVXError) return error;
    let message = '';
    if (typeof error === 'string') message = error;
    else if (error !== null && typeof error === 'object' && typeof (error as Error).message === 'string') {
      message = (error as Error).message;
    }
    return new RVXError({ domain: errorDomains.UNKNOWN, code: errorCodes.UNKNOWN, message });
  }
}

/**
 * The short user-facing text of any failure, for a screen that says what went wrong: an `RVXError`'s short
 * form, also for one restored from storage as a plain record, else the generic message.
 */
export function errorShortText(error: unknown): string {
  let failure: RVXError;
  if (error instanceof RVXError) failure = error;
  else if (error !== null && typeof error === 'object' && ('domain' in error || 'code' in error)) {
    const { domain, code, data } = error as { domain?: unknown; code?: unknown; data?: unknown };
    failure = new RVXError({
      domain: typeof domain === 'string' ? domain : null,
      code: typeof code === 'number' ? code : null,
      data,
    });
  } else failure = new RVXError({ domain: errorDomains.UNKNOWN, code: errorCodes.UNKNOWN });
  return failure.format(true).trim();
}

/** The code of a request failure: an `RVXError`'s, or that of the plain record a restored one becomes. */
export function errorCodeOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : null;
}

/** Whether a request failure (live or restored from storage) is the backend refusing the session. */
export function isUnauthorized(error: unknown): boolean {
  return errorCodeOf(error) === errorCodes.API_UNAUTHORIZED;
}
