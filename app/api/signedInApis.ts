import { ApiClient } from './ApiClient';
import { ApiFacade, type ApiFacadeType, type SignedInApiKey } from './ApiFacade';
import { CategoriesApi } from './CategoriesApi';
import { CoursesApi } from './CoursesApi';
import { FavouritesApi } from './FavouritesApi';
import { SectionPagesApi } from './SectionPagesApi';
import { StudentGuidesApi } from './StudentGuidesApi';
import { TeachingEventApi } from './TeachingEventApi';
import { WhatsOnApi } from './WhatsOnApi';

/*
 * The API classes only the signed-in app uses, with their documents. Loading this module puts their instances into
 * `ApiFacade`, under their keys, on the one shared client; modules that call them import `ApiFacade` from here,
 * so that these classes come with the signed-in code and stay out of the start.
 */

const client = ApiClient.instance;

const signedInApis: Pick<ApiFacadeType, SignedInApiKey> = {
  courses: new CoursesApi(client),
  sectionPages: new SectionPagesApi(client),
  studentGuides: new StudentGuidesApi(client),
  whatsOn: new WhatsOnApi(client),
  favourites: new FavouritesApi(client),
  teachingEvents: new TeachingEventApi(client),
  categories: new CategoriesApi(client),
};

for (const [key, api] of Object.entries(signedInApis)) {
  // Only a member still waiting for its instance is filled in; one already in place stays as it is.
  if (typeof Object.getOwnPropertyDescriptor(ApiFacade, key)?.get !== 'function') continue;
  Object.defineProperty(ApiFacade, key, { value: api, writable: true, enumerable: true, configurable: true });
}

export { ApiFacade };
