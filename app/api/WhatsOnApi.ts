import { ApiClient, type CallResult } from './ApiClient';
import {
  callV2TimetableEventEventFavouriteDelete,
  callV2TimetableEventEventFavouritePost,
  callV2TimetableFavouritesGet,
  type EventId,
} from './FavouritesApi';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import type { InlineResponse2001 } from './documents/favourites';
import { TimetableSearchResponse, type TimetableSearch } from './documents/whatsOn';

export interface V2TimetableSearchPostOptions {
  /** The body. */
  timetablesearch?: TimetableSearch;
}

/** The university's What's On events; the favourite operations repeat those of `FavouritesApi`. */
export class WhatsOnApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2TimetableSearchPostWithHttpInfo(
    opts: V2TimetableSearchPostOptions = {},
  ): Promise<CallResult<TimetableSearchResponse | undefined>> {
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

  async v2TimetableFavouritesGetWithHttpInfo(): Promise<CallResult<InlineResponse2001 | undefined>> {
    return callV2TimetableFavouritesGet(this.apiClient);
  }

  async v2TimetableFavouritesGet(): Promise<InlineResponse2001 | undefined> {
    return dataOf(this.v2TimetableFavouritesGetWithHttpInfo());
  }

  async v2TimetableEventEventFavouritePostWithHttpInfo(event: EventId): Promise<CallResult<unknown>> {
    return callV2TimetableEventEventFavouritePost(this.apiClient, event);
  }

  async v2TimetableEventEventFavouritePost(event: EventId): Promise<unknown> {
    return dataOf(this.v2TimetableEventEventFavouritePostWithHttpInfo(event));
  }

  async v2TimetableEventEventFavouriteDeleteWithHttpInfo(event: EventId): Promise<CallResult<unknown>> {
    return callV2TimetableEventEventFavouriteDelete(this.apiClient, event);
  }

  async v2TimetableEventEventFavouriteDelete(event: EventId): Promise<unknown> {
    return dataOf(this.v2TimetableEventEventFavouriteDeleteWithHttpInfo(event));
  }
}

export default WhatsOnApi;
