/*
 * Exercises `geocodeAddress` against a fake fetch: each test queues one outcome, makes one lookup
 * and checks the position, the null or the failure that results.
 */
import { installFakeFetch, type FakeFetch } from '../../api/fakeFetch';
import { geocodeAddress } from './geocoding';

const ENDPOINT = 'http://127.0.0.1:8080/geocode?q=';
let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

describe('geocodeAddress', () => {
  it('sends the query percent-encoded and gives the first position', async () => {
    fake.queue({
      json: [
        { lat: '53.4702', lon: '-2.2391' },
        { lat: '1', lon: '1' },
      ],
    });
    await expect(geocodeAddress(ENDPOINT, 'Arts & Music, 2 High St #3')).resolves.toEqual({
      latitude: 53.4702,
      longitude: -2.2391,
    });
    // Left unencoded, `&` would start a new parameter and `#3` would be cut off as a fragment.
    expect(fake.last().url).toBe(`${ENDPOINT}Arts%20%26%20Music%2C%202%20High%20St%20%233`);
    expect(fake.last().method).toBe('GET');
  });

  it('gives none for an empty list', async () => {
    fake.queue({ json: [] });
    await expect(geocodeAddress(ENDPOINT, 'Nowhere')).resolves.toBeNull();
  });

  // Unlike an empty list, these must reject. The entry without a position fails because a missing
  // `lat` converts to NaN.
  it.each([
    ['an error answer', { status: 500, json: { error: 'down' } }],
    ['an answer that is not a list', { json: { lat: 1, lon: 2 } }],
    ['an entry without a position', { json: [{ display_name: 'x' }] }],
    ['no answer', 'offline' as const],
  ])('fails on %s', async (_name, outcome) => {
    fake.queue(outcome);
    await expect(geocodeAddress(ENDPOINT, 'CA1 7QD')).rejects.toBeDefined();
  });
});
