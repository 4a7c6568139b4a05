/*
 * Renders the event details screen with whole event records and checks what a student reads and
 * what each press sets off. The records pass through the screen's own reading of times, places and
 * people, while analytics, link opening and the map platform are replaced by mocks. Tests of the
 * timetable button spy on the API methods instead, so a press runs through the store to the
 * request and back to the label. Presses that start asynchronous work are awaited inside act,
 * since the results appear only after the promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logViewingEventBookEvent, logViewingEventDirections } from '../../../analytics/analytics';
import { ApiFacade } from '../../../api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../../../api/RVXError';
import { geocodeAddress, installedMapApps, openMapApp, type MapApp } from '../../../platform/maps';
import { openURL } from '../../../ui/controls/openURL';
import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import { createTestStore, deferred, renderScreen } from '../../../../test/renderScreen';
import type { EventRecord } from '../../../core/events/eventRecords';
import EventDetailsScreen, { type EventDetailsScreenProps } from './EventDetailsScreen';

// Jest's Babel transform hoists these mock calls above the imports, so the screen receives the
// mocked modules although the imports are written first.
jest.mock('../../../analytics/analytics', () => ({
  logViewingEventDirections: jest.fn(),
  logViewingEventBookEvent: jest.fn(),
  logEventCopy: jest.fn(),
  logEventCopyShare: jest.fn(),
}));
jest.mock('../../../ui/controls/openURL', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  // Each link counts as openable, so whether a booking button appears depends on the record and
  // not on a check of the address.
  isOpenableLink: () => true,
}));
// Geocoding and the list of map apps have no default answer; a test that presses the directions
// button sets at least the geocoding answer itself.
jest.mock('../../../platform/maps', () => ({
  geocodeAddress: jest.fn(),
  installedMapApps: jest.fn(),
  openMapApp: jest.fn(() => Promise.resolve()),
}));

/**
 * A teaching event in British Summer Time, when London is an hour ahead of UTC, so a wrong choice
 * of zone shows up as a different clock time. The postcode is lower case and unspaced on purpose
 * for the directions test, which expects it formatted.
 */
const lecture: EventRecord = {
  type: 'teaching-events',
  attributes: {
    title: 'Discrete Mathematics Lecture',
    times: { start_date: '2022-06-02T08:30:00.000Z', end_date: '2022-06-02T09:30:00.000Z' },
    is_teaching_event: true,
    module: { attributes: { code: 'MATH10211', description: 'Discrete Mathematics' } },
  },
  relationships: {
    locations: {
      data: [
        {
          attributes: {
            name: 'Lovelace Lecture Theatre',
            full_address: 'Lovelace, Calden',
            postcode: 'ca17qd',
          },
        },
      ],
    },
    lecturers: { data: [{ attributes: { title: 'Prof', first_name: 'Ian', last_name: 'Pryce' } }] },
  },
};

/**
 * The base What's On record that other tests spread and alter. Its id, 104, is the number the add
 * and remove requests must carry.
 */
const football: EventRecord = {
  type: 'events',
  id: 104,
  attributes: {
    title: 'Football Taster',
    description: 'Kit provided.',
    times: {
      start_date: '2022-06-03T16:00:00.000Z',
      start_time: '2022-06-03T16:00:00.000Z',
      end_time: '2022-06-03T17:30:00.000Z',
    },
    campus_location: 'Sports Centre, Booth Lane, Calden, CA4 6SC',
    compulsory: false,
    department: 'All students',
    booking_required: true,
    booking_link: 'https://www.calden.ac.uk/whats-on/book/104',
  },
  relationships: { categories: { data: [{ id: 4, attributes: { name: 'Sport' } }] } },
};

/**
 * Online in two ways, by its location text and by its category, so a test can take the category
 * away and see which of the two decides.
 */
const online: EventRecord = {
  ...football,
  id: 103,
  attributes: {
    ...football.attributes,
    title: 'Library Induction',
    campus_location: 'Online',
    booking_required: false,
    remote_access_url: 'https://calden.zoom.us/j/1',
  },
  relationships: { categories: { data: [{ id: 3, attributes: { name: 'Online' } }] } },
};

/**
 * Renders the screen over a fresh store and returns that store. Leaving the token out signs the
 * student in; null has to be passed for a signed-out one, because undefined would take the
 * default.
 */
function open(
  content: EventRecord,
  overrides: Partial<EventDetailsScreenProps> = {},
  token: string | null = 'token',
) {
  const store = createTestStore(token);
  renderScreen(<EventDetailsScreen componentId="details-1" content={content} {...overrides} />, store);
  return store;
}

const favouritesAnswer = (...ids: number[]) => ({ data: ids.map((id) => ({ ...football, id })) });
const geocode = geocodeAddress as jest.Mock;
const mapApps = installedMapApps as jest.Mock;

