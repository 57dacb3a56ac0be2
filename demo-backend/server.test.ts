// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Router, ok } from './http';
import { billingStore } from './routes/billing';
import { allowedOrigin } from './server';
import { APP_ORIGIN as APP, setUpDemoServer } from './testing';

describe('Router', () => {
  const router = new Router();
  router.get('/registry/labour/:id', () => ok());
  router.get('/registry/labour/:id/card', () => ok());
  router.publicRoute('POST', '/identity/auth/sign-in', () => ok());

  it.each([
    ['GET', '/registry/labour/L17', { id: 'L17' }],
    ['GET', '/registry/labour/a%2Fb', { id: 'a/b' }],
    ['GET', '/registry/labour/L17/card', { id: 'L17' }],
    ['POST', '/identity/auth/sign-in', {}],
  ])('%s %s binds %j', (method, path, params) => {
    expect(router.match(method, path)?.params).toEqual(params);
  });

  it.each([
    ['POST', '/registry/labour/L17'],
    ['GET', '/registry/labour/'],
    ['GET', '/registry/labour/L17/extra/more'],
    ['GET', '/identity/auth/sign-in'],
  ])('%s %s matches no route', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });

  it('prefers plain segments over parameters from the left, whichever was registered first', () => {
    const ordered = new Router();
    for (const path of ['/workorders/:id', '/workorders/:id/wages', '/workorders/queue/open', '/workorders/wages/:kind', '/workorders/blocks']) {
      ordered.get(path, () => ok());
    }
    const chosen = (path: string) => ordered.match('GET', path)?.route.path;
    expect(['/workorders/blocks', '/workorders/W1', '/workorders/queue/open', '/workorders/W1/wages', '/workorders/wages/wages'].map(chosen)).toEqual([
      '/workorders/blocks',
      '/workorders/:id',
      '/workorders/queue/open',
      '/workorders/:id/wages',
      '/workorders/wages/:kind',
    ]);
  });

  it('needs a session on get/post/put routes only', () => {
    expect(router.match('GET', '/registry/labour/L17')?.route.auth).toBe(true);
    expect(router.match('POST', '/identity/auth/sign-in')?.route.auth).toBe(false);
  });
});

describe('allowedOrigin', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:4173', 'http://[::1]:4173'],
    ['https://example.com', undefined],
    ['http://127.0.0.1.example.com', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%s → %s', (origin, expected) => {
    expect(allowedOrigin(origin)).toBe(expected);
  });

  it('takes the configured extra origins', () => {
    expect(allowedOrigin('https://vek.example.in', ['https://vek.example.in'])).toBe('https://vek.example.in');
  });
});

