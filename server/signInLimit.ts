const WINDOW_MS = 60 * 1000;
// Addresses remembered at once; past this the one seen longest ago is forgotten.
const MAX_ADDRESSES = 10000;

/** Counts sign-ins per caller address over the last minute. */
export class SignInLimiter {
  private readonly recent = new Map<string, number[]>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a sign-in from the address; gives the seconds to wait when it is one too many. */
  take(address: string): { allowed: true } | { allowed: false; retryAfterSeconds: number } {
    const now = this.now();
    const times = (this.recent.get(address) ?? []).filter((time) => now - time < WINDOW_MS);
    this.recent.delete(address);
    if (times.length >= this.perMinute) {
      this.recent.set(address, times);
      const wait = times[0] + WINDOW_MS - now;
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(wait / 1000)) };
    }
    times.push(now);
    this.recent.set(address, times);
    while (this.recent.size > MAX_ADDRESSES) this.recent.delete(this.recent.keys().next().value!);
    return { allowed: true };
  }
}

/** The address a sign-in is counted under: the socket's own, an IPv4 one without its IPv6 wrapping. */
export function callerAddress(remoteAddress: string | undefined): string {
  const address = remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}
