/*
 * Checks which location an event shows, how postcodes are written and found in addresses, and how
 * a record finds its favourite by title and start. The cases are plain records passed straight to
 * the functions, with no store or rendering involved.
 */
import type { EventRecord } from './eventRecords';
import { formatPostcode, formatPostcodeFromAddress, getLocation } from './locations';
import { matchingFavourite, matchingFavourites } from './matchingFavourite';

/**
 * Each argument becomes the attributes of one location entry, so the number of arguments is the
 * number of locations the event has.
 */
const withLocations = (...records: object[]): EventRecord => ({
  attributes: {},
  relationships: { locations: { data: records.map((attributes) => ({ attributes })) } },
});

describe('getLocation', () => {
  const place = { name: 'Turing 2.14', full_address: 'Turing Building, CA1 4XY', postcode: 'CA1 4XY' };
  // The rows follow the order of precedence: a text beats a record, and an empty campus text falls
  // through to the event text. Two locations give none even when they are equal, because a record
  // counts only when it is the only one.
  it.each([
    [
      'the campus location text first',
      { attributes: { campus_location: 'Online', event_location: 'Hall' } },
      'Online',
    ],
    ['then the event location text', { attributes: { campus_location: '', event_location: 'Hall' } }, 'Hall'],
    ['then the only location record', withLocations(place), place],
    ['none for two locations', withLocations(place, place), undefined],
    ['none for a record whose fields are all null', withLocations({ name: null, postcode: null }), undefined],
    ['none for a record without fields', withLocations({}), undefined],
    ['none without locations', { attributes: {} }, undefined],
    ['none for nothing', undefined, undefined],
  ])('%s', (_name, event, expected) => {
    expect(getLocation(event as EventRecord)).toEqual(expected);
  });
});

describe('postcodes', () => {
  // The space goes before the last three characters whatever the input had: "AB12CD" becomes "AB1
  // 2CD". Null stays null rather than turning into an empty text.
  it.each([
    ['ab1 2cd', 'AB1 2CD'],
    ['AB12CD', 'AB1 2CD'],
    ['ca17qd', 'CA1 7QD'],
    ['EC1A 1BB', 'EC1A 1BB'],
    ['x-1', 'X1'],
    ['', ''],
    [null, null],
  ])('formatPostcode(%p) gives %p', (text, expected) => {
    expect(formatPostcode(text)).toBe(expected);
  });

  // A postcode in capitals at the end replaces the whole address; in small letters it is not
  // picked out and the address comes back unchanged.
  it.each([
    ['Main Building, Some Street, AB1 2CD', 'AB1 2CD'],
    ['Main Building, Some Street, AB12CD', 'AB1 2CD'],
    ['Online', 'Online'],
    ['Main Building, ab1 2cd', 'Main Building, ab1 2cd'],
    [undefined, ''],
  ])('formatPostcodeFromAddress(%p) gives %p', (address, expected) => {
    expect(formatPostcodeFromAddress(address)).toBe(expected);
  });
});

describe('matching favourite', () => {
  const favourite = (id: number, title: string, start: string): EventRecord => ({
    id,
    attributes: { title, times: { start_time: start } },
  });
  // Ids 1 and 2 share a title and ids 1 and 3 share a start, so a match on one field alone would
  // return too many.
  const favourites = [
    favourite(1, 'Film Night', '2021-12-20T19:00:00.000Z'),
    favourite(2, 'Film Night', '2021-12-27T19:00:00.000Z'),
    favourite(3, 'Quiz', '2021-12-20T19:00:00.000Z'),
  ];

  // Starts are matched as written, not as instants: a `Date` for the very moment of favourite 1
  // still finds nothing.
  it.each([
    ['a timetable item by its start_date', { start_date: '2021-12-27T19:00:00.000Z' }, [2]],
    ['a favourite-like record by its start_time', { start_time: '2021-12-20T19:00:00.000Z' }, [1]],
    ['nothing when the times differ in form', { start_date: '2021-12-20 19:00:00' }, []],
    ['nothing for a date-time value', { start_time: new Date('2021-12-20T19:00:00.000Z') }, []],
  ])('matches %s', (_name, times, ids) => {
    const event: EventRecord = { type: 'events', attributes: { title: 'Film Night', times } };
    expect(matchingFavourites(event, favourites).map((match) => match.id)).toEqual(ids);
  });

  it('uses the first match', () => {
    // Both favourites fit equally, so only their order in the list decides, and 7 comes first.
    const twice = [favourite(7, 'Quiz', 'x'), favourite(8, 'Quiz', 'x')];
    expect(matchingFavourite({ attributes: { title: 'Quiz', times: { start_date: 'x' } } }, twice)?.id).toBe(
      7,
    );
  });
});
