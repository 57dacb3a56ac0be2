// The secure key-value store: IndexedDB, each value AES-GCM encrypted with a
// non-extractable WebCrypto key that itself lives in IndexedDB. No token ever
// touches localStorage.
export interface SecureKeyValueStore {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'vek.secure';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(VALUES);
    request.result.createObjectStore(KEYS);
  };
  return promised(request);
}

/** Runs one request in its own transaction; resolves once the transaction has committed. */
function inTransaction<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = run(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(request.error ?? tx.error);
    tx.onabort = () => reject(tx.error ?? request.error);
  });
}

/** Remembers a pending result, but forgets a failure so that the next call tries again. */
function memo<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= make().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

export class PlatformSecureStore implements SecureKeyValueStore {
  private readonly dbName: string;
  private readonly database: () => Promise<IDBDatabase>;
  private readonly cryptoKey: () => Promise<CryptoKey>;

  constructor(dbName = DB_NAME) {
    this.dbName = dbName;
    this.database = memo(() => openDb(this.dbName));
    this.cryptoKey = memo(() => this.loadOrCreateKey());
  }

  private async tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return inTransaction(await this.database(), store, mode, run);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another tab stored a key first, that one is kept and used.
      await this.tx(KEYS, 'readwrite', (s) => s.add(created, KEY_ID));
      return created;
    } catch (error) {
      const winner = await this.tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (winner) return winner;
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await this.tx(VALUES, 'readwrite', (s) => s.put(sealed, key));
  }

  /** A value that no longer decrypts (its key is gone) reads as absent: nothing can recover it. */
  async read(key: string): Promise<string | undefined> {
    const sealed = await this.tx<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key));
    if (!sealed) return undefined;
    const cryptoKey = await this.cryptoKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, cryptoKey, sealed.data);
    } catch {
      return undefined;
    }
    return new TextDecoder().decode(plain);
  }

  async delete(key: string): Promise<void> {
    await this.tx(VALUES, 'readwrite', (s) => s.delete(key));
  }
}

/** An in-memory store for tests and for browsers without IndexedDB. */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly map = new Map<string, string>();
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async read(key: string) {
    return this.map.get(key);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}