// Clearing forgets the recorded calls but keeps the implementations, so the mocked openURL still
// returns a promise in the next test. Restoring afterwards puts the spied API methods back.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('EventDetailsScreen', () => {
  it('shows a teaching event with its chip, UTC clock times, subject, lecturer and no add button', () => {
    open(lecture);
    expect(screen.getByRole('header', { name: 'Discrete Mathematics Lecture' })).toBeTruthy();
    expect(screen.getByText('Timetable')).toBeTruthy();
    // Teaching times are shown as the UTC clock reads: 08:30Z stays 08:30, although London stands
    // at 09:30 on that date.
    expect(screen.getByText('08:30 - 09:30')).toBeTruthy();
    expect(screen.getByLabelText('8:30 AM until 9:30 AM')).toBeTruthy();
    expect(screen.getByText('2 June 2022')).toBeTruthy();
    // The row shows the postcode as the record has it; the formatted form is expected only in the
    // map request.
    expect(screen.getByText('Lovelace Lecture Theatre, ca17qd')).toBeTruthy();
    expect(screen.getByText('MATH10211 | Discrete Mathematics')).toBeTruthy();
    expect(screen.getByText('Prof Ian Pryce')).toBeTruthy();
    // The student is signed in here, so the button is absent because of the kind of event.
    expect(screen.queryByTestId('add-to-timetable')).toBeNull();
  });

  it.each([
    ['two lecturers', { lecturers: { data: [{ attributes: {} }, { attributes: {} }] } }, 'To be confirmed'],
    [
      'a lecturer without a title',
      { lecturers: { data: [{ attributes: { title: null, first_name: 'Ruth', last_name: 'Shaw' } }] } },
      'Ruth Shaw',
    ],
  ])(
    'shows %s by the right name, and no subject for a timetable item without a module',
    (_case, relationships, text) => {
      // The relationships are replaced as a whole, so the item has no location either. With a null
      // title the name must not begin with a space, which the default text matching would trim
      // away and so hide.
      const item = { ...lecture, attributes: { ...lecture.attributes, module: undefined }, relationships };
      open(item);
      // Compared as shown, without trimming.
      expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
      expect(screen.queryByText('Subject')).toBeNull();
    },
  );

  it("shows a What's On event with its London times, rows, booking and an Optional chip", () => {
    open(football);
    expect(screen.getByText('Optional')).toBeTruthy();
    // Unlike the lecture, this event is shown in London time: 16:00Z and 17:30Z become 17:00 and
    // 18:30 in summer.
    expect(screen.getByText('17:00 - 18:30')).toBeTruthy();
    expect(screen.getByText('Booking Required')).toBeTruthy();
    expect(screen.getByText('Kit provided.')).toBeTruthy();
    expect(screen.getByText('All students')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book Event' }));
    expect(logViewingEventBookEvent).toHaveBeenCalledWith('Football Taster');
    expect(openURL).toHaveBeenCalledWith('https://www.calden.ac.uk/whats-on/book/104');
  });

  it.each([
    ['over three days, with its range of dates', '2027-04-01T21:00:00Z', '30 March 2027 - 1 April 2027'],
    ['on one day, with its date alone', '2027-03-30T21:00:00Z', '30 March 2027'],
  ])("shows a What's On event %s", (_case, end, date) => {
    // Both cases set the multi-day flag, so the single date in the second comes from comparing the
    // dates, not from the flag. London is already on summer time on 30 March 2027, hence 10:00 for
    // 09:00Z.
    const times = { start_date: '2027-03-30T09:00:00Z', start_time: '2027-03-30T09:00:00Z', end_time: end };
    open({ ...football, attributes: { ...football.attributes, is_multi_day_event: true, times } });
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText('10:00 - 22:00')).toBeTruthy();
  });

  it('shows Compulsory, and a Booking row without a button when there is no link', () => {
    // Booking is still required in this record; only the link is gone, and with it the button. The
    // text match is on the whole string, so "Booking" cannot be satisfied by "Booking Required".
    open({ ...football, attributes: { ...football.attributes, compulsory: true, booking_link: null } });
    expect(screen.getByText('Compulsory')).toBeTruthy();
    expect(screen.getByText('Booking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Event' })).toBeNull();
  });

  it('reads the dates of an added event that carries no start_time', () => {
    // Both start_time and end_time are absent, so the clock times have to come from start_date and
    // end_date: 18:00Z is shown as 19:00. "Invalid date" is what moment prints for a time it
    // cannot parse.
    const added: EventRecord = {
      type: 'events',
      attributes: {
        title: 'Film Night',
        times: { start_date: '2022-06-03T18:00:00.000Z', end_date: '2022-06-03T20:30:00.000Z' },
        is_teaching_event: false,
      },
    };
    open(added);
    expect(screen.getByText('19:00 - 21:30')).toBeTruthy();
    expect(screen.queryByText(/Invalid date/)).toBeNull();
  });

  it('gives an online event its link and no directions; "Online" without categories keeps them', () => {
    open(online);
    expect(screen.getByRole('link', { name: 'https://calden.zoom.us/j/1' })).toBeTruthy();
    expect(screen.queryByTestId('get-directions')).toBeNull();
    // The first screen has to go before the second is rendered, or the queries could match the
    // wrong one.
    screen.unmount();
    // The location text still says "Online", but without the category the event is treated as a
    // place that can be found on a map.
    open({ ...online, relationships: {} });
    expect(screen.getByTestId('get-directions')).toBeTruthy();
  });

  it('geocodes the formatted postcode and hands the position to the chooser', async () => {
    const app: MapApp = { id: 'osm', name: 'OpenStreetMap', urlFor: () => 'https://osm' };
    geocode.mockResolvedValue({ latitude: 53.47, longitude: -2.239 });
    mapApps.mockResolvedValue([app]);
    open(lecture);
    // Awaiting act lets the geocoding and the app list both resolve before the chooser is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('get-directions')));
    expect(logViewingEventDirections).toHaveBeenCalledWith('Discrete Mathematics Lecture');
    // The raw "ca17qd" has become "CA1 7QD", and the same text goes on to the chosen app with the
    // position.
    expect(geocode).toHaveBeenCalledWith(expect.any(String), 'CA1 7QD');
    expect(screen.getByText('Open in Maps')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OpenStreetMap' }));
    expect(openMapApp).toHaveBeenCalledWith(app, { latitude: 53.47, longitude: -2.239 }, 'CA1 7QD');
  });

  // The table holds functions, so each geocoding answer is set while its own test runs. Finding
  // nothing and failing must both end at the search page, leaving the student with a way to the
  // address.
  it.each([
    ['finds nothing', () => geocode.mockResolvedValue(null)],
    ['fails', () => geocode.mockRejectedValue(new Error('down'))],
  ])('opens the map search page, percent-encoded, when geocoding %s', async (_name, arrange) => {
    arrange();
    // The ampersand and the hash would cut the query short if they were not encoded, and the line
    // break must become a space before the address is used.
    const address = 'Arts & Music, 2 High St #3\nCalden';
    open({ ...football, attributes: { ...football.attributes, campus_location: address } });
    await act(async () => fireEvent.press(screen.getByTestId('get-directions')));
    expect(geocode).toHaveBeenCalledWith(expect.any(String), 'Arts & Music, 2 High St #3 Calden');
    expect(openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=Arts%20%26%20Music%2C%202%20High%20St%20%233%20Calden',
    );
  });

  it('adds the event, then refetches the favourites and the timetable', async () => {
    const add = jest.spyOn(ApiFacade.favourites, 'v2TimetableEventEventFavouritePost').mockResolvedValue({});
    // The refetched list holds 104, which agrees with the label the button is expected to show at
    // the end.
    const favourites = jest
      .spyOn(ApiFacade.favourites, 'v2TimetableFavouritesGet')
      .mockResolvedValue(favouritesAnswer(104) as never);
    const timetable = jest
      .spyOn(ApiFacade.teachingEvents, 'v2TeachingEventSearchPost')
      .mockResolvedValue({ data: [] } as never);
    open(football);
    await act(async () => fireEvent.press(screen.getByTestId('add-to-timetable')));
    expect(add).toHaveBeenCalledWith(104);
    expect(favourites).toHaveBeenCalled();
    // A null search term marks the request as the timetable's own fetch, not a search by text.
    expect(timetable.mock.calls[0][0]?.teachingeventsearch).toMatchObject({ search_term: null });
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledWith('Event added to timetable');
    expect(screen.getByRole('button', { name: 'ADDED TO TIMETABLE' })).toBeTruthy();
  });

  it('removes an event the favourites list holds, chosen by what the backend said', async () => {
    const store = createTestStore('token');
    // The favourites are put in the store before rendering, by a pending and a success action with
    // the same request id, as a finished fetch would leave them.
    store.dispatch({ type: 'wyn/timetable/favourites_pending', meta: { requestId: 1, timestamp: 1 } });
    store.dispatch({
      type: 'wyn/timetable/favourites_succ',
      meta: { requestId: 1, timestamp: 1 },
      payload: favouritesAnswer(104),
    });
    const remove = jest
      .spyOn(ApiFacade.favourites, 'v2TimetableEventEventFavouriteDelete')
      .mockResolvedValue({});
    // The fetch after the removal returns an empty list, so the button must go back to offering to
    // add.
    jest.spyOn(ApiFacade.favourites, 'v2TimetableFavouritesGet').mockResolvedValue({ data: [] } as never);
    jest
      .spyOn(ApiFacade.teachingEvents, 'v2TeachingEventSearchPost')
      .mockResolvedValue({ data: [] } as never);
    // Rendered directly because open makes its own store and this test needs the prepared one. The
    // content has no id, so the eventId prop has to identify the event, both to find it among the
    // favourites and to remove it.
    renderScreen(
      <EventDetailsScreen componentId="d" content={{ ...football, id: undefined }} eventId={104} />,
      store,
    );
    expect(screen.getByRole('button', { name: 'ADDED TO TIMETABLE' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('add-to-timetable')));
    expect(remove).toHaveBeenCalledWith(104);
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledWith('Event removed from timetable');
    expect(screen.getByRole('button', { name: 'ADD TO TIMETABLE' })).toBeTruthy();
  });

  it('puts the switch back and says why when adding fails, ignoring presses meanwhile', async () => {
    // The request stays open until the test rejects it, which gives time to look at the screen
    // between the press and the answer.
    const pending = deferred<unknown>();
    const add = jest
      .spyOn(ApiFacade.favourites, 'v2TimetableEventEventFavouritePost')
      .mockReturnValue(pending.promise);
    const favourites = jest.spyOn(ApiFacade.favourites, 'v2TimetableFavouritesGet');
    open(football);
    fireEvent.press(screen.getByTestId('add-to-timetable'));
    // The label changes at once, before the backend has answered.
    expect(screen.getByRole('button', { name: 'ADDED TO TIMETABLE' })).toBeTruthy();
    // A second press while the first request is open must not send another; otherwise a quick
    // double tap could add and remove the event in an unknown order.
    fireEvent.press(screen.getByTestId('add-to-timetable'));
    expect(add).toHaveBeenCalledTimes(1);
    const error = new RVXError({
      domain: errorDomains.API,
      code: errorCodes.API_SERVER_ERROR,
      data: { errors: [{ detail: 'The timetable service is down' }] },
    });
    await act(async () => pending.reject(error));
    // The label returns to its earlier state, and the detail from the backend's error is both
    // shown and announced.
    expect(screen.getByRole('button', { name: 'ADD TO TIMETABLE' })).toBeTruthy();
    expect(screen.getByText('The timetable service is down')).toBeTruthy();
    expect(makeAnnouncementWithTimeout).toHaveBeenLastCalledWith('The timetable service is down');
    // Nothing changed on the backend, so there is no reason to fetch the favourites again.
    expect(favourites).not.toHaveBeenCalled();
  });

  it('keeps an added event added when the favourites cannot be fetched again, says so, and removes it on the next press', async () => {
    const add = jest.spyOn(ApiFacade.favourites, 'v2TimetableEventEventFavouritePost').mockResolvedValue({});
    const remove = jest
      .spyOn(ApiFacade.favourites, 'v2TimetableEventEventFavouriteDelete')
      .mockResolvedValue({});
    // The change itself succeeds and only the refetch fails, so the two outcomes must be told
    // apart: undoing the label here would contradict what the backend has stored.
    jest
      .spyOn(ApiFacade.favourites, 'v2TimetableFavouritesGet')
      .mockRejectedValue(new RVXError({ domain: errorDomains.API, code: errorCodes.API_SERVER_ERROR }));
    jest
      .spyOn(ApiFacade.teachingEvents, 'v2TeachingEventSearchPost')
      .mockResolvedValue({ data: [] } as never);
    open(football);

    await act(async () => fireEvent.press(screen.getByTestId('add-to-timetable')));
    expect(screen.getByRole('button', { name: 'ADDED TO TIMETABLE' })).toBeTruthy();
    const notice = 'The event is in your timetable, but your timetable could not be refreshed.';
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    expect(makeAnnouncementWithTimeout).toHaveBeenLastCalledWith(notice);

    await act(async () => fireEvent.press(screen.getByTestId('add-to-timetable')));
    // One add and one remove in total: the second press is a removal even though no fetched list
    // ever confirmed the event.
    expect(add.mock.calls).toEqual([[104]]);
    expect(remove.mock.calls).toEqual([[104]]);
    expect(screen.getByRole('button', { name: 'ADD TO TIMETABLE' })).toBeTruthy();
    // The failed refetch is reported again, now worded for the removal, so the earlier notice must
    // not linger.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The event was removed from your timetable, but your timetable could not be refreshed.',
    );
  });

  it('offers no add button to a signed-out student', () => {
    // The null token makes the store a signed-out one; the same event offers the button in the
    // tests above.
    open(football, {}, null);
    expect(screen.queryByTestId('add-to-timetable')).toBeNull();
  });
});
