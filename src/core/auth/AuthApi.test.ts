import { http, HttpResponse } from 'msw';
import { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { BackendTokenRefresher, HttpAuthApi, type AuthApi } from './AuthApi';
import { Me } from './Me';
import { SessionExpired } from './SessionManager';
import { TokenSet } from './TokenSet';
import { SecureTokenStorage } from './SecureTokenStorage';
import { MemorySecureStore } from '../../platform/secureStore';
import { setUpFakeBackend } from '../../testing/fakeBackend';
import { unreadable } from '../../testing/unreadable';

const BASE = 'https://api.test';
const NOW = new Date('2026-03-01T10:00:00.000Z');
const server = setUpFakeBackend();

const publicClient = new ApiClient({ baseUrl: BASE });
const authClient = new ApiClient({ baseUrl: BASE, tokenProvider: async () => 'id-1' });
const api = new HttpAuthApi(publicClient.transport, authClient.transport, () => NOW);

const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);

/** Answers POST `path` with `body` (status 200). */
function answer(path: string, body: unknown, status = 200) {
  server.use(http.post(`${BASE}${path}`, () => (body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status }))));
}

describe('the identity calls', () => {
  const me = { user_id: 'u1', roles: [], permissions: [] };
  it.each<[string, (a: AuthApi) => Promise<unknown>, string, string, unknown, boolean]>([
    ['signIn', (a) => a.signIn('9876543210', '482913'), 'POST', '/identity/auth/sign-in', { login: '9876543210', password: '482913' }, false],
    ['signUp', (a) => a.signUp('Rina', '482913', '9876543210', 'labour'), 'POST', '/identity/auth/sign-up', { phone: '9876543210', password: '482913', role: 'labour', name: 'Rina' }, false],
    ['newPassword', (a) => a.newPassword('staff@vek', 'New@2026', 'challenge-1'), 'POST', '/identity/auth/new-password', { login: 'staff@vek', session: 'challenge-1', new_password: 'New@2026' }, false],
    ['refresh', (a) => a.refresh('refresh-1'), 'POST', '/identity/auth/refresh', { refresh_token: 'refresh-1' }, false],
    ['signOut', (a) => a.signOut('refresh-1'), 'POST', '/identity/auth/sign-out', { refresh_token: 'refresh-1' }, false],
    ['forgotPin', (a) => a.forgotPin('9876543210'), 'POST', '/identity/auth/forgot-pin', { phone: '9876543210' }, false],
    ['me', (a) => a.me(), 'GET', '/identity/me', undefined, true],
    ['changePassword', (a) => a.changePassword('Old@2026', 'New@2026'), 'POST', '/identity/me/password', { current_password: 'Old@2026', new_password: 'New@2026' }, true],
    ['requestPhoneChange', (a) => a.requestPhoneChange('9000000001'), 'POST', '/identity/me/phone', { new_phone: '9000000001' }, true],
  ])('%s goes to %s %s with its members in order, on the right client', async (_name, run, method, path, body, authenticated) => {
    let seen: { method: string; path: string; text: string; authorization: string | null } | undefined;
    server.use(
      http.all(`${BASE}/identity/*`, async ({ request }) => {
        seen = { method: request.method, path: new URL(request.url).pathname, text: await request.text(), authorization: request.headers.get('Authorization') };
        return HttpResponse.json(path === '/identity/me' ? me : { tokens: { id_token: 'i', access_token: 'a' } });
      }),
    );
    await run(api);
    expect(seen?.method).toBe(method);
    expect(seen?.path).toBe(path);
    expect(seen?.text).toBe(body === undefined ? '' : JSON.stringify(body));
    expect(seen?.authorization).toBe(authenticated ? 'Bearer id-1' : null);
  });

  it('turns a refused call into the ApiException of its envelope', async () => {
    answer('/identity/auth/sign-in', { error: { code: 'PIN_WRONG', message: 'The PIN is wrong' } }, 400);
    await expect(api.signIn('9876543210', '000000')).rejects.toEqual(new ApiException(400, 'PIN_WRONG', 'The PIN is wrong'));
  });
});

