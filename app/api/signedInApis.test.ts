/*
 * Checks that the facade refuses its signed-in members until the signed-in module has run, and
 * that afterwards every API sits under its key on one client. A helper loads the modules afresh
 * for each case, with or without the signed-in one, and hands back the facade and client from that
 * load. The two key tables then drive the assertions of both cases.
 */
import type * as Client from './ApiClient';
import type * as Facade from './ApiFacade';

// Each case loads its own copy of the modules, so that the facade starts as the start script has it.
function load(withSignedIn: boolean): { facade: Facade.ApiFacadeType; client: Client.ApiClient } {
  let loaded: { facade: Facade.ApiFacadeType; client: Client.ApiClient } | undefined;
  // The callback runs synchronously, so `loaded` is set before the check below. Everything is
  // required inside one callback because a client taken from another registry would be a different
  // instance, and the `toBe(client)` checks would fail.
  jest.isolateModules(() => {
    const { ApiFacade } = require('./ApiFacade') as typeof Facade;
    if (withSignedIn) require('./signedInApis');
    loaded = { facade: ApiFacade, client: (require('./ApiClient') as typeof Client).ApiClient.instance };
  });
  if (!loaded) throw new Error('The API modules did not load');
  return loaded;
}

const signedIn = [
  ['courses', 'CoursesApi'],
  ['sectionPages', 'SectionPagesApi'],
  ['studentGuides', 'StudentGuidesApi'],
  ['whatsOn', 'WhatsOnApi'],
  ['favourites', 'FavouritesApi'],
  ['teachingEvents', 'TeachingEventApi'],
  ['categories', 'CategoriesApi'],
] as const;
const atStart = [
  ['auth', 'AuthenticationApi'],
  ['notifications', 'NotificationPreferencesApi'],
  ['supportSection', 'SupportSectionApi'],
  ['devices', 'DevicesApi'],
] as const;

describe('ApiFacade before and after the signed-in code', () => {
  it('refuses, with a plain message, to give a signed-in member before it is loaded', () => {
    const { facade, client } = load(false);
    for (const [key] of signedIn) {
      expect(() => facade[key]).toThrow(`ApiFacade.${key} is not loaded yet`);
    }
    for (const [key, className] of atStart) {
      expect(facade[key].constructor.name).toBe(className);
      expect(facade[key].apiClient).toBe(client);
    }
  });

  it('holds every API under its key, on the one client, once the signed-in module is loaded', () => {
    const { facade, client } = load(true);
    // The order counts here. Redefining an existing property keeps its place, so the signed-in
    // keys stay where the facade first declared them instead of moving to the end.
    expect(Object.keys(facade)).toEqual([
      'auth',
      'courses',
      'notifications',
      'sectionPages',
      'studentGuides',
      'supportSection',
      'whatsOn',
      'favourites',
      'teachingEvents',
      'devices',
      'categories',
      'clearToken',
      'installAuthInterceptor',
      'updateToken',
    ]);
    for (const [key, className] of [...atStart, ...signedIn]) {
      expect(facade[key].constructor.name).toBe(className);
      expect(facade[key].apiClient).toBe(client);
    }
  });
});
