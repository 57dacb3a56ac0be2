/** The latest instant the secure store can write and read back: ISO text keeps four-digit years. */
const LAST_STORABLE = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/**
 * The expiry `seconds` after `now`, kept within what the store holds: an absurd lifetime
 * (1e12 s, 1e300 s) would otherwise make the fresh tokens unstorable, and a negative one
 * counts as already expired.
 */
export function expiryAfter(now: Date, seconds: number): Date {
  const at = now.getTime() + Math.max(0, seconds) * 1000;
  return new Date(Math.min(at, LAST_STORABLE));
}

export class TokenSet {
  readonly idToken: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: Date;

  constructor(idToken: string, accessToken: string, refreshToken: string, expiresAt: Date) {
    this.idToken = idToken;
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.expiresAt = expiresAt;
  }

  /** Expiring counts from 5 minutes before the expiry. */
  isExpiringWithin(now: Date): boolean {
    return this.expiresAt.getTime() <= now.getTime() + 300_000;
  }

  /** Never prints a token. */
  toString(): string {
    return `TokenSet(expiresAt: ${this.expiresAt.toISOString()})`;
  }
}
