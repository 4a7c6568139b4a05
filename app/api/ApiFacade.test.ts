/*
 * Exercises the facade against a fake `fetch`: the requests its endpoints send, the conversion of
 * answers, and the interceptor's handling of tokens and failures. A new fake network is installed
 * before each test; tests queue answers on it and read back the recorded requests. The client is
 * shared by all tests here and the interceptor is never removed, so order matters: the endpoint
 * tests and the first interceptor test need the client as it is before installation.
 */
import moment from 'moment-timezone';

import { ApiClient, type ApiKeyAuthentication } from './ApiClient';
import { clearToken, installAuthInterceptor, type TokenStore } from './ApiFacade';
import { RVXError } from './RVXError';
import { TeachingEventSearch } from './documents/teachingEvents';
import { TimetableSearch } from './documents/whatsOn';
import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { ApiFacade } from './signedInApis';

/**
 * Must equal the configured `RVX_API_URL` of the test run, which the facade uses unchanged.
 */
const BASE = 'http://localhost:8080';

/**
 * Holds the token at `user.me.details.token`, the path the facade reads. `setToken` replaces the
 * state before it notifies, so a listener that calls `getState` sees the new token.
 */
function fakeStore(token: string) {
  let state: unknown = { user: { me: { details: { token } } } };
  const listeners = new Set<() => void>();
  const store: TokenStore & { setToken(next: string): void } = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      // The returned function lets a later `installAuthInterceptor` drop this store's listener.
      return () => listeners.delete(listener);
    },
    setToken: (next) => {
      state = { user: { me: { details: { token: next } } } };
      listeners.forEach((listener) => listener());
    },
  };
  return store;
}

const bearer = () => ApiClient.instance.authentications.BearerAuth as ApiKeyAuthentication;

let network: FakeFetch;
beforeEach(() => {
  network = installFakeFetch();
});
afterEach(() => network.restore());

