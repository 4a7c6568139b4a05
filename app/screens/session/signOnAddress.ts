/** Reading the sign-on service's addresses: which pages the web view may load, and the token it hands back. */

/** Decodes percent escapes, leaving any malformed escape as it stands rather than failing. */
function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Form decoding: "+" stands for a space, then percent escapes. */
function decodeFormComponent(text: string): string {
  return decodePercent(text.replace(/\+/g, ' '));
}

/**
 * The token in a success address. The whole address is read as a form-encoded query, so the first piece's name
 * is the success address followed by "?token"; the value of the first piece with that name is the token.
 * Gives the empty text when there is none.
 */
export function readSignOnToken(address: string, successAddress: string): string {
  const key = `${successAddress}?token`;
  for (const piece of address.split('&')) {
    const separator = piece.indexOf('=');
    const name = separator === -1 ? piece : piece.slice(0, separator);
    if (decodeFormComponent(name) === key) {
      return separator === -1 ? '' : decodeFormComponent(piece.slice(separator + 1));
    }
  }
  return '';
}

/** The success address with its token, once the page has finished loading; otherwise null. */
export function signOnTokenFrom(address: string, loading: boolean, successAddress: string): string | null {
  if (loading || !address.startsWith(`${successAddress}?token`)) return null;
  const token = readSignOnToken(address, successAddress);
  return token === '' ? null : token;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Scheme and host of an http(s) address, read the way a browser reads them; null when it has none. */
function schemeAndHost(address: string): { scheme: string; host: string } | null {
  // Browsers drop tabs and line breaks anywhere in an address, which would change what is read here.
  if (/[\t\n\r]/.test(address)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(address);
  if (!match) return null;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase().replace(/\.$/, '') };
}

/**
 * The sign-on web view loads encrypted pages only, plus unencrypted ones served by this machine itself
 * (the development sign-on service). "http://localhost.example.org" is not this machine.
 */
export function isLoadableSignOnAddress(address: string): boolean {
  const parsed = schemeAndHost(address.trim());
  if (!parsed || parsed.host === '') return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && LOOPBACK_HOSTS.has(parsed.host);
}

/** The three addresses of the sign-on flow: its entry page, and where it ends on success and on failure. */
export interface SignOnAddresses {
  entry: string;
  success: string;
  failure: string;
}

const LOCAL_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseAddress(address: string | null): URL | null {
  if (address === null) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The address moved to the page's origin when both name this machine with the same scheme and port. */
function onPageOrigin(address: string, page: URL): string {
  const url = parseAddress(address);
  const sameServer =
    url !== null &&
    // The text after the origin is kept exactly, since the success check compares addresses as text.
    address.startsWith(url.origin) &&
    url.protocol === page.protocol &&
    url.port === page.port &&
    LOCAL_NAMES.has(url.hostname) &&
    LOCAL_NAMES.has(page.hostname);
  return sameServer ? `${page.origin}${address.slice(url.origin.length)}` : address;
}

/**
 * The sign-on addresses for an app page opened at `pageOrigin`. This machine answers as "localhost" and as
 * "127.0.0.1"; a build made for one name and opened under the other moves the sign-on addresses to the name in the
 * address bar, so that the sign-on frame shares the page's origin and the app can read its address. Every other
 * address stays as configured, and still only the success address hands a token over.
 */
export function signOnAddressesFor(configured: SignOnAddresses, pageOrigin: string | null): SignOnAddresses {
  const page = parseAddress(pageOrigin);
  if (page === null) return configured;
  return {
    entry: onPageOrigin(configured.entry, page),
    success: onPageOrigin(configured.success, page),
    failure: onPageOrigin(configured.failure, page),
  };
}