describe('reading the outcome', () => {
  it.each<[string, unknown, { tokens?: TokenSet; session?: string; staff: boolean }]>([
    ['a full answer', { tokens: { id_token: 'i', access_token: 'a', refresh_token: 'r', expires_in: 900 }, staff: true }, { tokens: new TokenSet('i', 'a', 'r', inSeconds(900)), staff: true }],
    ['no expires_in (one hour)', { tokens: { id_token: 'i', access_token: 'a', refresh_token: 'r' } }, { tokens: new TokenSet('i', 'a', 'r', inSeconds(3600)), staff: false }],
    ['no refresh_token', { tokens: { id_token: 'i', access_token: 'a', expires_in: 60 } }, { tokens: new TokenSet('i', 'a', '', inSeconds(60)), staff: false }],
    ['a session challenge without tokens', { session: 'challenge-1', staff: true }, { session: 'challenge-1', staff: true }],
    ['tokens that are no object', { tokens: 'abc', session: 7, staff: 'yes' }, { staff: false }],
    ['no body at all', undefined, { staff: false }],
  ])('with %s', async (_name, body, outcome) => {
    answer('/identity/auth/sign-in', body);
    expect(await api.signIn('9876543210', '482913')).toEqual({ tokens: undefined, session: undefined, ...outcome });
  });

  it.each([
    [1e12, '9999-12-31T23:59:59.999Z'],
    [1e300, '9999-12-31T23:59:59.999Z'],
    [-60, NOW.toISOString()],
  ])('keeps an absurd expires_in of %d within what the store holds, so the new set survives a save', async (seconds, expiry) => {
    answer('/identity/auth/sign-in', { tokens: { id_token: 'i', access_token: 'a', expires_in: seconds } });
    const { tokens } = await api.signIn('9876543210', '482913');
    expect(tokens?.expiresAt.toISOString()).toBe(expiry);
    const storage = new SecureTokenStorage(new MemorySecureStore());
    await storage.save(tokens as TokenSet);
    expect(await storage.load()).toEqual(tokens);
  });

  it.each([
    ['without id_token', { access_token: 'a' }],
    ['without access_token', { id_token: 'i' }],
  ])('refuses tokens %s as an unreadable answer', async (_name, tokens) => {
    answer('/identity/auth/sign-in', { tokens });
    await expect(api.signIn('9876543210', '482913')).rejects.toEqual(unreadable());
  });

  it('keeps the refresh token that was sent, not one in the answer', async () => {
    answer('/identity/auth/refresh', { tokens: { id_token: 'i2', access_token: 'a2', refresh_token: 'rotated', expires_in: 600 } });
    expect(await api.refresh('refresh-1')).toEqual(new TokenSet('i2', 'a2', 'refresh-1', inSeconds(600)));
  });

  it('fails a refresh whose answer carries no tokens as an unreadable answer', async () => {
    answer('/identity/auth/refresh', {});
    await expect(api.refresh('refresh-1')).rejects.toEqual(unreadable());
  });

  it('reads the signed-in user', async () => {
    server.use(http.get(`${BASE}/identity/me`, () => HttpResponse.json({ user_id: 'u1', roles: ['labour'], permissions: ['labour:view'] })));
    const me = await api.me();
    expect(me).toBeInstanceOf(Me);
    expect([me.userId, me.roles, me.can('labour:view')]).toEqual(['u1', ['labour'], true]);
  });
});

describe('BackendTokenRefresher', () => {
  const refresher = new BackendTokenRefresher(api);

  it('turns a refresh refused with 401 into SessionExpired', async () => {
    answer('/identity/auth/refresh', { error: { code: 'REFRESH_INVALID', message: 'Sign in again' } }, 401);
    await expect(refresher.refresh('refresh-1')).rejects.toBeInstanceOf(SessionExpired);
  });

  it.each([
    ['a 500', () => HttpResponse.json({ error: { code: 'INTERNAL', message: 'Try later' } }, { status: 500 }), 500],
    ['a 403', () => HttpResponse.json({ error: { code: 'FORBIDDEN', message: 'No' } }, { status: 403 }), 403],
    ['no answer', () => HttpResponse.error(), 0],
  ])('passes %s on unchanged', async (_name, reply, status) => {
    server.use(http.post(`${BASE}/identity/auth/refresh`, reply));
    const error = await refresher.refresh('refresh-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(status);
  });

  it('revokes through sign-out', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}/identity/auth/sign-out`, async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await refresher.revoke('refresh-1');
    expect(bodies).toEqual([{ refresh_token: 'refresh-1' }]);
  });
});