describe('ApiFacade endpoints', () => {
  // A fixed zone makes the expected texts independent of the machine: midnight in London on 1
  // September is summer time, thus 23:00 UTC on 31 August.
  const from = moment.tz('2021-09-01', 'Europe/London');
  // `endOf('day')` is 23:59:59.999, while the teaching search expects `.000Z`, so the milliseconds
  // must be gone from the body.
  const until = moment.tz('2021-12-01', 'Europe/London').endOf('day');

  // Columns are label, call, method, path, `Accept` header and body; undefined in the last two
  // means that none is sent. Calls are wrapped in functions because the table is built before
  // `beforeEach` has installed the fake network.
  it.each([
    ['me', () => ApiFacade.auth.v2AuthMeGet('Bearer t'), 'GET', '/v2/auth/me', 'application/json', undefined],
    [
      'logout',
      () => ApiFacade.auth.v2AuthLogoutPost('Bearer '),
      'POST',
      '/v2/auth/logout',
      'application/json',
      undefined,
    ],
    [
      'devices',
      () => ApiFacade.devices.v2DevicesPost('Bearer t', { devicestore: { os: 'ios', token: 'p' } }),
      'POST',
      '/v2/devices',
      'application/json',
      '{"os":"ios","token":"p"}',
    ],
    [
      'get preferences',
      () => ApiFacade.notifications.v2PreferencesGet('Bearer t'),
      'GET',
      '/v2/preferences',
      'application/json',
      undefined,
    ],
    [
      'set preferences',
      () =>
        ApiFacade.notifications.v2PreferencesPut('Bearer t', { preferences: { push: { marketing: false } } }),
      'PUT',
      '/v2/preferences',
      'application/json',
      '{"push":{"marketing":false}}',
    ],
    [
      'teaching search',
      () =>
        ApiFacade.teachingEvents.v2TeachingEventSearchPost({
          teachingeventsearch: TeachingEventSearch.constructFromObject({
            search_term: null,
            from_date: from,
            until_date: until,
          }),
        }),
      'POST',
      '/v2/teaching-event/search',
      'application/json',
      '{"search_term":null,"from_date":"2021-08-31T23:00:00.000Z","until_date":"2021-12-01T23:59:59.000Z"}',
    ],
    [
      'timetable search',
      () =>
        ApiFacade.whatsOn.v2TimetableSearchPost({
          timetablesearch: TimetableSearch.constructFromObject({
            search_term: '',
            from_date: from,
            until_date: until,
          }),
        }),
      'POST',
      '/v2/timetable/search',
      'application/json',
      '{"search_term":"","from_date":"Wed Sep 01 2021 00:00:00 GMT+0100","until_date":"Wed Dec 01 2021 23:59:59 GMT+0000"}',
    ],
    [
      'favourites',
      () => ApiFacade.favourites.v2TimetableFavouritesGet(),
      'GET',
      '/v2/timetable/favourites',
      'application/json',
      undefined,
    ],
    [
      'add favourite',
      () => ApiFacade.favourites.v2TimetableEventEventFavouritePost(123),
      'POST',
      '/v2/timetable/event/123/favourite',
      'application/json',
      undefined,
    ],
    [
      'delete favourite',
      () => ApiFacade.favourites.v2TimetableEventEventFavouriteDelete(123),
      'DELETE',
      '/v2/timetable/event/123/favourite',
      'application/json',
      undefined,
    ],
    [
      'categories',
      () => ApiFacade.categories.getV2Categories(),
      'GET',
      '/v2/categories',
      undefined,
      undefined,
    ],
    [
      'student guides',
      () => ApiFacade.studentGuides.getV2StudentGuides(),
      'GET',
      '/v2/student-guides',
      undefined,
      undefined,
    ],
    [
      'section pages',
      () => ApiFacade.sectionPages.getSectionPages(),
      'GET',
      '/v2/section-pages',
      undefined,
      undefined,
    ],
    [
      'support',
      () => ApiFacade.supportSection.v2ContentTabsSupportGet(),
      'GET',
      '/v2/content-tabs/support',
      'application/json',
      undefined,
    ],
    [
      'courses',
      () => ApiFacade.courses.v2CoursesSearchPost({ coursesearch: { course: 'Law' } }),
      'POST',
      '/v2/courses/search',
      'application/json',
      '{"course":"Law"}',
    ],
    [
      'sso redirect',
      () => ApiFacade.auth.webhooksSsoRedirectGet(),
      'GET',
      '/webhooks/sso/redirect',
      'text/html',
      undefined,
    ],
  ])('%s', async (_label, invoke, method, path, accept, body) => {
    await invoke();
    const request = network.last();
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    expect(request.headers.Accept).toBe(accept);
    // Holds for requests without a body too, since `callApi` falls back to this type when an
    // operation lists none.
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.body).toBe(body);
  });

  it('sends the explicit header and the optional headers of the student record', async () => {
    // The prefix without a token must go out as given: `normalizeParams` leaves out null and
    // undefined, not short texts. `Accepts` is a separate header from the `Accept` that the client
    // sets.
    await ApiFacade.auth.v2AuthMeGet('Bearer ', { Accepts: 'application/vnd.wyn' });
    expect(network.last().headers).toMatchObject({
      Authorization: 'Bearer ',
      Accepts: 'application/vnd.wyn',
    });
  });

  it('fails at once, sending nothing, when a required parameter is none', async () => {
    // The call must return a rejected promise; a synchronous throw would end the test on this
    // line.
    const missing = ApiFacade.favourites.v2TimetableEventEventFavouritePost(undefined as never);
    await expect(missing).rejects.toThrow(
      "Missing the required parameter 'event' when calling v2TimetableEventEventFavouritePost",
    );
    await expect(missing).rejects.not.toBeInstanceOf(RVXError);
    await expect(ApiFacade.auth.v2AuthLogoutPost(null as never)).rejects.toThrow(
      "Missing the required parameter 'Authorization' when calling v2AuthLogoutPost",
    );
    // Shows that the parameter check comes before any sending.
    expect(network.requests).toHaveLength(0);
  });

  it('gives the short form the data and the long form the answer too', async () => {
    // `junk` is absent from the expected result: conversion keeps the fields it knows and drops
    // others.
    network.queue({ json: { data: [{ id: 1, attributes: { name: 'Sport' }, junk: 1 }] } });
    // Answers the second call. Status 204 makes `deserialize` return undefined, while the long
    // form still exposes the response.
    network.queue({ status: 204, raw: '', contentType: null });
    expect(await ApiFacade.categories.getV2Categories()).toEqual({
      data: [{ id: 1, attributes: { name: 'Sport' } }],
    });
    const { data, response } = await ApiFacade.whatsOn.v2TimetableSearchPostWithHttpInfo();
    expect([data, response.status]).toEqual([undefined, 204]);
  });
});

