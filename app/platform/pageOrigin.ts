/** The origin of the page the app runs in: none on a phone, where the app is not a page. */
export function pageOrigin(): string | null {
  return null;
}
