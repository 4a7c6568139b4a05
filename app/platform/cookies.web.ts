/**
 * Forgets the document's cookies. The sign-on frame shares the app's origin, so its cookies are these too.
 * Cookies marked HttpOnly cannot be reached from script; the server's logout ends those.
 */
export async function clearAllCookies(): Promise<void> {
  if (typeof document === 'undefined') return;
  const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
  const host = typeof location === 'undefined' ? '' : location.hostname;
  const pathParts = typeof location === 'undefined' ? [] : location.pathname.split('/').filter(Boolean);
  // A cookie is removed only by naming the path (and domain) it was set with; try each one this page can see.
  const paths = ['/', ...pathParts.map((_, index) => `/${pathParts.slice(0, index + 1).join('/')}`)];
  const domains = ['', ...(host ? [host, `.${host}`] : [])];
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0].trim();
    if (!name) continue;
    for (const path of paths) {
      for (const domain of domains) {
        document.cookie = `${name}=; ${expired}; path=${path}${domain ? `; domain=${domain}` : ''}`;
      }
    }
  }
}
