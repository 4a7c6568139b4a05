/*
 * Reads and replaces the notification preferences with GET and PUT on the same path. Both need the
 * caller's token and resolve to the same response type, so a caller can treat the answer to a
 * write like a fresh read. The plain methods pass the WithHttpInfo promise through dataOf.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf, requireParam } from './operation';
import { NotificationPreferencesResponse, type SimpleNotificationPreferences } from './documents/preferences';

export interface V2PreferencesPutOptions {
  /** The body; a plain record `{ push: { marketing } }` is accepted. */
  preferences?: SimpleNotificationPreferences | Record<string, unknown>;
}

/** The student's notification preferences. */
export class NotificationPreferencesApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2PreferencesGetWithHttpInfo(
    Authorization: string,
  ): Promise<CallResult<NotificationPreferencesResponse | undefined>> {
    // Checked first so that a throw prevents the request; the async method delivers it as a
    // rejection.
    requireParam(Authorization, 'Authorization', 'v2PreferencesGet');
    return this.apiClient.callApi(
      '/v2/preferences',
      'GET',
      {},
      {},
      { Authorization },
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      NotificationPreferencesResponse,
    ) as Promise<CallResult<NotificationPreferencesResponse | undefined>>;
  }

  async v2PreferencesGet(Authorization: string): Promise<NotificationPreferencesResponse | undefined> {
    return dataOf(this.v2PreferencesGetWithHttpInfo(Authorization));
  }

  /**
   * The token comes before the options because it is required, while opts may be left out.
   */
  async v2PreferencesPutWithHttpInfo(
    Authorization: string,
    opts: V2PreferencesPutOptions = {},
  ): Promise<CallResult<NotificationPreferencesResponse | undefined>> {
    requireParam(Authorization, 'Authorization', 'v2PreferencesPut');
    // The preferences go out as the body exactly as given, without a wrapper key or a check here.
    // When they are left out, callApi still runs, with undefined as body.
    return this.apiClient.callApi(
      '/v2/preferences',
      'PUT',
      {},
      {},
      { Authorization },
      {},
      opts.preferences,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      NotificationPreferencesResponse,
    ) as Promise<CallResult<NotificationPreferencesResponse | undefined>>;
  }

  async v2PreferencesPut(
    Authorization: string,
    opts?: V2PreferencesPutOptions,
  ): Promise<NotificationPreferencesResponse | undefined> {
    return dataOf(this.v2PreferencesPutWithHttpInfo(Authorization, opts));
  }
}

export default NotificationPreferencesApi;