describe('ApiFacade interceptor', () => {
  // Has to stay first in this block, because once installed the wrapper remains on the shared
  // client for the rest of the run.
  it('sends no bearer token and does not convert failures before it is installed', async () => {
    network.queue({ status: 500, json: {} });
    const error = await ApiFacade.favourites.v2TimetableFavouritesGet().catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(RVXError);
    expect(network.last().headers).not.toHaveProperty('Authorization');
  });

  it('follows the token in the store until the token is cleared', async () => {
    const store = fakeStore('first');
    // Installing copies the current token at once, without waiting for a change in the store.
    installAuthInterceptor(store);
    await ApiFacade.favourites.v2TimetableFavouritesGet();
    expect(network.last().headers.Authorization).toBe('Bearer first');

    store.setToken('second');
    await ApiFacade.categories.getV2Categories();
    expect(network.last().headers.Authorization).toBe('Bearer second');

    // A marker for detecting writes: `updateToken` sets prefix and key only when the token
    // differs, so setting "second" again must leave 'Kept' alone.
    bearer().apiKeyPrefix = 'Kept';
    store.setToken('second');
    expect(bearer()).toMatchObject({ apiKeyPrefix: 'Kept', apiKey: 'second' });
    bearer().apiKeyPrefix = 'Bearer';

    // Logout empties the store first; the key stays until it is cleared.
    store.setToken('');
    expect(bearer().apiKey).toBe('second');
    clearToken();
    await ApiFacade.favourites.v2TimetableFavouritesGet();
    expect(network.last().headers).not.toHaveProperty('Authorization');
    // With the stored key empty, the header can only come from the call's own parameter.
    await ApiFacade.auth.v2AuthLogoutPost('Bearer ');
    expect(network.last().headers.Authorization).toBe('Bearer ');
    expect(bearer().apiKeyPrefix).toBe('Bearer');
  });

  it('does not wrap the client twice when installed again', async () => {
    // The wrapper from the test before is still in place, so this is a repeated installation.
    // Wrapped twice, the error would pass through `toRVXError` again, which looks for `status` and
    // not `code`, and the 401 could be lost.
    installAuthInterceptor(fakeStore('again'));
    network.queue({ status: 401, json: { errors: [{ detail: 'expired' }] } });
    const error = (await ApiFacade.favourites
      .v2TimetableFavouritesGet()
      .catch((e: unknown) => e)) as RVXError;
    expect(error).toMatchObject({ domain: 'api', code: 401, data: { errors: [{ detail: 'expired' }] } });
  });

  // Columns are label, queued outcome, domain, code and data. Code 2 is the disconnected code,
  // used whenever the failure has no status; this includes an answer that arrives but cannot be
  // converted. The 502 has no data because `parseBody` gives null for plain text.
  it.each([
    ['status 401', { status: 401, json: { errors: [] } }, 'api', 401, { errors: [] }],
    [
      'status 502 with a body that is not JSON',
      { status: 502, raw: 'Bad gateway', contentType: 'text/plain' },
      'api',
      502,
      undefined,
    ],
    ['no answer', 'offline' as const, 'networking', 2, undefined],
    ['an answer that cannot be converted', { json: { data: { not: 'a list' } } }, 'networking', 2, undefined],
  ])('turns %s into an RVXError', async (_label, outcome, domain, code, data) => {
    installAuthInterceptor(fakeStore('tok'));
    network.queue(outcome);
    const error = (await ApiFacade.favourites
      .v2TimetableFavouritesGet()
      .catch((e: unknown) => e)) as RVXError;
    expect(error).toBeInstanceOf(RVXError);
    expect({ domain: error.domain, code: error.code, data: error.data }).toEqual({ domain, code, data });
    // The bearer token must not show up in the error's texts.
    expect(`${error.message}${error.format()}`).not.toContain('tok');
  });

  it('reports a time-out as disconnected', async () => {
    installAuthInterceptor(fakeStore('tok'));
    // The time-out belongs to the shared client, so it is restored in `finally`; otherwise a
    // failed expectation would leave later calls with 20 ms.
    const previous = ApiClient.instance.timeout;
    ApiClient.instance.timeout = 20;
    // The request stays open until the client aborts it after 20 ms. `send` then throws an
    // `HttpError` without a status, which becomes the networking error expected here.
    network.queue('hang');
    try {
      await expect(ApiFacade.categories.getV2Categories()).rejects.toMatchObject({
        domain: 'networking',
        code: 2,
      });
    } finally {
      ApiClient.instance.timeout = previous;
    }
  });
});
