// @vitest-environment jsdom
import { SecureTokenStorage } from '../core/auth/SecureTokenStorage';
import { TokenSet } from '../core/auth/TokenSet';
import { PlatformSecureStore } from './secureStore';

let count = 0;
const newDbName = () => `secure-test-${++count}`;

/** Reads every record of one object store of the raw database, bypassing the secure store. */
async function rawRecords(dbName: string, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(dbName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const store = db.transaction(storeName).objectStore(storeName);
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    return new Map((keys as IDBValidKey[]).map((key, i) => [key, values?.[i]]));
  } finally {
    db.close();
  }
}

async function clearKeys(dbName: string): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open(dbName);
    request.onsuccess = () => resolve(request.result);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').clear();
    tx.oncomplete = () => resolve();
  });
  db.close();
}

// The cloned records may come from another realm, so `instanceof` cannot be used here.
function bytesOf(value: unknown): Uint8Array {
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new Uint8Array();
}

const decoder = new TextDecoder();

describe('PlatformSecureStore', () => {
  it('gives back what was written, in a later instance too, and nothing for an unknown key', async () => {
    const name = newDbName();
    const store = new PlatformSecureStore(name);
    await store.write('vek.id_token', 'eyJhbGciOi.header.sig');
    await store.write('vek.refresh_token', '');
    await store.write('odia', 'ଓଡ଼ିଆ');
    expect(await store.read('vek.id_token')).toBe('eyJhbGciOi.header.sig');
    expect(await store.read('vek.refresh_token')).toBe('');
    expect(await store.read('absent')).toBeUndefined();

    const reopened = new PlatformSecureStore(name);
    expect(await reopened.read('odia')).toBe('ଓଡ଼ିଆ');
  });

  it('overwrites a value and deletes it', async () => {
    const store = new PlatformSecureStore(newDbName());
    await store.write('k', 'one');
    await store.write('k', 'two');
    expect(await store.read('k')).toBe('two');
    await store.delete('k');
    expect(await store.read('k')).toBeUndefined();
    await store.delete('never-written');
  });

  it('keeps only ciphertext in IndexedDB, each write with a fresh nonce', async () => {
    const name = newDbName();
    const store = new PlatformSecureStore(name);
    const token = 'id-token-plaintext-0123456789';
    await store.write('a', token);
    await store.write('b', token);

    const records = await rawRecords(name, 'values');
    expect([...records.keys()].sort()).toEqual(['a', 'b']);
    const sealed = [...records.values()] as { iv: unknown; data: unknown }[];
    for (const record of sealed) {
      expect(JSON.stringify(record)).not.toContain(token);
      const data = bytesOf(record.data);
      expect(data.byteLength).toBeGreaterThan(0);
      expect(decoder.decode(data)).not.toContain(token);
    }
    expect(bytesOf(sealed[0]?.iv)).not.toEqual(bytesOf(sealed[1]?.iv));
    expect(bytesOf(sealed[0]?.data)).not.toEqual(bytesOf(sealed[1]?.data));
  });

  it('keeps its one AES-GCM key in IndexedDB as a key that cannot be exported', async () => {
    const name = newDbName();
    await Promise.all([new PlatformSecureStore(name).write('a', '1'), new PlatformSecureStore(name).write('b', '2')]);
    const keys = await rawRecords(name, 'keys');
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.algorithm.name).toBe('AES-GCM');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow(/not extractable/);
    // Both writers ended up with the stored key: each value reads back.
    const store = new PlatformSecureStore(name);
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
  });

  it('reads a value whose key is gone as absent', async () => {
    const name = newDbName();
    await new PlatformSecureStore(name).write('vek.id_token', 'old');
    await clearKeys(name);
    const store = new PlatformSecureStore(name);
    expect(await store.read('vek.id_token')).toBeUndefined();
    await store.write('vek.id_token', 'new');
    expect(await store.read('vek.id_token')).toBe('new');
  });

  it('leaves nothing of a saved session in localStorage', async () => {
    const storage = new SecureTokenStorage(new PlatformSecureStore(newDbName()));
    const tokens = new TokenSet('id-tok', 'access-tok', 'refresh-tok', new Date('2026-03-01T11:00:00Z'));
    await storage.save(tokens);
    expect(await storage.load()).toEqual(tokens);
    const everything = Object.keys(localStorage)
      .map((k) => k + (localStorage.getItem(k) ?? ''))
      .join('\n');
    expect(everything).not.toMatch(/tok|vek\./);
  });
});
