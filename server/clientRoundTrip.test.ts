/**
 * The app's backend client against the real demo backend: every endpoint the app calls, through `ApiFacade`,
 * with a token from the sign-on page, and the failures the fault switches produce, as the app receives them.
 */
import moment from 'moment-timezone';

import { ApiClient } from '../app/api/ApiClient';
import type { TokenStore } from '../app/api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../app/api/RVXError';
import { ApiFacade } from '../app/api/signedInApis';
import { Student, StudentData } from '../app/api/documents/student';
import { DeviceResponse } from '../app/api/documents/device';
import { NotificationPreferencesResponse } from '../app/api/documents/preferences';
import {
  TeachingEventSearch,
  TeachingEventSearchResponse,
  TeachingEventSearchResponseData,
} from '../app/api/documents/teachingEvents';
import {
  Category,
  TimetableEvent,
  TimetableSearch,
  TimetableSearchResponse,
} from '../app/api/documents/whatsOn';
import {
  InlineResponse2001,
  InlineResponse2001Data,
  InlineResponse2002,
} from '../app/api/documents/favourites';
import { StudentGuide, StudentGuidesResponse } from '../app/api/documents/studentGuides';
import { SectionPage, SectionPagesResponse, ToDo } from '../app/api/documents/sectionPages';
import { SupportSection, SupportSectionResponse } from '../app/api/documents/support';
import { JSON_HEADERS, signIn, startTestServer, type TestServer } from './testing';

// The manifest the app build produces with the demo defaults, so `app/config` validates the real values.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../app.config').default({ config: {} }) },
}));
// The catalogue's entry module imports react-native for its layout direction only; plain node cannot load it.
jest.mock('react-native', () => ({ I18nManager: { allowRTL: jest.fn(), forceRTL: jest.fn() } }));

// A winter day, so London is on GMT; the demo data is seeded around it.
const NOW = new Date('2026-12-23T10:30:00Z');
/**
 * The zone is named rather than a fixed offset, because London moves between GMT and summer time.
 * On the seeded day the offset is zero, so 10:00 in London is also 10:00Z.
 */
const LONDON = 'Europe/London';
/**
 * Reads a text without an offset as London wall-clock time and gives the instant as a Date:
 * "2026-12-23 17:00" becomes 17:00Z, whereas the same hour in July would become 16:00Z.
 */
const londonTime = (text: string) => moment.tz(text, LONDON).toDate();

