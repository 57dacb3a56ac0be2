import { AppLogger } from '../logging/AppLogger';
import { Emitter } from '../../lib/Emitter';
import type { SecureTokenStorage } from './SecureTokenStorage';
import type { TokenSet } from './TokenSet';

export type SessionState = 'signedIn' | 'signedOut';

/** The backend refused to refresh the session. */
export class SessionExpired extends Error {
  constructor() {
    super('session expired');
    this.name = 'SessionExpired';
  }
}

export interface TokenRefresher {
  refresh(refreshToken: string): Promise<TokenSet>;
  revoke(refreshToken: string): Promise<void>;
}

/**
 * The one owner of the session. Its tokens live in the storage (which keeps the set last read
 * or written); a refresh reads the store itself first.
 */
export class SessionManager {
  readonly states = new Emitter<SessionState>();
  private readonly storage: SecureTokenStorage;
  private readonly refresher: TokenRefresher;
  private readonly clock: () => Date;
  private inFlight?: Promise<TokenSet | undefined>;
  /** A restore started ahead of the gate, until the gate takes it over. */
  private ahead?: Promise<SessionState>;
  private aheadAnswer?: SessionState;

  constructor(storage: SecureTokenStorage, refresher: TokenRefresher, clock: () => Date = () => new Date()) {
    this.storage = storage;
    this.refresher = refresher;
    this.clock = clock;
  }

  /**
   * Starts reading the stored session while the app is still starting (the store answers
   * off the main thread), so the gate need not wait for it after the first render. The
   * next `restore` takes over this one instead of reading the store again.
   */
  restoreAhead(): void {
    if (this.ahead) return;
    const ahead = this.restoreNow();
    this.ahead = ahead;
    ahead.then(
      (state) => {
        if (this.ahead === ahead) this.aheadAnswer = state;
      },
      () => undefined, // the one who takes it over sees the failure
    );
  }

  /**
   * The answer of the restore started ahead when it is already in, which ends it: the
   * gate's first frame can then show the right screen at once. None otherwise.
   */
  takeRestored(): SessionState | undefined {
    const answer = this.aheadAnswer;
    if (answer !== undefined) this.ahead = this.aheadAnswer = undefined;
    return answer;
  }

  restore(): Promise<SessionState> {
    const ahead = this.ahead;
    this.ahead = this.aheadAnswer = undefined;
    return ahead ?? this.restoreNow();
  }

  private async restoreNow(): Promise<SessionState> {
    const tokens = await this.storage.load();
    if (!tokens) return 'signedOut';
    if (!tokens.isExpiringWithin(this.clock())) return 'signedIn';
    try {
      return (await this.refresh()) ? 'signedIn' : 'signedOut';
    } catch (error) {
      if (error instanceof SessionExpired) {
        await this.storage.clear();
        return 'signedOut';
      }
      throw error;
    }
  }

  async signedIn(tokens: TokenSet): Promise<void> {
    await this.storage.save(tokens);
    this.states.emit('signedIn');
  }

  /**
   * The bearer token to send. It comes at once when the stored set is known and not about
   * to expire, so a request can leave in the same turn as the tap that asked for it.
   */
  validBearerToken = (): string | undefined | Promise<string | undefined> => {
    const known = this.storage.known();
    if (known !== undefined && (known.tokens === undefined || !known.tokens.isExpiringWithin(this.clock()))) return known.tokens?.idToken;
    return this.bearerTokenAfterLoad();
  };

  private async bearerTokenAfterLoad(): Promise<string | undefined> {
    const tokens = await this.storage.load();
    if (!tokens) return undefined;
    if (!tokens.isExpiringWithin(this.clock())) return tokens.idToken;
    try {
      return (await this.refresh())?.idToken;
    } catch (error) {
      if (error instanceof SessionExpired) {
        await this.signOut({ revoke: false });
        return undefined;
      }
      throw error;
    }
  }

  /**
   * One refresh at a time: callers that come while one is in flight share it, its read of
   * the store too. Undefined when the store holds no session any more.
   */
  private refresh(): Promise<TokenSet | undefined> {
    // Forgetting it in `finally` (always a later microtask) cannot run before it is
    // remembered, even when the refresher fails at once.
    this.inFlight ??= this.refreshNow().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async refreshNow(): Promise<TokenSet | undefined> {
    // The store's own set before its refresh token is spent: another tab may have refreshed.
    const stored = await this.storage.load({ fresh: true });
    if (!stored || !stored.isExpiringWithin(this.clock())) return stored;
    const next = await this.refresher.refresh(stored.refreshToken);
    await this.storage.save(next);
    AppLogger.i('session refreshed');
    return next;
  }

  signOut = async ({ revoke = true }: { revoke?: boolean } = {}): Promise<void> => {
    const tokens = await this.storage.load().catch(() => undefined);
    if (revoke && tokens) {
      try {
        await this.refresher.revoke(tokens.refreshToken);
      } catch (error) {
        AppLogger.w('refresh token revoke failed', error);
      }
    }
    await this.storage.clear();
    this.states.emit('signedOut');
  };

  dispose(): void {
    this.states.close();
  }
}
