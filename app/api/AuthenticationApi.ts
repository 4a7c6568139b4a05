/*
 * Wraps the session, student record and single sign-on requests as typed methods over one
 * ApiClient. Operations come in pairs: the WithHttpInfo form resolves to the whole CallResult, and
 * the plain form hands that promise to dataOf for the data alone. The record request sits in a
 * free function taking the client, so another API class can issue it too.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_HTML, ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf, requireParam } from './operation';
import { Student } from './documents/student';

export interface V2AuthMeGetOptions {
  /** Sent as the header "Content-Type". */
  Content_Type?: string;
  /** Sent as the header "Accepts". */
  Accepts?: string;
}

/** Reads the signed-in student's record; shared by the authentication and student APIs. */
export function callV2AuthMeGet(
  apiClient: ApiClient,
  Authorization: string,
  opts: V2AuthMeGetOptions = {},
): Promise<CallResult<Student | undefined>> {
  // Checked ahead of callApi, so a throw here means no request starts. This function is not async:
  // a throw reaches a direct caller synchronously, while the async class methods turn it into a
  // rejected promise.
  requireParam(Authorization, 'Authorization', 'v2AuthMeGet');
  // Both optional keys are present even when unset, then holding undefined. The Authorization
  // value is passed on as given, with no scheme added here.
  const headerParams = { Authorization, 'Content-Type': opts.Content_Type, Accepts: opts.Accepts };
  return apiClient.callApi(
    '/v2/auth/me',
    'GET',
    {},
    {},
    headerParams,
    {},
    null,
    AUTH_NAMES,
    NO_CONTENT_TYPES,
    ACCEPTS_JSON,
    Student,
  ) as Promise<CallResult<Student | undefined>>;
}

/** Sign-in, sign-out and the student's own record. */
export class AuthenticationApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    // The shared instance is read once, at construction; replacing ApiClient.instance later does
    // not affect an object already built.
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2AuthMeGetWithHttpInfo(Authorization: string, opts?: V2AuthMeGetOptions) {
    return callV2AuthMeGet(this.apiClient, Authorization, opts);
  }

  async v2AuthMeGet(Authorization: string, opts?: V2AuthMeGetOptions): Promise<Student | undefined> {
    return dataOf(this.v2AuthMeGetWithHttpInfo(Authorization, opts));
  }

  /** Ends the session on the server; the answer is not converted. */
  async v2AuthLogoutPostWithHttpInfo(Authorization: string): Promise<CallResult<undefined>> {
    requireParam(Authorization, 'Authorization', 'v2AuthLogoutPost');
    return this.apiClient.callApi(
      '/v2/auth/logout',
      'POST',
      {},
      {},
      { Authorization },
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      null,
    ) as Promise<CallResult<undefined>>;
  }

  async v2AuthLogoutPost(Authorization: string): Promise<undefined> {
    return dataOf(this.v2AuthLogoutPostWithHttpInfo(Authorization));
  }

  async webhooksSsoRedirectGetWithHttpInfo(): Promise<CallResult<undefined>> {
    return this.webhook('/webhooks/sso/redirect');
  }

  async webhooksSsoRedirectGet(): Promise<undefined> {
    return dataOf(this.webhooksSsoRedirectGetWithHttpInfo());
  }

  async webhooksSsoSuccessGetWithHttpInfo(): Promise<CallResult<undefined>> {
    return this.webhook('/webhooks/sso/success');
  }

  async webhooksSsoSuccessGet(): Promise<undefined> {
    return dataOf(this.webhooksSsoSuccessGetWithHttpInfo());
  }

  async webhooksSsoFailureGetWithHttpInfo(): Promise<CallResult<undefined>> {
    return this.webhook('/webhooks/sso/failure');
  }

  async webhooksSsoFailureGet(): Promise<undefined> {
    return dataOf(this.webhooksSsoFailureGetWithHttpInfo());
  }

  /**
   * Common GET of the three sign-on pages: no token parameter, HTML instead of JSON, and null in
   * place of a document class, hence the undefined data type.
   */
  private webhook(path: string): Promise<CallResult<undefined>> {
    return this.apiClient.callApi(
      path,
      'GET',
      {},
      {},
      {},
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_HTML,
      null,
    ) as Promise<CallResult<undefined>>;
  }
}

export default AuthenticationApi;
