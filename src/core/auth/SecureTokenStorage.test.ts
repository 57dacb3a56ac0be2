import { MemorySecureStore } from '../../platform/secureStore';
import { SecureTokenStorage } from './SecureTokenStorage';
import { TokenSet } from './TokenSet';

const EXPIRY = new Date('2026-03-01T11:00:00.000Z');
const tokens = (refresh = 'refresh-1') => new TokenSet('id-1', 'access-1', refresh, EXPIRY);

/** A store whose every operation takes a turn of the event loop and is written to `log`. */
class SlowStore extends MemorySecureStore {
  readonly log: string[] = [];
  failNext?: { op: string; key: string };
  /** While set, every operation waits for it. */
  held?: Promise<void>;

  private async step(op: string, key: string): Promise<void> {
    this.log.push(`${op} ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.held;
    if (this.failNext?.op === op && this.failNext.key === key) {
      this.failNext = undefined;
      throw new Error(`${op} ${key} failed`);
    }
  }

  override async write(key: string, value: string) {
    await this.step('write', key);
    await super.write(key, value);
  }

  override async read(key: string) {
    await this.step('read', key);
    return super.read(key);
  }

  override async delete(key: string) {
    await this.step('delete', key);
    await super.delete(key);
  }
}

describe('SecureTokenStorage', () => {
  it('stores the four keys, the expiry as UTC ISO text, and reads the same set back', async () => {
    const store = new MemorySecureStore();
    const storage = new SecureTokenStorage(store);
    await storage.save(tokens(''));
    expect(Object.fromEntries(store.map)).toEqual({
      'vek.id_token': 'id-1',
      'vek.access_token': 'access-1',
      'vek.refresh_token': '',
      'vek.expires_at': '2026-03-01T11:00:00.000Z',
    });
    expect(await storage.load()).toEqual(tokens(''));
  });

  it.each([
    ['the id token missing', 'vek.id_token', undefined],
    ['the access token missing', 'vek.access_token', undefined],
    ['the refresh token missing', 'vek.refresh_token', undefined],
    ['the expiry missing', 'vek.expires_at', undefined],
    ['an expiry that is no instant', 'vek.expires_at', 'tomorrow'],
    ['an empty expiry', 'vek.expires_at', ''],
    ['an impossible date', 'vek.expires_at', '2026-02-31T25:00:00Z'],
  ])('gives no session with %s and leaves the store as it was', async (_name, key, value) => {
    const store = new MemorySecureStore();
    const storage = new SecureTokenStorage(store);
    await storage.save(tokens());
    if (value === undefined) await store.delete(key);
    else await store.write(key, value);
    const before = Object.fromEntries(store.map);
    // As the app finds the store when it starts.
    expect(await new SecureTokenStorage(store).load()).toBeUndefined();
    expect(Object.fromEntries(store.map)).toEqual(before);
  });

  it('runs a save, a clear and a load asked at once one after the other, in the order asked', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store);
    const loaded = Promise.all([storage.save(tokens()), storage.clear(), storage.load()]);
    await loaded;
    expect(store.log).toEqual([
      'write vek.id_token',
      'write vek.access_token',
      'write vek.refresh_token',
      'write vek.expires_at',
      'delete vek.id_token',
      'delete vek.access_token',
      'delete vek.refresh_token',
      'delete vek.expires_at',
      'read vek.id_token',
      'read vek.access_token',
      'read vek.refresh_token',
      'read vek.expires_at',
    ]);
    expect((await loaded)[2]).toBeUndefined();
  });

  it('asks the store for the four keys side by side, each a round trip of its own', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store);
    await storage.save(tokens());
    store.log.length = 0;
    let release!: () => void;
    store.held = new Promise((resolve) => (release = resolve));
    const loading = new SecureTokenStorage(store).load();
    await vi.waitFor(() => expect(store.log).toHaveLength(4));
    release();
    expect(await loading).toEqual(tokens());
  });

  it('gives a failure to its own caller only, and runs the operations behind it as usual', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store);
    store.failNext = { op: 'write', key: 'vek.access_token' };
    const saving = storage.save(tokens('refresh-a'));
    const loading = storage.load();
    const saving2 = storage.save(tokens('refresh-b'));
    const loading2 = storage.load();

    await expect(saving).rejects.toThrow('write vek.access_token failed');
    // The failed save left its set without one key, so the next load finds no session.
    expect(await loading).toBeUndefined();
    await saving2;
    expect(await loading2).toEqual(tokens('refresh-b'));
  });

  it('deletes all four keys on clear, even those of a broken set', async () => {
    const store = new MemorySecureStore();
    const storage = new SecureTokenStorage(store);
    await store.write('vek.id_token', 'left');
    await store.write('vek.expires_at', 'garbage');
    await store.write('theme.mode', 'dark');
    await storage.clear();
    expect([...store.map.keys()]).toEqual(['theme.mode']);
  });
});

/** Another tab's announcements, sent by hand. */
function otherTab() {
  const listeners = new Set<() => void>();
  return {
    changes: { announce: vi.fn(), listen: (changed: () => void) => (listeners.add(changed), () => listeners.delete(changed)) },
    writes: () => listeners.forEach((changed) => changed()),
  };
}

describe('SecureTokenStorage in memory', () => {
  it('reads the store once, then answers from what it read or wrote last, and tells the other tabs of each write', async () => {
    const store = new SlowStore();
    const tab = otherTab();
    await new SecureTokenStorage(store).save(tokens('refresh-a'));
    const storage = new SecureTokenStorage(store, tab.changes);
    store.log.length = 0;

    expect(await storage.load()).toEqual(tokens('refresh-a'));
    expect(await storage.load()).toEqual(tokens('refresh-a'));
    expect(store.log.filter((l) => l.startsWith('read'))).toHaveLength(4);

    await storage.save(tokens('refresh-b'));
    expect(await storage.load()).toEqual(tokens('refresh-b'));
    await storage.clear();
    expect(await storage.load()).toBeUndefined();
    expect(store.log.filter((l) => l.startsWith('read'))).toHaveLength(4);
    expect(tab.changes.announce).toHaveBeenCalledTimes(2);
  });

  it('reads the store again after a write that failed', async () => {
    const store = new SlowStore();
    const tab = otherTab();
    const storage = new SecureTokenStorage(store, tab.changes);
    await storage.save(tokens('refresh-a'));
    store.failNext = { op: 'write', key: 'vek.refresh_token' };
    await expect(storage.save(tokens('refresh-b'))).rejects.toThrow('write vek.refresh_token failed');
    store.log.length = 0;
    // Half written: what counts is what the store holds, not what was meant.
    expect(await storage.load()).toEqual(tokens('refresh-a'));
    expect(store.log.filter((l) => l.startsWith('read'))).toHaveLength(4);
    expect(tab.changes.announce).toHaveBeenCalledTimes(2);
  });

  it("reads the store again once another tab wrote, and keeps no read that another tab's write crossed", async () => {
    const store = new SlowStore();
    const tab = otherTab();
    const storage = new SecureTokenStorage(store, tab.changes);
    await storage.save(tokens('refresh-a'));

    await new SecureTokenStorage(store).save(tokens('refresh-b'));
    tab.writes();
    let release!: () => void;
    store.held = new Promise((resolve) => (release = resolve));
    const crossed = storage.load();
    await vi.waitFor(() => expect(store.log.at(-1)).toBe('read vek.expires_at'));
    tab.writes();
    store.held = undefined;
    release();
    expect(await crossed).toEqual(tokens('refresh-b'));
    store.log.length = 0;
    expect(await storage.load()).toEqual(tokens('refresh-b'));
    expect(store.log.filter((l) => l.startsWith('read'))).toHaveLength(4);
    store.log.length = 0;
    await storage.load();
    expect(store.log).toEqual([]);
  });
});

describe('SecureTokenStorage in memory, its limits', () => {
  it('keeps nothing without a way to hear of the other tabs\' writes', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store);
    await storage.save(tokens('refresh-a'));
    await new SecureTokenStorage(store).save(tokens('refresh-b'));
    expect(await storage.load()).toEqual(tokens('refresh-b'));
    expect(storage.known()).toBeUndefined();
  });

  it('reads the store again after its own write crossed another tab\'s', async () => {
    const store = new SlowStore();
    const tab = otherTab();
    const storage = new SecureTokenStorage(store, tab.changes);
    let release!: () => void;
    store.held = new Promise((resolve) => (release = resolve));
    const saving = storage.save(tokens('refresh-a'));
    await vi.waitFor(() => expect(store.log).toHaveLength(4));
    tab.writes();
    store.held = undefined;
    release();
    await saving;
    expect(storage.known()).toBeUndefined();
    store.log.length = 0;
    await storage.load();
    expect(store.log.filter((l) => l.startsWith('read'))).toHaveLength(4);
  });

  it('reads the store itself when asked for a fresh set, and keeps it', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store, otherTab().changes);
    await storage.save(tokens('refresh-a'));
    await new SecureTokenStorage(store).save(tokens('refresh-b'));
    expect(await storage.load()).toEqual(tokens('refresh-a'));
    expect(await storage.load({ fresh: true })).toEqual(tokens('refresh-b'));
    expect(storage.known()).toEqual({ tokens: tokens('refresh-b') });
  });
});

describe('TokenSet', () => {
  it('never prints a token', () => {
    const text = `${new TokenSet('id-secret', 'access-secret', 'refresh-secret', EXPIRY)}`;
    expect(text).not.toMatch(/secret/);
    expect(text).toContain('2026-03-01T11:00:00.000Z');
  });
});
