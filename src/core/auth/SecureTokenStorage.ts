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

/** Keeps the token set in the secure store; operations run one at a time, in the order asked. */
export class SecureTokenStorage {
  private readonly store: SecureKeyValueStore;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(store: SecureKeyValueStore) {
    this.store = store;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    // One failure never blocks the operations behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }

  save(tokens: TokenSet): Promise<void> {
    return this.serial(async () => {
      await allOf([
        this.store.write(ID, tokens.idToken),
        this.store.write(ACCESS, tokens.accessToken),
        this.store.write(REFRESH, tokens.refreshToken),
        this.store.write(EXPIRES, tokens.expiresAt.toISOString()),
      ]);
    });
  }

  load(): Promise<TokenSet | undefined> {
    return this.serial(async () => {
      const [id, access, refresh, expires] = await allOf(KEYS.map((key) => this.store.read(key)));
      if (id === undefined || access === undefined || refresh === undefined || expires === undefined) return undefined;
      if (!/^\d{4}-\d{2}-\d{2}T/.test(expires)) return undefined;
      const at = new Date(expires);
      if (Number.isNaN(at.getTime())) return undefined;
      return new TokenSet(id, access, refresh, at);
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      await allOf(KEYS.map((key) => this.store.delete(key)));
    });
  }
}
