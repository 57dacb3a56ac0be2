import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiClient } from '../api/ApiClient';
import { ApiException, UNREACHABLE } from '../api/ApiException';
import { callApi } from '../api/HttpFeatureApi';
import { MemorySecureStore, PlatformSecureStore, type SecureKeyValueStore } from '../../platform/secureStore';
import { BackendTokenRefresher, HttpAuthApi } from './AuthApi';
import { SecureTokenStorage, type TokenChanges } from './SecureTokenStorage';
import { SessionManager, type SessionState } from './SessionManager';
import { TokenSet } from './TokenSet';
import { setUpFakeBackend } from '../../testing/fakeBackend';
import { captureLogLines } from '../../testing/logLines';

const BASE = 'https://api.test';
const NOW = new Date('2026-03-01T10:00:00.000Z');
const server = setUpFakeBackend();

const lines = captureLogLines();

function inSeconds(seconds: number): Date {
  return new Date(NOW.getTime() + seconds * 1000);
}

const stale = () => new TokenSet('old-id', 'old-access', 'refresh-1', inSeconds(60));
const fresh = () => new TokenSet('old-id', 'old-access', 'refresh-1', inSeconds(3600));

type Answer = () => Response | Promise<Response>;
const newTokens: Answer = () =>
  HttpResponse.json({ tokens: { id_token: 'new-id', access_token: 'new-access', refresh_token: 'rotated', expires_in: 3600 } });
const refused: Answer = () => HttpResponse.json({ error: { code: 'REFRESH_INVALID', message: 'Sign in again' } }, { status: 401 });
const serverDown: Answer = () => HttpResponse.json({ error: { code: 'INTERNAL', message: 'Try later' } }, { status: 500 });

let dbCount = 0;
const stores: [string, () => SecureKeyValueStore][] = [
  ['memory', () => new MemorySecureStore()],
  ['IndexedDB', () => new PlatformSecureStore(`session-test-${++dbCount}`)],
];

