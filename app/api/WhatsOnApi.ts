/*
 * Adds the timetable search to the inherited favourite operations, so one object and one client
 * serve both. The search posts the caller's body and names `TimetableSearchResponse` for the
 * answer; the shorter method reduces the same call to its document.
 */
import type { CallResult } from './ApiClient';
import { FavouritesApi } from './FavouritesApi';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { TimetableSearchResponse, type TimetableSearch } from './documents/whatsOn';

export interface V2TimetableSearchPostOptions {
  /** The body. */
  timetablesearch?: TimetableSearch;
}

/** The university's What's On events, with the same favourite operations as `FavouritesApi`. */
export class WhatsOnApi extends FavouritesApi {
  async v2TimetableSearchPostWithHttpInfo(
    opts: V2TimetableSearchPostOptions = {},
  ): Promise<CallResult<TimetableSearchResponse | undefined>> {
    // `apiClient` comes from `FavouritesApi`. When no search is given the body argument is
    // undefined, not an empty object.
    return this.apiClient.callApi(
      '/v2/timetable/search',
      'POST',
      {},
      {},
      {},
      {},
      opts.timetablesearch,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      TimetableSearchResponse,
    ) as Promise<CallResult<TimetableSearchResponse | undefined>>;
  }

  async v2TimetableSearchPost(
    opts?: V2TimetableSearchPostOptions,
  ): Promise<TimetableSearchResponse | undefined> {
    return dataOf(this.v2TimetableSearchPostWithHttpInfo(opts));
  }
}

export default WhatsOnApi;
