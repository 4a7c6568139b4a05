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
