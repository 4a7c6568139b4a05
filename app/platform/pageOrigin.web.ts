/** The origin of the page the app runs in, as the student opened it ("http://127.0.0.1:8080"). */
export function pageOrigin(): string | null {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : null;
}