/** The app's own wiring (public client, storage, refresher, session, authenticated client) over a fake backend. */
function app({
  refresh = newTokens,
  revoke = (() => HttpResponse.json({})) as Answer,
  store = new MemorySecureStore() as SecureKeyValueStore,
  changes = undefined as TokenChanges | undefined,
} = {}) {
  const backend = { refreshBodies: [] as JsonBodyType[], revokeBodies: [] as JsonBodyType[], bearer: [] as (string | null)[] };
  server.use(
    http.post(`${BASE}/identity/auth/refresh`, async ({ request }) => {
      backend.refreshBodies.push((await request.json()) as JsonBodyType);
      return refresh();
    }),
    http.post(`${BASE}/identity/auth/sign-out`, async ({ request }) => {
      backend.revokeBodies.push((await request.json()) as JsonBodyType);
      return revoke();
    }),
    http.get(`${BASE}/probe`, ({ request }) => {
      backend.bearer.push(request.headers.get('Authorization'));
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${BASE}/revoked`, () => HttpResponse.json({ error: { code: 'SESSION_REVOKED', message: 'Signed out elsewhere' } }, { status: 401 })),
  );
  const clock = () => NOW;
  const publicClient = new ApiClient({ baseUrl: BASE });
  const storage = new SecureTokenStorage(store, changes);
  const session = new SessionManager(storage, new BackendTokenRefresher(new HttpAuthApi(publicClient.transport, publicClient.transport, clock)), clock);
  const client = new ApiClient({ baseUrl: BASE, tokenProvider: session.validBearerToken, onSessionRevoked: () => session.signOut({ revoke: false }) });
  const states: SessionState[] = [];
  session.states.subscribe((s) => states.push(s));
  const request = (path = '/probe') => callApi(client.transport, (t) => t.get(path));
  return { backend, storage, session, states, request, save: vi.spyOn(storage, 'save') };
}

const refreshedLines = () => lines.filter((l) => l.endsWith(' session refreshed'));

describe.each(stores)('ten requests at once with an expiring token (%s store)', (_name, makeStore) => {
  it('share one refresh: one call, one save, one log line, and all carry the new token', async () => {
    const { backend, storage, save, request } = app({ store: makeStore() });
    await storage.save(stale());
    save.mockClear();

    await Promise.all(Array.from({ length: 10 }, () => request()));

    expect(backend.refreshBodies).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(refreshedLines()).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[I\] TIME: \S+ session refreshed$/);
    expect(backend.bearer).toEqual(Array(10).fill('Bearer new-id'));
    expect(await storage.load()).toEqual(new TokenSet('new-id', 'new-access', 'refresh-1', inSeconds(3600)));
  });
});

describe('refreshing the token', () => {
  it.each([
    [300, 1, 'Bearer new-id'],
    [301, 0, 'Bearer old-id'],
  ])('a set expiring in %i s is refreshed %i time(s)', async (seconds, calls, bearer) => {
    const { backend, storage, request } = app();
    await storage.save(new TokenSet('old-id', 'old-access', 'refresh-1', inSeconds(seconds)));
    await request();
    expect(backend.refreshBodies).toHaveLength(calls);
    expect(backend.bearer).toEqual([bearer]);
  });

  it('gives a refresh asked with another refresh token the one already in flight', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { backend, storage, session } = app({
      refresh: async () => {
        await held;
        return newTokens();
      },
    });
    await storage.save(stale());
    const first = session.validBearerToken();
    await vi.waitFor(() => expect(backend.refreshBodies).toHaveLength(1));
    await storage.save(new TokenSet('other-id', 'other-access', 'refresh-2', inSeconds(10)));
    const second = session.validBearerToken();
    answer();
    expect(await Promise.all([first, second])).toEqual(['new-id', 'new-id']);
    expect(backend.refreshBodies).toEqual([{ refresh_token: 'refresh-1' }]);
  });

  it('fails every waiting request as unreachable when the refresh fails, sends none, keeps the tokens and tries again later', async () => {
    let answer = serverDown;
    const { backend, storage, states, request } = app({ refresh: () => answer() });
    await storage.save(stale());

    const results = await Promise.allSettled(Array.from({ length: 3 }, () => request()));
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason as ApiException;
      expect([error.status, error.code, error.message]).toEqual([0, 'NETWORK', UNREACHABLE]);
    }
    expect(backend.refreshBodies).toHaveLength(1);
    expect(backend.bearer).toEqual([]);
    expect(await storage.load()).toEqual(stale());
    expect(states).toEqual([]);

    answer = newTokens;
    await request();
    expect(backend.refreshBodies).toHaveLength(2);
    expect(backend.bearer).toEqual(['Bearer new-id']);
  });

  it('forgets a refresh whose refresher fails at once, so the next caller refreshes again', async () => {
    const storage = new SecureTokenStorage(new MemorySecureStore());
    await storage.save(stale());
    const refresh = vi
      .fn<(token: string) => Promise<TokenSet>>()
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockResolvedValueOnce(fresh());
    const session = new SessionManager(storage, { refresh, revoke: () => Promise.resolve() }, () => NOW);
    await expect(session.validBearerToken()).rejects.toThrow('offline');
    expect(await session.validBearerToken()).toBe('old-id');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('signs out without revoking when the refresh is refused, and sends the request without a token', async () => {
    const { backend, storage, states, request } = app({ refresh: refused });
    await storage.save(stale());
    await request();
    expect(backend.bearer).toEqual([null]);
    expect(backend.revokeBodies).toEqual([]);
    expect(states).toEqual(['signedOut']);
    expect(await storage.load()).toBeUndefined();
    expect(refreshedLines()).toEqual([]);
  });

  it('sends no token and asks for no refresh when no session is stored', async () => {
    const { backend, request } = app();
    await request();
    expect(backend.bearer).toEqual([null]);
    expect(backend.refreshBodies).toEqual([]);
  });
});

describe('restore', () => {
  it.each<[string, TokenSet | undefined, Answer, SessionState, number, TokenSet | undefined]>([
    ['nothing stored', undefined, newTokens, 'signedOut', 0, undefined],
    ['a set that is not expiring', fresh(), newTokens, 'signedIn', 0, fresh()],
    ['an expiring set that refreshes', stale(), newTokens, 'signedIn', 1, new TokenSet('new-id', 'new-access', 'refresh-1', inSeconds(3600))],
    ['an expiring set whose refresh is refused', stale(), refused, 'signedOut', 1, undefined],
  ])('with %s', async (_name, stored, refresh, state, calls, left) => {
    const { backend, storage, session, states } = app({ refresh });
    if (stored) await storage.save(stored);
    expect(await session.restore()).toBe(state);
    expect(backend.refreshBodies).toHaveLength(calls);
    expect(await storage.load()).toEqual(left);
    expect(states).toEqual([]);
  });

  it('fails with the error of a refresh that fails otherwise, and keeps the tokens', async () => {
    const { storage, session, states } = app({ refresh: serverDown });
    await storage.save(stale());
    await expect(session.restore()).rejects.toEqual(new ApiException(500, 'INTERNAL', 'Try later'));
    expect(await storage.load()).toEqual(stale());
    expect(states).toEqual([]);
  });
});

describe('a restore started ahead', () => {
  it('is taken over by the next restore, which reads the store no second time', async () => {
    const { storage, session } = app();
    await storage.save(fresh());
    const load = vi.spyOn(storage, 'load');
    session.restoreAhead();
    expect(session.takeRestored()).toBeUndefined();
    expect(await session.restore()).toBe('signedIn');
    expect(load).toHaveBeenCalledOnce();
    // Taken over once: a later restore (the gate's "Try again") reads the store again.
    await session.restore();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands its answer over at once when it is in, and only once', async () => {
    const { session } = app();
    session.restoreAhead();
    await vi.waitFor(() => expect(session.takeRestored()).toBe('signedOut'));
    expect(session.takeRestored()).toBeUndefined();
  });

  it('keeps its failure for the restore that takes it over', async () => {
    const { storage, session, backend } = app({ refresh: serverDown });
    await storage.save(stale());
    session.restoreAhead();
    // The refresh was refused, and its answer has had a turn to land.
    await vi.waitFor(() => expect(backend.refreshBodies).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.takeRestored()).toBeUndefined();
    await expect(session.restore()).rejects.toEqual(new ApiException(500, 'INTERNAL', 'Try later'));
  });
});

describe('signing in and out', () => {
  it('stores a new set and tells listeners, and only later listeners hear later changes', async () => {
    const { storage, session, states } = app();
    await session.signedIn(fresh());
    expect(await storage.load()).toEqual(fresh());
    const late: SessionState[] = [];
    session.states.subscribe((s) => late.push(s));
    await session.signOut({ revoke: false });
    expect(states).toEqual(['signedIn', 'signedOut']);
    expect(late).toEqual(['signedOut']);
  });

  it.each<[string, TokenSet | undefined, boolean | undefined, JsonBodyType[]]>([
    ['a stored session', fresh(), undefined, [{ refresh_token: 'refresh-1' }]],
    ['no stored session', undefined, undefined, []],
    ['revoke false', fresh(), false, []],
  ])('signOut with %s revokes as needed, clears the store and sends signedOut', async (_name, stored, revoke, revoked) => {
    const store = new MemorySecureStore();
    const { backend, storage, session, states } = app({ store });
    if (stored) await storage.save(stored);
    await store.write('vek.id_token', 'left over');
    await session.signOut(revoke === undefined ? undefined : { revoke });
    expect(backend.revokeBodies).toEqual(revoked);
    expect([...store.map.keys()]).toEqual([]);
    expect(states).toEqual(['signedOut']);
  });

  it('signs out anyway when the revoke call fails, with one warning line that shows no token', async () => {
    const { storage, session, states } = app({ revoke: serverDown });
    await storage.save(fresh());
    await session.signOut();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[W\] TIME: \S+ refresh token revoke failed {2}ERROR: /);
    expect(lines[0]).not.toMatch(/refresh-1|old-id|old-access/);
    expect(await storage.load()).toBeUndefined();
    expect(states).toEqual(['signedOut']);
  });

  it('ends the session locally when the backend says it was revoked, without a revoke call', async () => {
    const { backend, storage, states, request } = app();
    await storage.save(fresh());
    await expect(request('/revoked')).rejects.toMatchObject({ status: 401, code: 'SESSION_REVOKED' });
    await vi.waitFor(() => expect(states).toEqual(['signedOut']));
    expect(await storage.load()).toBeUndefined();
    expect(backend.revokeBodies).toEqual([]);
  });

  it('sends nothing more once disposed', async () => {
    const { session, states } = app();
    session.dispose();
    await session.signedIn(fresh());
    expect(states).toEqual([]);
  });
});

describe('the bearer token at hand', () => {
  it('comes at once while the stored set is known and fresh, and waits for the store or a refresh otherwise', async () => {
    const { storage, session, backend } = app({ changes: { announce: () => undefined, listen: () => () => undefined } });
    // Nothing read yet: only the store can tell.
    expect(session.validBearerToken()).toBeInstanceOf(Promise);
    await storage.save(fresh());
    expect(session.validBearerToken()).toBe('old-id');

    const saving = storage.save(stale());
    expect(session.validBearerToken()).toBeInstanceOf(Promise);
    await saving;
    const refreshed = session.validBearerToken();
    expect(refreshed).toBeInstanceOf(Promise);
    expect(await refreshed).toBe('new-id');
    expect(backend.refreshBodies).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(session.validBearerToken()).toBe('new-id');

    await storage.clear();
    expect(session.validBearerToken()).toBeUndefined();
  });

  it('reads the store once for all the requests that wait on one refresh', async () => {
    const store = new MemorySecureStore();
    const { storage, session, backend } = app({ store, changes: { announce: () => undefined, listen: () => () => undefined } });
    await storage.save(stale());
    const read = vi.spyOn(store, 'read');
    const tokens = await Promise.all([session.validBearerToken(), session.validBearerToken(), session.validBearerToken()]);
    expect(tokens).toEqual(['new-id', 'new-id', 'new-id']);
    expect(backend.refreshBodies).toEqual([{ refresh_token: 'refresh-1' }]);
    // The four parts of one set: the refresh's own look at the store, shared by all three.
    expect(read).toHaveBeenCalledTimes(4);
  });

  it("takes another tab's refresh from the store instead of spending a refresh token it already spent", async () => {
    const store = new MemorySecureStore();
    const { storage, session, backend } = app({ store, changes: { announce: () => undefined, listen: () => () => undefined } });
    await storage.save(stale());
    // The other tab refreshed; its message has not arrived.
    await new SecureTokenStorage(store).save(new TokenSet('tab-id', 'tab-access', 'rotated', inSeconds(3600)));
    expect(await session.validBearerToken()).toBe('tab-id');
    expect(backend.refreshBodies).toEqual([]);
  });
});
