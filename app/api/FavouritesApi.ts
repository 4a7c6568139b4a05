/*
 * Lists the favourite events and adds or removes one by its id. The requests are free functions
 * that take the client, so they can be used without building the class, whose methods only
 * delegate to them and unwrap with dataOf. Adding and removing share one path and differ in HTTP
 * method.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { GENERIC_OBJECT } from './conversion';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf, requireParam } from './operation';
import { InlineResponse2001 } from './documents/favourites';

/** An event id as the path takes it: the numeric `id` of the event document. */
export type EventId = number | string;

export function callV2TimetableFavouritesGet(
  apiClient: ApiClient,
): Promise<CallResult<InlineResponse2001 | undefined>> {
  return apiClient.callApi(
    '/v2/timetable/favourites',
    'GET',
    {},
    {},
    {},
    {},
    null,
    AUTH_NAMES,
    NO_CONTENT_TYPES,
    ACCEPTS_JSON,
    InlineResponse2001,
  ) as Promise<CallResult<InlineResponse2001 | undefined>>;
}

/**
 * Common request behind adding and removing; operation is the name handed to requireParam, so each
 * caller passes its own. The answer is converted as GENERIC_OBJECT and stays typed unknown, which
 * leaves callers to narrow it.
 */
function callFavourite(
  apiClient: ApiClient,
  httpMethod: 'POST' | 'DELETE',
  event: EventId,
  operation: string,
): Promise<CallResult<unknown>> {
  requireParam(event, 'event', operation);
  // The key event must match the {event} placeholder in the path. The id is not spliced in here:
  // event 42 goes out as the unchanged template plus { event: 42 }.
  return apiClient.callApi(
    '/v2/timetable/event/{event}/favourite',
    httpMethod,
    { event },
    {},
    {},
    {},
    null,
    AUTH_NAMES,
    NO_CONTENT_TYPES,
    ACCEPTS_JSON,
    GENERIC_OBJECT,
  );
}

/**
 * Not async, so a throw from the id check reaches a direct caller synchronously; the class method
 * of the same purpose turns it into a rejection.
 */
export function callV2TimetableEventEventFavouritePost(apiClient: ApiClient, event: EventId) {
  return callFavourite(apiClient, 'POST', event, 'v2TimetableEventEventFavouritePost');
}

export function callV2TimetableEventEventFavouriteDelete(apiClient: ApiClient, event: EventId) {
  return callFavourite(apiClient, 'DELETE', event, 'v2TimetableEventEventFavouriteDelete');
}

/** The What's On events the student added to the timetable. */
export class FavouritesApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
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

export default FavouritesApi;
