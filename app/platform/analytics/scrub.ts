/**
 * Removes credentials from text that leaves the phone (analytics parameters, crash reports): bearer values and
 * query parameters whose name holds "token" (the sign-on success address carries one).
 */
const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
const TOKEN_PARAMETER = /([?&#][^=&#\s]*token[^=&#\s]*=)[^&#\s"']*/gi;

export const FILTERED = '[Filtered]';

export function scrubText(text: string): string {
  return text.replace(BEARER, `$1 ${FILTERED}`).replace(TOKEN_PARAMETER, `$1${FILTERED}`);
}
