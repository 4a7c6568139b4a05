/*
 * Fetches the section pages with one parameterless GET; the plain method unwraps the CallResult of
 * its WithHttpInfo twin through dataOf.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_NONE, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { SectionPagesResponse } from './documents/sectionPages';

/** The section pages. */
export class SectionPagesApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async getSectionPagesWithHttpInfo(): Promise<CallResult<SectionPagesResponse | undefined>> {
    // SectionPagesResponse is handed over as a value, so it needs a real import. The cast only
    // states the expected type; nothing is checked at this point.
    return this.apiClient.callApi(
      '/v2/section-pages',
      'GET',
      {},
      {},
      {},
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_NONE,
      SectionPagesResponse,
    ) as Promise<CallResult<SectionPagesResponse | undefined>>;
  }

  async getSectionPages(): Promise<SectionPagesResponse | undefined> {
    return dataOf(this.getSectionPagesWithHttpInfo());
  }
}

export default SectionPagesApi;
