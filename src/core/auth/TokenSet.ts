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
