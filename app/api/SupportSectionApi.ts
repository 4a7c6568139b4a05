/*
 * Fetches the support content with a bodiless GET: null goes where the search calls pass their
 * body. One method returns the whole call result; the other hands that promise to `dataOf` and
 * returns just the document.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { SupportSectionResponse } from './documents/support';

/** The support content of the Support screen. */
export class SupportSectionApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    // The shared client is read once, at construction, so replacing `ApiClient.instance` later
    // does not change this object.
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2ContentTabsSupportGetWithHttpInfo(): Promise<CallResult<SupportSectionResponse | undefined>> {
    return this.apiClient.callApi(
      '/v2/content-tabs/support',
      'GET',
      {},
      {},
      {},
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      SupportSectionResponse,
    ) as Promise<CallResult<SupportSectionResponse | undefined>>;
  }

  async v2ContentTabsSupportGet(): Promise<SupportSectionResponse | undefined> {
    return dataOf(this.v2ContentTabsSupportGetWithHttpInfo());
  }
}

export default SupportSectionApi;
