import { config } from '../config';
import { ApiClient, type ApiKeyAuthentication, type CallApi } from './ApiClient';
import { AuthenticationApi } from './AuthenticationApi';
import type { CategoriesApi } from './CategoriesApi';
import type { CoursesApi } from './CoursesApi';
import { DevicesApi } from './DevicesApi';
import type { FavouritesApi } from './FavouritesApi';
import { NotificationPreferencesApi } from './NotificationPreferencesApi';
import { RVXError, errorCodes, errorDomains } from './RVXError';
import type { SectionPagesApi } from './SectionPagesApi';
import type { StudentGuidesApi } from './StudentGuidesApi';
import { SupportSectionApi } from './SupportSectionApi';
import type { TeachingEventApi } from './TeachingEventApi';
import type { WhatsOnApi } from './WhatsOnApi';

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

/** The one entry to the backend: an instance of each API class, all sharing the one client. */
export interface ApiFacadeType {
  auth: AuthenticationApi;
  courses: CoursesApi;
  notifications: NotificationPreferencesApi;
  sectionPages: SectionPagesApi;
  studentGuides: StudentGuidesApi;
  supportSection: SupportSectionApi;
  whatsOn: WhatsOnApi;
  favourites: FavouritesApi;
  teachingEvents: TeachingEventApi;
  devices: DevicesApi;
  categories: CategoriesApi;
  clearToken: typeof clearToken;
  installAuthInterceptor: typeof installAuthInterceptor;
  updateToken: typeof updateToken;
}

/** The members only the signed-in app uses; ./signedInApis.ts fills them in when it is loaded. */
export type SignedInApiKey =
  'courses' | 'sectionPages' | 'studentGuides' | 'whatsOn' | 'favourites' | 'teachingEvents' | 'categories';

function notLoaded(key: SignedInApiKey): never {
  throw new Error(
    `ApiFacade.${key} is not loaded yet: import ApiFacade from app/api/signedInApis where the signed-in app uses it`,
  );
}

/**
 * The start needs only what it uses to draw the start screen, sign in and register the device; the other members
 * and their documents come with the signed-in code, so that the start script stays small. Until then reading one
 * fails with a plain message. Not frozen, so tests can spy on its members.
 */
export const ApiFacade: ApiFacadeType = {
  auth: new AuthenticationApi(client),
  get courses(): CoursesApi {
    return notLoaded('courses');
  },
  notifications: new NotificationPreferencesApi(client),
  get sectionPages(): SectionPagesApi {
    return notLoaded('sectionPages');
  },
  get studentGuides(): StudentGuidesApi {
    return notLoaded('studentGuides');
  },
  supportSection: new SupportSectionApi(client),
  get whatsOn(): WhatsOnApi {
    return notLoaded('whatsOn');
  },
  get favourites(): FavouritesApi {
    return notLoaded('favourites');
  },
  get teachingEvents(): TeachingEventApi {
    return notLoaded('teachingEvents');
  },
  devices: new DevicesApi(client),
  get categories(): CategoriesApi {
    return notLoaded('categories');
  },
  clearToken,
  installAuthInterceptor,
  updateToken,
};

export { clearToken, installAuthInterceptor, updateToken };

export default ApiFacade;
