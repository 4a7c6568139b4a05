/*
 * Fetches the category list with one parameterless GET, available as the full CallResult or,
 * through dataOf, as the document alone.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_NONE, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { InlineResponse2002 } from './documents/favourites';

/** The What's On categories. */
export class CategoriesApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async getV2CategoriesWithHttpInfo(): Promise<CallResult<InlineResponse2002 | undefined>> {
    // InlineResponse2002 is passed as a runtime value, so its import cannot become type-only. The
    // cast informs the type checker and verifies nothing at run time.
    return this.apiClient.callApi(
      '/v2/categories',
      'GET',
      {},
      {},
      {},
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_NONE,
      InlineResponse2002,
    ) as Promise<CallResult<InlineResponse2002 | undefined>>;
  }

  async getV2Categories(): Promise<InlineResponse2002 | undefined> {
    return dataOf(this.getV2CategoriesWithHttpInfo());
  }
}

export default CategoriesApi;
