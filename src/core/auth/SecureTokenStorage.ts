import type { SecureKeyValueStore } from '../../platform/secureStore';
import { TokenSet } from './TokenSet';

const ID = 'vek.id_token';
const ACCESS = 'vek.access_token';
const REFRESH = 'vek.refresh_token';
const EXPIRES = 'vek.expires_at';
const KEYS = [ID, ACCESS, REFRESH, EXPIRES];

/**
 * Runs the steps of one operation side by side (each is a round trip to the store) and
 * ends once all have ended, with the first failure if there was one.
 */
async function allOf<T>(steps: Promise<T>[]): Promise<T[]> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => (r as PromiseFulfilledResult<T>).value);
}

/** How the app's tabs tell each other that the stored tokens changed. */
export interface TokenChanges {
  announce(): void;
  /** Returns the stop. */
  listen(changed: () => void): () => void;
}

/**
 * Between the tabs of this browser; none where the browser has no channel. A page that
 * comes back into view (or out of the back-forward cache) counts as changed too: a
 * message sent while it slept may never have reached it.
 */
export function tabTokenChanges(name = 'vek.tokens'): TokenChanges | undefined {
  if (typeof BroadcastChannel !== 'function') return undefined;
  const channel = new BroadcastChannel(name);
  return {
    announce: () => channel.postMessage('changed'),
    listen: (changed) => {
      const shown = () => {
        if (document.visibilityState === 'visible') changed();
      };
      channel.addEventListener('message', changed);
      document.addEventListener('visibilitychange', shown);
      window.addEventListener('pageshow', changed);
      return () => {
        channel.removeEventListener('message', changed);
        document.removeEventListener('visibilitychange', shown);
        window.removeEventListener('pageshow', changed);
      };
    },
  };
}

const UNREAD = Symbol('unread');

/**
 * Keeps the token set in the secure store; operations run one at a time, in the order asked.
 * The set last read or written is kept in memory too: every request asks for it, and four
 * reads and decryptions each time cost a slow phone ~0.1 s before the request can leave.
 * Another tab that writes says so through `changes`, and the next load reads the store
 * again; without `changes` nothing is kept, since another tab's write would go unseen.
 */
export class SecureTokenStorage {
  private readonly store: SecureKeyValueStore;
  private readonly changes?: TokenChanges;
  private tail: Promise<unknown> = Promise.resolve();
  private memory: TokenSet | undefined | typeof UNREAD = UNREAD;
  private generation = 0;
  private queued = 0;

  constructor(store: SecureKeyValueStore, changes?: TokenChanges) {
    this.store = store;
    this.changes = changes;
    changes?.listen(() => {
      this.memory = UNREAD;
      this.generation += 1;
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    this.queued += 1;
    const run = this.tail.then(operation, operation).finally(() => {
      this.queued -= 1;
    });
    // One failure never blocks the operations behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * The set a `load` would give, when that is known without waiting: nothing is queued and
   * the set was read or written since the last change. Undefined when only `load` can tell.
   */
  known(): { tokens: TokenSet | undefined } | undefined {
    return this.queued === 0 && this.memory !== UNREAD ? { tokens: this.memory } : undefined;
  }

  /** Runs a write; afterwards the store holds `after`, or, when it failed, what it holds is read again. */
  private written(write: () => Promise<unknown>, after: TokenSet | undefined): Promise<void> {
    return this.serial(async () => {
      this.memory = UNREAD;
      const generation = this.generation;
      try {
        await write();
        // Another tab that wrote meanwhile may have left a mix of both sets: read it next time.
        if (this.changes !== undefined && generation === this.generation) this.memory = after;
      } finally {
        this.changes?.announce();
      }
    });
  }

  save(tokens: TokenSet): Promise<void> {
    return this.written(
      () =>
        allOf([
          this.store.write(ID, tokens.idToken),
          this.store.write(ACCESS, tokens.accessToken),
          this.store.write(REFRESH, tokens.refreshToken),
          this.store.write(EXPIRES, tokens.expiresAt.toISOString()),
        ]),
      tokens,
    );
  }

  /** `fresh`: from the store itself, as before a refresh, whose refresh token another tab may have spent. */
  load({ fresh = false }: { fresh?: boolean } = {}): Promise<TokenSet | undefined> {
    return this.serial(async () => {
      if (!fresh && this.memory !== UNREAD) return this.memory;
      const generation = this.generation;
      const read = await this.read();
      // Another tab wrote meanwhile: what was read may be half of each.
      if (this.changes !== undefined && generation === this.generation) this.memory = read;
      return read;
    });
  }

  private async read(): Promise<TokenSet | undefined> {
    const [id, access, refresh, expires] = await allOf(KEYS.map((key) => this.store.read(key)));
    if (id === undefined || access === undefined || refresh === undefined || expires === undefined) return undefined;
    if (!/^\d{4}-\d{2}-\d{2}T/.test(expires)) return undefined;
    const at = new Date(expires);
    if (Number.isNaN(at.getTime())) return undefined;
    return new TokenSet(id, access, refresh, at);
  }

  clear(): Promise<void> {
    return this.written(() => allOf(KEYS.map((key) => this.store.delete(key))), undefined);
  }
}
