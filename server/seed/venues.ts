/** Campus buildings and city venues, with the coordinates the geocoder answers for them. */
export interface Venue {
  /**
   * The name by which seed data refers to a place; it must be unique, as venue returns the first
   * match.
   */
  key: string;
  name: string;
  fullAddress: string;
  /**
   * Text in more than one form, with a space as in CA1 4XY or without as in ca17qd, so bring both
   * sides to one form before comparing.
   */
  postcode: string;
  /**
   * Coordinates are strings, so parse them before calculating; '53.4640' keeps its last zero this
   * way.
   */
  lat: string;
  lon: string;
}

export const VENUES: readonly Venue[] = [
  {
    key: 'turing',
    name: 'Turing Building, Room 2.14',
    fullAddress: 'Turing Building, Calden Road, Calden, CA1 4XY',
    postcode: 'CA1 4XY',
    lat: '53.4668',
    lon: '-2.2339',
  },
  {
    key: 'lovelace',
    name: 'Lovelace Lecture Theatre',
    fullAddress: 'Lovelace Building, 12 Oxford Street, Calden, CA1 7QD',
    postcode: 'ca17qd',
    lat: '53.4702',
    lon: '-2.2391',
  },
  {
    key: 'library',
    name: 'Main Library, Group Study 3',
    fullAddress: 'Main Library, Library Walk, Calden, CA2 9PL',
    postcode: 'CA2 9PL',
    lat: '53.4640',
    lon: '-2.2315',
  },
  {
    key: 'union',
    name: "Students' Union Ballroom",
    fullAddress: "Students' Union, 1 Steward Street, Calden, CA3 1SU",
    postcode: 'CA3 1SU',
    lat: '53.4655',
    lon: '-2.2290',
  },
  {
    key: 'sports',
    name: 'Calden Sports Centre',
    fullAddress: 'Sports Centre, Booth Lane, Calden, CA4 6SC',
    postcode: 'CA4 6SC',
    lat: '53.4590',
    lon: '-2.2260',
  },
  {
    key: 'gallery',
    name: 'Whitworth Gallery',
    fullAddress: 'Whitworth Gallery, Park Road, Calden, CA5 2WG',
    postcode: 'CA5 2WG',
    lat: '53.4600',
    lon: '-2.2290',
  },
];

/**
 * Throws instead of returning undefined, so callers use the result without a check and a mistyped
 * key stops the seeding at once.
 */
export function venue(key: string): Venue {
  const found = VENUES.find((candidate) => candidate.key === key);
  if (!found) throw new Error(`Unknown venue ${key}`);
  return found;
}