describe('demo backend over HTTP', () => {
  const demo = setUpDemoServer();
  const { call } = demo;
  const signIn = (login = '9000000001', password?: string) => demo.signIn(login, password);
  const post = (path: string, body: unknown = {}, token?: string) => call('POST', path, body, token);
  const get = (path: string, token?: string) => call('GET', path, undefined, token);
  const rawPost = async (path: string, text: string) => {
    const response = await fetch(demo.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
    return { status: response.status, json: await response.json() };
  };

  describe('identity', () => {
    it('signs in with a PIN and answers me for the token', async () => {
      const tokens = await signIn();
      const me = await get('/identity/me', tokens.id_token);
      expect(me.status).toBe(200);
      expect(me.json).toMatchObject({ user_id: 'u-labour', roles: ['labour'], is_platform: false });
    });

    it.each([
      ['+91 90000 00001', '482913', false],
      ['9000000100', 'Staff@2026', true],
    ])('signs in %s and tells whether it is staff', async (login, password, staff) => {
      const answer = await post('/identity/auth/sign-in', { login, password });
      expect(answer.status).toBe(200);
      expect(answer.json.staff).toBe(staff);
    });

    it.each([
      ['a wrong PIN', { login: '9000000001', password: '000000' }],
      ['an unknown number', { login: '9999999999', password: '482913' }],
      ['no body members', {}],
    ])('refuses %s with the error envelope', async (_, body) => {
      const answer = await post('/identity/auth/sign-in', body);
      expect(answer.status).toBe(401);
      expect(answer.json.error).toEqual({ code: 'BAD_CREDENTIALS', message: expect.any(String) });
    });

    it.each([
      ['no token', undefined],
      ['an unknown token', 'nope'],
    ])('answers me with 401 for %s', async (_, token) => {
      const answer = await get('/identity/me', token);
      expect(answer.status).toBe(401);
      expect(answer.json.error.code).toBe('UNAUTHENTICATED');
    });

    it('refreshes an expired ID token, keeping the refresh token', async () => {
      await post('/__demo/lifetime', { seconds: 0 });
      const first = await signIn();
      // A moment later the token is past its lifetime of none.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1000 });
      expect((await get('/identity/me', first.id_token)).status).toBe(401);

      await post('/__demo/lifetime', { seconds: 3600 });
      const refreshed = await post('/identity/auth/refresh', { refresh_token: first.refresh_token });
      expect(refreshed.status).toBe(200);
      expect(refreshed.json.tokens.refresh_token).toBe(first.refresh_token);
      expect(refreshed.json.tokens.id_token).not.toBe(first.id_token);
      expect((await get('/identity/me', refreshed.json.tokens.id_token)).status).toBe(200);
    });

    it('refuses a refresh after sign-out and for an unknown token', async () => {
      const tokens = await signIn();
      expect((await post('/identity/auth/sign-out', { refresh_token: tokens.refresh_token })).status).toBe(200);
      for (const refresh_token of [tokens.refresh_token, 'unknown']) {
        const answer = await post('/identity/auth/refresh', { refresh_token });
        expect(answer.status).toBe(401);
      }
    });
  });

  describe('controls', () => {
    it('revoke ends only that user’s sessions, with "SESSION_REVOKED"', async () => {
      const laborer = await signIn();
      const contractor = await signIn('9000000010');
      expect((await post('/__demo/revoke', { userId: 'u-labour' })).status).toBe(200);

      const me = await get('/identity/me', laborer.id_token);
      expect(me.status).toBe(401);
      expect(me.json.error.code).toBe('SESSION_REVOKED');
      expect((await post('/identity/auth/refresh', { refresh_token: laborer.refresh_token })).status).toBe(401);
      expect((await get('/identity/me', contractor.id_token)).status).toBe(200);
    });

    it('revoke of an unknown user is a 404', async () => {
      expect((await post('/__demo/revoke', { userId: 'u-nobody' })).status).toBe(404);
    });

    it('answers a JSON fault with CORS headers, then the real answer', async () => {
      const tokens = await signIn();
      const envelope = { error: { code: 'UPDATE_REQUIRED', message: 'Please update the app.' } };
      await post('/__demo/fault', { path: '/identity/me', status: 426, body: envelope });

      const faulted = await get('/identity/me', tokens.id_token);
      expect(faulted.status).toBe(426);
      expect(faulted.json).toEqual(envelope);
      expect(faulted.headers.get('access-control-allow-origin')).toBe(APP);
      expect((await get('/identity/me', tokens.id_token)).status).toBe(200);
    });

    it('cuts an answer off mid-body when asked, and answers in full the next time', async () => {
      const token = await demo.tokenOf('9000000001');
      await post('/__demo/fault', { path: '/identity/me', status: 200, body: { user_id: 'u-labour', roles: ['labour'] }, cut: true });
      await expect(get('/identity/me', token)).rejects.toThrow('terminated');
      expect((await get('/identity/me', token)).json).toMatchObject({ user_id: 'u-labour' });
    });

    it('sends a text body as HTML', async () => {
      await post('/__demo/fault', { path: '/identity/me', status: 500, body: '<html><body>Bad gateway</body></html>' });
      const answer = await get('/identity/me');
      expect(answer.status).toBe(500);
      expect(answer.headers.get('content-type')).toBe('text/html');
      expect(answer.text).toContain('Bad gateway');
    });

    it('refuses a refresh on request, even for a valid token', async () => {
      const tokens = await signIn();
      await post('/__demo/fault', { path: '/identity/auth/refresh', status: 401, body: { error: { code: 'REFRESH_REFUSED', message: 'x' } } });
      expect((await post('/identity/auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(401);
      expect((await post('/identity/auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(200);
    });

    it('applies a fault the given number of times', async () => {
      await post('/__demo/fault', { path: '/identity/me', status: 503, times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await get('/identity/me')).status);
      expect(statuses).toEqual([503, 503, 401]);
    });

    it.each([
      ['another method', { path: '/identity/me', method: 'post' }, 'GET', '/identity/me', 401],
      ['its method', { path: '/identity/me', method: 'get' }, 'GET', '/identity/me', 418],
      ['a longer path', { path: '/identity/auth' }, 'POST', '/identity/auth/sign-out', 200],
      ['a prefix ending in *', { path: '/identity/auth/*' }, 'POST', '/identity/auth/sign-out', 418],
      ['a control path', { path: '/*' }, 'GET', '/__demo/health', 200],
    ])('a fault on %s: %j, %s %s → %i', async (_, fault, method, path, status) => {
      await post('/__demo/fault', { ...fault, status: 418 });
      expect((await call(method, path, method === 'POST' ? {} : undefined)).status).toBe(status);
    });

    it.each([
      [{ status: 500 }],
      [{ path: 'identity/me', status: 500 }],
      [{ path: '/identity/me', status: 42 }],
      [{ path: '/identity/me', status: 500, times: 0 }],
    ])('rejects the fault %j', async (fault) => {
      const answer = await post('/__demo/fault', fault);
      expect(answer.status).toBe(400);
      expect(answer.json.error.code).toBe('BAD_FAULT');
    });

    it('reset drops faults, sessions and changed data', async () => {
      const tokens = await signIn();
      await post('/__demo/fault', { path: '/identity/me', status: 500 });
      demo.ctx.db.users.pop();
      demo.ctx.db.get(billingStore).cashInHand['u-admin'] = 0;

      await post('/__demo/reset');
      expect((await get('/identity/me', tokens.id_token)).status).toBe(401);
      expect(demo.ctx.db.users.some((u) => u.userId === 'u-viewer')).toBe(true);
      expect(demo.ctx.db.get(billingStore).cashInHand['u-admin']).toBe(2400);
      expect((await get('/identity/me', (await signIn()).id_token)).status).toBe(200);
    });
  });

  describe('CORS and errors', () => {
    it('answers a preflight from the app’s origin', async () => {
      const response = await fetch(`${demo.url}/identity/me`, {
        method: 'OPTIONS',
        headers: { Origin: APP, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-app-version' },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(APP);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization.*X-App-Platform.*X-App-Version/);
      expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
      expect(response.headers.get('access-control-max-age')).toBe('86400');
    });

    it('grants no other origin', async () => {
      const response = await fetch(`${demo.url}/__demo/health`, { headers: { Origin: 'https://evil.example' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    });

    it.each([
      ['an unknown path', () => get('/nowhere'), 404, 'NOT_FOUND'],
      ['a body that is not JSON', () => rawPost('/identity/auth/sign-in', '{'), 400, 'BAD_JSON'],
      ['a null body at sign-in', () => rawPost('/identity/auth/sign-in', 'null'), 400, 'BAD_JSON'],
      ['a null body at refresh', () => rawPost('/identity/auth/refresh', 'null'), 400, 'BAD_JSON'],
      ['a list body at a control', () => rawPost('/__demo/reset', '[]'), 400, 'BAD_JSON'],
      ['a bad percent-escape in a path', () => get('/registry/labour/%E0%A4'), 400, 'BAD_PATH'],
      ['a JSON body over 1 MB', () => rawPost('/identity/auth/sign-in', JSON.stringify({ login: 'x'.repeat(1024 * 1024) })), 413, 'TOO_LARGE'],
    ])('answers %s with the error envelope', async (_, run, status, code) => {
      const answer = await run();
      expect(answer.status).toBe(status);
      expect(answer.json.error.code).toBe(code);
    });
  });
});
