import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

const squash = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/** A stand-in for a Nominatim-style geocoder over the seeded venues: postcodes, names and addresses. */
export function registerGeocode(app: FastifyInstance, ctx: ServerContext): void {
  // A repeated `q` arrives as a list: the schema answers it with 400.
  const schema = { querystring: { type: 'object', properties: { q: { type: 'string' } } } };
  app.get<{ Querystring: { q?: string } }>('/geocode', { schema }, async (request) => {
    const query = squash(request.query.q ?? '');
    if (query.length < 3) return [];
    return ctx.seed.venues
      .filter((place) =>
        [place.postcode, place.name, place.fullAddress].some((text) => {
          const known = squash(text);
          return known === query || known.includes(query) || (known.length >= 5 && query.includes(known));
        }),
      )
      .map((place) => ({ lat: place.lat, lon: place.lon, display_name: place.fullAddress }));
  });
}
