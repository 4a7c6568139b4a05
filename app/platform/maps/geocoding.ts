/** A position on the map. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

const GEOCODING_TIMEOUT_MS = 15_000;

function positionOf(entry: unknown): Coordinates | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { lat, lon } = entry as { lat?: unknown; lon?: unknown };
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (lat === null || lon === null || lat === '' || lon === '') return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Looks an address up with the geocoding service: one GET of the endpoint with the percent-encoded query
 * appended. Gives the first entry's position, or null when the service found nothing (an empty list). Fails when
 * the service cannot be reached, answers with an error or sends something that is not a list of positions.
 */
export async function geocodeAddress(endpoint: string, query: string): Promise<Coordinates | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODING_TIMEOUT_MS);
  try {
    const response = await fetch(`${endpoint}${encodeURIComponent(query)}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299)
      throw new Error(`Geocoding answered ${response.status}`);
    const body: unknown = JSON.parse(await response.text());
    if (!Array.isArray(body)) throw new Error('Geocoding answer is not a list');
    if (body.length === 0) return null;
    const position = positionOf(body[0]);
    if (!position) throw new Error('Geocoding answer has no position');
    return position;
  } finally {
    clearTimeout(timer);
  }
}