/** The part of the state store the facade reads: the token at `user.me.details.token`. */
function tokenStore() {
  // The token lives in this closure, and `getState` builds its answer anew on each call, so a
  // reader gets the latest token as long as it does not hold on to an earlier state.
  let token = '';
  const listeners = new Set<() => void>();
  const store: TokenStore & { setToken(next: string): void } = {
    getState: () => ({ user: { me: { details: { token } } } }),
    subscribe: (listener) => {
      // The returned function is the unsubscribe: it removes just this listener from the set.
      // Adding the same function twice keeps one entry, so it would be called once per change.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The token is replaced before the listeners run. They receive no argument and have to call
    // `getState`, which would still give the old token if the order were reversed.
    setToken: (next) => {
      token = next;
      listeners.forEach((listener) => listener());
    },
  };
  return store;
}

/**
 * One shared client instance: the base path and time-out set on it below apply to the facade's
 * calls as well, so both have to be put back afterwards.
 */
const client = ApiClient.instance;
/**
 * Read while the module loads, before `beforeEach` points the client at a test server; read any
 * later, it would hold that server's address.
 */
const configuredBasePath = client.basePath;
const configuredTimeout = client.timeout;
const store = tokenStore();
/**
 * Both are replaced before each test, so helpers and table rows must read them when they run and
 * not when they are defined.
 */
let server: TestServer;
let token: string;

// Installed once for the whole file, since the store object stays the same from test to test; only
// the token inside it changes, through `setToken`.
beforeAll(() => ApiFacade.installAuthInterceptor(store));
// The order matters: the origin is known only once the server has started, and signing in needs
// that server. A new server per test also keeps added favourites, saved preferences, registered
// devices and faults from reaching the next test.
beforeEach(async () => {
  server = await startTestServer({ now: NOW });
  client.basePath = server.origin;
  token = await signIn(server, 'alex');
  // Replaces whatever the previous test left in the store, such as priya's token or one issued by
  // a server that is now closed.
  store.setToken(token);
});
// The time-out is put back before the close is awaited, so a close that fails cannot leave the
// short time-out of the networking cases in place.
afterEach(async () => {
  client.timeout = configuredTimeout;
  await server.close();
});
// Once at the end is enough for the base path, because `beforeEach` overwrites it for every test
// anyway.
afterAll(() => {
  client.basePath = configuredBasePath;
});

/**
 * A function, so that it picks up the token of the running test. Calls that take the header as an
 * argument use it; calls without such an argument depend on the token in the store.
 */
const bearer = () => `Bearer ${token}`;

/** The teaching-event search body as the app builds it: today to the end of the day three months ahead. */
function timetableWindow(searchTerm: string | null) {
  // Midnight in London, not the current time, so activities from earlier the same day fall inside
  // the window too.
  const today = moment.tz(NOW, LONDON).startOf('day');
  // `add` and `endOf` change a moment in place, so without the clone `from_date` would move along
  // with `until_date`. For the seeded day the window runs from 2026-12-23 00:00 to the last
  // millisecond of 2027-03-23.
  return TeachingEventSearch.constructFromObject({
    search_term: searchTerm,
    from_date: today,
    until_date: today.clone().add(3, 'months').endOf('day'),
  });
}

/**
 * Turns an expected rejection into a value to inspect. It takes a function rather than a promise,
 * so an error thrown before the call returns its promise is caught as well.
 */
async function failureOf(call: () => Promise<unknown>): Promise<RVXError> {
  try {
    await call();
  } catch (error) {
    // Any other kind of error is thrown on, so a programming mistake fails the test under its own
    // message instead of passing for a backend failure.
    if (error instanceof RVXError) return error;
    throw error;
  }
  // Stands outside the `try`; inside it, this error would land in the `catch` above.
  throw new Error('The call succeeded');
}

/**
 * Goes through `inject` and not the app's client, so neither the client's time-out nor its stored
 * token plays a part. The server's fault hook skips paths under "/dev/", so an active fault cannot
 * hit this request either.
 */
const addFault = async (fault: Record<string, unknown>) => {
  const answer = await server.inject({
    method: 'POST',
    url: '/dev/faults',
    headers: JSON_HEADERS,
    payload: fault,
  });
  // A fault the server does not accept fails here, rather than later as a call that unexpectedly
  // succeeds.
  expect(answer.statusCode).toBe(201);
};

describe('the student and their settings', () => {
  it('reads the signed-in student record with its enrolment, e-mails, tutors and types', async () => {
    const me = await ApiFacade.auth.v2AuthMeGet(bearer());
    expect(me).toBeInstanceOf(Student);
    expect(me?.data).toBeInstanceOf(StudentData);
    const data = me?.data;
    expect(data).toMatchObject({
      type: 'students',
      attributes: { title: 'Mx', first_name: 'alex', last_name: 'Morgan-Hughes', student_number: '23014567' },
    });
    // The optional chain with its empty-list fallback leaves `enrolment` undefined when a level is
    // missing, so the expectation below reports a difference instead of the test stopping on a
    // TypeError.
    const [enrolment] = data?.relationships?.enrollments?.data ?? [];
    // Year of study travels as a text.
    expect(enrolment?.attributes).toEqual({
      year_of_study: '1',
      programme_name: 'BSc (Hons) Computer Science',
    });
    expect(enrolment?.relationships?.organisations?.data?.[0]?.attributes).toMatchObject({
      school_name: 'School of Computing and Mathematics',
      type: 'primary',
    });
    // Picks the address by its type and not its place in the list; it gives undefined when no
    // entry is primary. It serves the student's and the tutor's e-mails alike.
    const primary = (emails: { attributes?: { type?: string | null; address?: string | null } | null }[]) =>
      emails.find((email) => email.attributes?.type === 'primary')?.attributes?.address;
    expect(primary(data?.relationships?.email_addresses?.data ?? [])).toBe(
      'alex.morgan-hughes@student.calden.ac.uk',
    );
    const [tutor] = data?.relationships?.tutors?.data ?? [];
    expect(tutor?.attributes).toEqual({ title: 'Dr', first_name: 'Helen', last_name: 'Okafor' });
    expect(primary(tutor?.relationships?.email_addresses?.data ?? [])).toBe('h.okafor@calden.ac.uk');
    expect(data?.relationships?.student_types?.data?.map((type) => type.id)).toEqual([1, 4]);
  });

  it('reads the marketing preference and keeps the one it sets', async () => {
    // The starting value has to be true: only then does the false that is read back later prove
    // that the update took effect.
    const initial = await ApiFacade.notifications.v2PreferencesGet(bearer());
    expect(initial).toBeInstanceOf(NotificationPreferencesResponse);
    expect(initial?.data).toMatchObject({
      type: 'NotificationPreferences',
      attributes: { push: { marketing: true } },
    });

    const saved = await ApiFacade.notifications.v2PreferencesPut(bearer(), {
      preferences: { push: { marketing: false } },
    });
    expect(saved?.data?.attributes?.push?.marketing).toBe(false);
    // A separate read, because the answer to the update could merely echo what was sent without
    // storing it.
    const reread = await ApiFacade.notifications.v2PreferencesGet(bearer());
    expect(reread?.data?.attributes?.push?.marketing).toBe(false);
  });

  it('registers a push token once: the same token again gives the same device', async () => {
    const devicestore = { os: 'android', token: 'fcm-token-1' };
    // The `WithHttpInfo` variant is needed for its response: the status is what tells a new device
    // (201) from one already registered (200).
    const first = await ApiFacade.devices.v2DevicesPostWithHttpInfo(bearer(), { devicestore });
    const again = await ApiFacade.devices.v2DevicesPostWithHttpInfo(bearer(), { devicestore });
    expect([first.response.status, again.response.status]).toEqual([201, 200]);
    expect(first.data).toBeInstanceOf(DeviceResponse);
    expect(first.data?.data).toEqual(expect.objectContaining({ type: 'Device', attributes: devicestore }));
    expect(again.data?.data?.id).toBe(first.data?.data?.id);
  });

  it('logs out with no document, after which the token is refused', async () => {
    const logout = await ApiFacade.auth.v2AuthLogoutPostWithHttpInfo(bearer());
    expect(logout.response.status).toBe(204);
    expect(logout.data).toBeUndefined();
    // `bearer()` still sends the old token, so this refusal comes from the session having ended
    // and not from a missing header.
    const refused = await failureOf(() => ApiFacade.auth.v2AuthMeGet(bearer()));
    expect(refused.code).toBe(errorCodes.API_UNAUTHORIZED);
  });
});

describe("timetable and What's On", () => {
  it("finds the teaching activities and the added What's On events of the timetable window", async () => {
    const found = await ApiFacade.teachingEvents.v2TeachingEventSearchPost({
      teachingeventsearch: timetableWindow(null),
    });
    expect(found).toBeInstanceOf(TeachingEventSearchResponse);
    const data = found?.data ?? [];
    // The count is compared with the length of the list received, so the check holds however many
    // events the seed produces.
    expect(found?.meta).toEqual(expect.objectContaining({ count: data.length, timetable_status: 'on' }));
    data.forEach((item) => expect(item).toBeInstanceOf(TeachingEventSearchResponseData));

    const revision = data.find((item) => item.attributes?.title === 'Evening Revision Session');
    // The backend's id, description and module are not part of a search result.
    expect(revision).not.toHaveProperty('id');
    expect(revision?.attributes).not.toHaveProperty('description');
    expect(revision?.attributes).not.toHaveProperty('module');
    // A UTC text carrying the London wall-clock time, kept as a text.
    expect(revision?.attributes?.times).toEqual({
      start_date: '2026-12-23T19:00:00.000Z',
      end_date: '2026-12-23T20:00:00.000Z',
    });
    // Postcodes arrive as the backend writes them: the second one, in lower case and without a
    // space, shows that the client does not tidy them.
    expect(revision?.relationships?.locations?.data?.map((place) => place.attributes)).toEqual([
      expect.objectContaining({ name: 'Turing Building, Room 2.14', postcode: 'CA1 4XY' }),
      expect.objectContaining({ name: 'Lovelace Lecture Theatre', postcode: 'ca17qd' }),
    ]);
    expect(revision?.relationships?.lecturers).toEqual({
      data: [
        { type: 'lecturers', attributes: { title: 'Dr', first_name: 'Helen', last_name: 'Okafor' } },
        { type: 'lecturers', attributes: { title: 'Prof', first_name: 'Ian', last_name: 'Pryce' } },
      ],
    });
    expect(
      data.find((item) => item.attributes?.title === 'Team Project Hackathon')?.attributes,
    ).toMatchObject({
      is_full_day_event: true,
      is_multi_day_event: false,
    });

    // The added events start when the favourites say they start, so the app can match the two.
    const favourites = await ApiFacade.favourites.v2TimetableFavouritesGet();
    // The type separates the added events from the teaching activities that share the list.
    const added = data.filter((item) => item.type === 'events');
    expect(added.map((item) => item.attributes?.is_teaching_event)).toEqual([false, false]);
    // The two answers name the field differently, `start_date` in the search and `start_time` in
    // the favourites. The lists are compared in order, so both must give the events in the same
    // sequence.
    expect(added.map((item) => item.attributes?.times?.start_date)).toEqual(
      favourites?.data?.map((event) => event.attributes?.times?.start_time),
    );
  });

  it('narrows the teaching-event search by a typed term and tells a student without a timetable', async () => {
    const labs = await ApiFacade.teachingEvents.v2TeachingEventSearchPost({
      teachingeventsearch: timetableWindow('lab'),
    });
    // The set folds repeated sessions of one activity into a single title, so the check does not
    // depend on how often the lab takes place in the window.
    const titles = new Set(labs?.data?.map((item) => item.attributes?.title));
    expect([...titles]).toEqual(['Programming Lab']);

    // Only the store changes here; `token` and `bearer()` still belong to alex. The search takes
    // no header argument, so it runs as priya.
    store.setToken(await signIn(server, 'priya'));
    const priya = await ApiFacade.teachingEvents.v2TeachingEventSearchPost({
      teachingeventsearch: timetableWindow(''),
    });
    expect(priya?.meta?.timetable_status).toBe('off');
    expect(priya?.data?.map((item) => item.attributes?.title)).toEqual(['Mindfulness for Exams']);
  });

  it("lists the rest of the current month of What's On with date-time values and categories", async () => {
    // Keeps the time of day, unlike `timetableWindow`: the search starts at 10:30, which is what
    // leaves out an event that ended earlier that morning.
    const now = moment.tz(NOW, LONDON);
    const month = await ApiFacade.whatsOn.v2TimetableSearchPost({
      timetablesearch: TimetableSearch.constructFromObject({
        search_term: '',
        from_date: now,
        until_date: now.clone().endOf('month'),
      }),
    });
    expect(month).toBeInstanceOf(TimetableSearchResponse);
    const data = month?.data ?? [];
    expect(month?.meta).toEqual(expect.objectContaining({ count: data.length, timetable_status: 'on' }));
    data.forEach((event) => expect(event).toBeInstanceOf(TimetableEvent));
    // The breakfast ended before the current time; the fair is still on.
    expect(data.map((event) => event.id)).not.toContain(102);
    const fair = data.find((event) => event.id === 101);
    expect(fair?.type).toBe('events');
    // These times become Date objects, while those of the teaching-event search stay texts. The
    // fair began at 10:00, before the search starts, and is listed because it runs until 16:00.
    expect(fair?.attributes?.times).toEqual({
      start_date: londonTime('2026-12-23 10:00'),
      start_time: londonTime('2026-12-23 10:00'),
      end_time: londonTime('2026-12-23 16:00'),
    });
    expect(fair?.attributes).toMatchObject({
      compulsory: true,
      department: 'All students',
      students_living_in: 'All',
    });
    // With no categories this loop would check nothing; the comparison of names that follows is
    // what fails in that case.
    fair?.relationships?.categories?.data?.forEach((category) => expect(category).toBeInstanceOf(Category));
    expect(fair?.relationships?.categories?.data?.map((category) => category.attributes?.name)).toEqual([
      'Welcome',
      'Welcome Week',
    ]);
    // The rule is overlap with the window: an event may start before it but must not end before
    // 10:30 on the 23rd, and must start before the new year. A missing time is undefined and fails
    // the comparison too.
    for (const event of data) {
      expect(event.attributes?.times?.end_time?.getTime()).toBeGreaterThanOrEqual(NOW.getTime());
      expect(event.attributes?.times?.start_time?.getTime()).toBeLessThan(londonTime('2027-01-01').getTime());
    }
  });

  it('adds and removes a favourite by the event id', async () => {
    // Asks the backend again on each call, so every check sees the stored list and not an earlier
    // answer.
    const ids = async () =>
      (await ApiFacade.favourites.v2TimetableFavouritesGet())?.data?.map((event) => event.id);
    const initial = await ApiFacade.favourites.v2TimetableFavouritesGet();
    expect(initial).toBeInstanceOf(InlineResponse2001);
    expect(initial?.data?.map((event) => event.id)).toEqual([104, 111]);
    const [football] = initial?.data ?? [];
    expect(football).toBeInstanceOf(InlineResponse2001Data);
    // Favourite times stay texts; the department is passed on as received.
    expect(football?.attributes).toMatchObject({
      title: 'Five-a-side Football Taster',
      times: { start_time: '2026-12-24T17:00:00.000Z', end_time: '2026-12-24T18:30:00.000Z' },
      department: 'All students',
      booking_required: true,
    });

    const added = await ApiFacade.favourites.v2TimetableEventEventFavouritePost(106);
    expect(added).toMatchObject({ data: { type: 'events', id: 106 } });
    // The new favourite goes to the end instead of being sorted by id: 106 comes after 111.
    expect(await ids()).toEqual([104, 111, 106]);
    await ApiFacade.favourites.v2TimetableEventEventFavouriteDelete(106);
    expect(await ids()).toEqual([104, 111]);
  });

  it("lists the What's On categories", async () => {
    const categories = await ApiFacade.categories.getV2Categories();
    expect(categories).toBeInstanceOf(InlineResponse2002);
    expect(categories?.data?.[2]).toEqual({ type: 'categories', id: 3, attributes: { name: 'Online' } });
    expect(categories?.data?.map((category) => category.attributes?.name)).toEqual([
      'Welcome',
      'Welcome Week',
      'Online',
      'Sport',
      'Sports Clubs',
      'Careers',
      'Wellbeing',
      'Arts and Culture',
      'Volunteering',
      'Music',
    ]);
  });
});

describe('guides, section pages and support', () => {
  it('gives the guides with their section pages and to-dos with date-time deadlines', async () => {
    const guides = await ApiFacade.studentGuides.getV2StudentGuides();
    expect(guides).toBeInstanceOf(StudentGuidesResponse);
    const [welcome, money, study] = guides?.data ?? [];
    expect(welcome).toBeInstanceOf(StudentGuide);
    // Picture addresses are absolute and carry the origin of the running test server, so the
    // expected text is built from it.
    expect(welcome?.attributes).toMatchObject({
      name: 'Welcome to Calden',
      image: `${server.origin}/media/guide-welcome.png`,
      image_alt_text: 'The university clock tower',
      is_welcome_content: 1,
    });
    expect(money?.attributes?.is_welcome_content).toBe(0);
    // A flag the backend leaves out stays absent; the client does not fill in 0, which is a value
    // of its own in the guide before.
    expect(study?.attributes).not.toHaveProperty('is_welcome_content');

    const pages = welcome?.relationships?.section_pages?.data ?? [];
    expect(pages.map((page) => page.id)).toEqual([201, 202]);
    pages.forEach((page) => expect(page).toBeInstanceOf(SectionPage));
    // Gathers the to-dos of both pages, so the lookup by id works whichever page holds one.
    const todos = pages.flatMap((page) => page.relationships?.todos?.data ?? []);
    todos.forEach((todo) => expect(todo).toBeInstanceOf(ToDo));
    // Gives undefined for an unknown id, so the null expected for 307 means a to-do that exists
    // without a deadline, not one that is missing.
    const deadline = (id: number) => todos.find((todo) => todo.id === id)?.attributes?.deadline;
    expect(deadline(301)).toEqual(londonTime('2026-12-23 17:00'));
    // This deadline passed the day before the seeded moment; an overdue to-do is still delivered.
    expect(deadline(306)).toEqual(londonTime('2026-12-22 17:00'));
    expect(deadline(307)).toBeNull();
  });

  it('gives the section pages with their content blocks as received', async () => {
    const pages = await ApiFacade.sectionPages.getSectionPages();
    expect(pages).toBeInstanceOf(SectionPagesResponse);
    const byId = (id: number) => pages?.data?.find((page) => page.id === id);
    const content = (byId(201)?.attributes?.content ?? []) as { layout: string; attributes: object }[];
    expect(content.find((block) => block.layout === 'image')?.attributes).toEqual({
      image: `${server.origin}/media/page-campus.png`,
      alt: 'Students crossing the main quad in the sunshine',
      alt_text: 'Students crossing the main quad in the sunshine',
    });
    // A block the app does not draw still arrives.
    expect(content.map((block) => block.layout)).toContain('video-embed');
    expect(byId(211)?.attributes).toMatchObject({
      source: 'external',
      promoted: true,
      promotion_image: `${server.origin}/media/promo-freshers.png`,
      image_alt_text: 'A crowd at the Freshers fair',
    });
    // A page without to-dos carries an empty list, not a missing one.
    expect(byId(211)?.relationships?.todos?.data).toEqual([]);
  });

  it('gives the support sections, which have no id', async () => {
    const support = await ApiFacade.supportSection.v2ContentTabsSupportGet();
    expect(support).toBeInstanceOf(SupportSectionResponse);
    const [section] = support?.data ?? [];
    expect(section).toBeInstanceOf(SupportSection);
    expect(section).not.toHaveProperty('id');
    expect(section?.attributes?.name).toBe('Support');
    expect(section?.attributes?.content?.[0]).toEqual({
      layout: 'sub-heading',
      key: 'sup-1',
      attributes: { sub_heading: 'We are here to help' },
    });
  });
});

describe('failures arrive as RVXError', () => {
  // Each row holds a function because the table is built while the file loads, when no server is
  // running yet; the call is made inside the test, after `beforeEach` has signed in.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a secured call without a token',
      () => {
        // Takes away the token that `beforeEach` stored, as the favourites call has no header
        // argument to leave empty. The next test stores a new one.
        ApiFacade.clearToken();
        return ApiFacade.favourites.v2TimetableFavouritesGet();
      },
      errorCodes.API_UNAUTHORIZED,
      'A bearer token is required',
    ],
    [
      'a token the backend does not know',
      () => ApiFacade.auth.v2AuthMeGet('Bearer not-a-session'),
      errorCodes.API_UNAUTHORIZED,
      'The session has expired or the token is not known',
    ],
    [
      'a logout without a stored token',
      () => ApiFacade.auth.v2AuthLogoutPost('Bearer '),
      errorCodes.API_UNAUTHORIZED,
      'A bearer token is required',
    ],
    [
      'an ended session reported by the backend',
      async () => {
        // The signed-in session is still valid here; the 401 comes from the fault alone, and the
        // client must treat it like a real refusal.
        await addFault({ path: '/v2/timetable/favourites', kind: '401', times: 1 });
        return ApiFacade.favourites.v2TimetableFavouritesGet();
      },
      errorCodes.API_UNAUTHORIZED,
      'The session has expired or the token is not known',
    ],
    [
      'a favourite for an unknown event',
      () => ApiFacade.favourites.v2TimetableEventEventFavouritePost(999),
      errorCodes.API_NOT_FOUND,
      'No event with the id 999',
    ],
    [
      'a failing backend',
      async () => {
        await addFault({ path: '/v2/categories', kind: '500' });
        return ApiFacade.categories.getV2Categories();
      },
      errorCodes.API_SERVER_ERROR,
      'Simulated server failure',
    ],
  ])('%s: domain "api" with the status and the backend\'s detail', async (_label, call, code, detail) => {
    const error = await failureOf(call);
    expect(error).toMatchObject({ domain: errorDomains.API, code });
    // The error code doubles as the HTTP status, which the body carries as a text, hence the
    // conversion.
    expect(error.data).toEqual({ errors: [expect.objectContaining({ status: String(code), detail })] });
    // With `true`, `format` gives the backend's detail alone; without it, as in the next test, a
    // general message comes first and the detail follows as a bullet.
    expect(error.format(true)).toBe(detail);
  });

  it("formats a refused session as the unauthorised message with the backend's detail", async () => {
    const error = await failureOf(() => ApiFacade.auth.v2AuthMeGet('Bearer not-a-session'));
    expect(error.format()).toBe(
      'It looks like you are unauthorized to perform that action\n• The session has expired or the token is not known',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an answer that never comes (time-out)', { kind: 'noanswer' }],
    ['a connection dropped without an answer', { kind: 'noanswer', ms: 50 }],
    ['an answer whose JSON does not parse', { kind: 'malformed' }],
  ])('%s: domain "networking", NETWORKING_DISCONNECTED', async (_label, fault) => {
    // Cut to half a second so that the answer that never comes ends the call quickly; `afterEach`
    // restores the configured value.
    client.timeout = 500;
    await addFault({ path: '/v2/section-pages', ...fault });
    const started = Date.now();
    const error = await failureOf(() => ApiFacade.sectionPages.getSectionPages());
    expect(error).toMatchObject({
      domain: errorDomains.NETWORKING,
      code: errorCodes.NETWORKING_DISCONNECTED,
    });
    // No readable error document arrived, so there is no data, even in the malformed case where
    // the server did answer.
    expect(error.data).toBeUndefined();
    expect(error.format()).toBe('Please check your connection and try again\n');
    // A wide margin over the 500 ms time-out: it allows for a slow machine but still shows that
    // the call gives up by itself.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
