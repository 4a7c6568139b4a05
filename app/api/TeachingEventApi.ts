/*
 * Posts a teaching event search and names `TeachingEventSearchResponse` as the document for the
 * answer. The caller's options carry the body; one method gives the whole call result and the
 * other passes that promise through `dataOf` for the document alone.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { TeachingEventSearchResponse, type TeachingEventSearch } from './documents/teachingEvents';

export interface V2TeachingEventSearchPostOptions {
  /** The body; plain records of the same fields are accepted. */
  teachingeventsearch?: TeachingEventSearch | Record<string, unknown>;
}

/** The student's teaching events. */
export class TeachingEventApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2TeachingEventSearchPostWithHttpInfo(
    opts: V2TeachingEventSearchPostOptions = {},
  ): Promise<CallResult<TeachingEventSearchResponse | undefined>> {
    return this.apiClient.callApi(
      '/v2/teaching-event/search',
      'POST',
      {},
      {},
      {},
      {},
      opts.teachingeventsearch,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      TeachingEventSearchResponse,
    ) as Promise<CallResult<TeachingEventSearchResponse | undefined>>;
  }

  async v2TeachingEventSearchPost(
    opts?: V2TeachingEventSearchPostOptions,
  ): Promise<TeachingEventSearchResponse | undefined> {
    // `opts` may be undefined here; the default parameter of the called method turns that into
    // `{}`, so reading the body from it does not fail.
    return dataOf(this.v2TeachingEventSearchPostWithHttpInfo(opts));
  }
}

export default TeachingEventApi;
