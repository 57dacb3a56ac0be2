import { randomBytes } from 'node:crypto';
import { HttpError } from './http';

interface Session {
  userId: string;
  idExpiresAt: number;
  refreshToken: string;
}

/** Demo tokens: opaque random texts mapped to users. */
export class Sessions {
  private readonly byId = new Map<string, Session>();
  private readonly byRefresh = new Map<string, string>();
  /** ID tokens of sessions ended elsewhere: they answer "SESSION_REVOKED" rather than a plain 401. */
  private readonly revokedIds = new Set<string>();
  /** Seconds an ID token lives; browser tests shorten it to reach the refresh path. */
  lifetime = 3600;

  issue(userId: string, refreshToken?: string) {
    const idToken = randomBytes(18).toString('base64url');
    const refresh = refreshToken ?? randomBytes(18).toString('base64url');
    this.byId.set(idToken, { userId, idExpiresAt: Date.now() + this.lifetime * 1000, refreshToken: refresh });
    this.byRefresh.set(refresh, userId);
    return { id_token: idToken, access_token: randomBytes(18).toString('base64url'), refresh_token: refresh, expires_in: this.lifetime };
  }

  refresh(refreshToken: string) {
    const userId = this.byRefresh.get(refreshToken);
    if (!userId) throw new HttpError(401, 'REFRESH_REFUSED', 'Your session has ended. Please sign in again.');
    return this.issue(userId, refreshToken);
  }

  revoke(refreshToken: string) {
    this.byRefresh.delete(refreshToken);
    for (const [id, s] of this.byId) if (s.refreshToken === refreshToken) this.byId.delete(id);
  }

  /** Ends every session of a user (the demo's "revoked elsewhere"). */
  revokeUser(userId: string) {
    for (const [id, s] of this.byId) {
      if (s.userId !== userId) continue;
      this.byId.delete(id);
      this.revokedIds.add(id);
    }
    for (const [r, u] of this.byRefresh) if (u === userId) this.byRefresh.delete(r);
  }

  /** Forgets every session, as after a restart. */
  reset() {
    this.byId.clear();
    this.byRefresh.clear();
    this.revokedIds.clear();
    this.lifetime = 3600;
  }

  authenticate(header: string | undefined): string {
    const token = header?.startsWith('Bearer ') ? header.slice(7) : undefined;
    if (token && this.revokedIds.has(token)) throw new HttpError(401, 'SESSION_REVOKED', 'You were signed out. Please sign in again.');
    const session = token ? this.byId.get(token) : undefined;
    if (!session || session.idExpiresAt < Date.now()) throw new HttpError(401, 'UNAUTHENTICATED', 'Please sign in again.');
    return session.userId;
  }
}
