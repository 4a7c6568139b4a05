import { config } from '../config';
import { ApiClient, type ApiKeyAuthentication, type CallApi } from './ApiClient';
import { AuthenticationApi } from './AuthenticationApi';
import { CategoriesApi } from './CategoriesApi';
import { CoursesApi } from './CoursesApi';
import { DevicesApi } from './DevicesApi';
import { FavouritesApi } from './FavouritesApi';
import { NotificationPreferencesApi } from './NotificationPreferencesApi';
import { RVXError, errorCodes, errorDomains } from './RVXError';
import { SectionPagesApi } from './SectionPagesApi';
import { StudentGuidesApi } from './StudentGuidesApi';
import { SupportSectionApi } from './SupportSectionApi';
import { TeachingEventApi } from './TeachingEventApi';
import { WhatsOnApi } from './WhatsOnApi';

/** All the facade needs of the state store, so it does not depend on the store's internals. */
export interface TokenStore {
  getState(): unknown;
  subscribe(listener: () => void): unknown;
}

const client = ApiClient.instance;

// The configured address is used exactly as given.
client.basePath = config.RVX_API_URL;

function bearerAuth(): ApiKeyAuthentication {
  return client.authentications.BearerAuth as ApiKeyAuthentication;
}

/** The token at `user.me.details.token`, or the empty text when the state holds none. */
function tokenOf(state: unknown): string {
  const user = (state as { user?: { me?: { details?: { token?: unknown } } } } | null | undefined)?.user;
  const token = user?.me?.details?.token;
  return typeof token === 'string' ? token : '';
}

/** Copies the store's token into the bearer scheme when it is new; an empty token never clears the key. */
function updateToken(store: TokenStore): void {
  const token = tokenOf(store.getState());
  const auth = bearerAuth();
  if (token !== '' && token !== auth.apiKey) {
    auth.apiKeyPrefix = 'Bearer';
    auth.apiKey = token;
  }
}

/** Empties the bearer key (the prefix stays), so requests no longer carry the scheme's header. */
function clearToken(): void {
  bearerAuth().apiKey = '';
}

/** Turns any failure of a call into an `RVXError`: with a status it is an "api" error, without one "networking". */
function toRVXError(error: unknown): RVXError {
  const failure = (error ?? {}) as { status?: unknown; response?: { body?: unknown } };
  const status = typeof failure.status === 'number' ? failure.status : 0;
  if (status === 0) {
    return new RVXError({ domain: errorDomains.NETWORKING, code: errorCodes.NETWORKING_DISCONNECTED });
  }
  return new RVXError({ domain: errorDomains.API, code: status, data: failure.response?.body ?? undefined });
}

let interceptedCallApi: CallApi | null = null;
let unsubscribe: (() => void) | null = null;

/** Ties the shared client to the store: the token follows it, and every failure becomes an `RVXError`. */
function installAuthInterceptor(store: TokenStore): void {
  updateToken(store);
  if (unsubscribe) unsubscribe();
  const subscription = store.subscribe(() => updateToken(store));
  unsubscribe = typeof subscription === 'function' ? (subscription as () => void) : null;

  // Installing again (a later start in the same process) must not wrap the wrapper.
  if (interceptedCallApi !== null && client.callApi === interceptedCallApi) return;
  const callApi: CallApi = client.callApi.bind(client);
  interceptedCallApi = (...args) =>
    callApi(...args).catch((error: unknown) => {
      throw toRVXError(error);
    });
  client.callApi = interceptedCallApi;
}

/**
 * The one entry to the backend: an instance of each API class, all sharing the one client. Not frozen, so tests
 * can spy on its members.
 */
export const ApiFacade = {
  auth: new AuthenticationApi(client),
  courses: new CoursesApi(client),
  notifications: new NotificationPreferencesApi(client),
  sectionPages: new SectionPagesApi(client),
  studentGuides: new StudentGuidesApi(client),
  supportSection: new SupportSectionApi(client),
  whatsOn: new WhatsOnApi(client),
  favourites: new FavouritesApi(client),
  teachingEvents: new TeachingEventApi(client),
  devices: new DevicesApi(client),
  categories: new CategoriesApi(client),
  clearToken,
  installAuthInterceptor,
  updateToken,
};

export type ApiFacadeType = typeof ApiFacade;

export { clearToken, installAuthInterceptor, updateToken };

export default ApiFacade;
