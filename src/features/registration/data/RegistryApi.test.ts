import { ApiClient } from '../../../core/api/ApiClient';
import { ApiException } from '../../../core/api/ApiException';
import { HttpRegistryApi } from './RegistryApi';
import { unreadable } from '../../../testing/unreadable';

interface Sent {
  method: string;
  path: string;
  body: string | undefined;
}

/** A backend that answers with one status and body text (none when undefined), or not at all. */
function backend(status: number, body?: unknown, options: { unreachable?: boolean } = {}) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ method: init?.method ?? 'GET', path: new URL(String(input)).pathname, body: init?.body as string | undefined });
    if (options.unreachable) throw new TypeError('Failed to fetch');
    return new Response(body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  const api = new HttpRegistryApi(new ApiClient({ baseUrl: 'https://api.test', fetch: fetch as typeof globalThis.fetch }));
  return { api, sent };
}

describe('HttpRegistryApi.masters', () => {
  it('reads the items in order from the kind\u2019s path', async () => {
    const { api, sent } = backend(200, { items: [{ code: 'civil', labels: { en: 'Civil' } }, { code: 'electrical', labels: { en: 'Electrical' } }] });
    expect((await api.masters('work_type')).map((i) => i.code)).toEqual(['civil', 'electrical']);
    expect(sent[0]?.path).toBe('/registry/master/work_type');
  });

  it('fails for no body, which is no list at all', async () => {
    await expect(backend(200, undefined).api.masters('skill')).rejects.toEqual(unreadable());
  });

  it.each([
    ['an empty object', {}],
    ['an empty list', { items: [] }],
  ])('gives an empty list for %s', async (_, body) => {
    expect(await backend(200, body).api.masters('skill')).toEqual([]);
  });

  it('fails as an unreadable answer for an item without labels', async () => {
    await expect(backend(200, { items: [{ code: 'x' }] }).api.masters('skill')).rejects.toEqual(unreadable());
  });
});

describe('HttpRegistryApi.myProfile', () => {
  it('gives the kind and a copy of the profile', async () => {
    const profile = { status: 'ACTIVE', category: 'student' };
    const me = await backend(200, { kind: 'labour', profile }).api.myProfile();
    expect(me?.kind).toBe('labour');
    expect(me?.profile).toEqual(profile);
    expect(me?.isStudent).toBe(true);
  });

  it('gives none for 404: not registered yet', async () => {
    expect(await backend(404, { error: { code: 'NOT_REGISTERED', message: 'You have not registered yet.' } }).api.myProfile()).toBeUndefined();
  });

  it.each([
    ['401', backend(401, { error: { code: 'UNAUTHENTICATED', message: 'Please sign in again.' } }), 401, 'UNAUTHENTICATED'],
    ['an HTML 500', backend(500, '<html>oops</html>'), 500, 'NETWORK'],
    ['no answer', backend(0, undefined, { unreachable: true }), 0, 'NETWORK'],
  ])('raises ApiException for %s', async (_, { api }, status, code) => {
    const error = await api.myProfile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status, code });
  });

  it.each([
    ['kind', { profile: {} }],
    ['profile', { kind: 'labour', profile: [] }],
  ])('fails as an unreadable answer without %s', async (_, body) => {
    await expect(backend(200, body).api.myProfile()).rejects.toEqual(unreadable());
  });
});

describe('HttpRegistryApi writes', () => {
  it('puts the student map as the body and posts full-time without one', async () => {
    const { api, sent } = backend(200, {});
    await api.updateMyStudent({ course: 'B.Com', year: 2027 });
    await api.switchToFullTime();
    expect(sent).toEqual([
      { method: 'PUT', path: '/registry/me/student', body: JSON.stringify({ course: 'B.Com', year: 2027 }) },
      { method: 'POST', path: '/registry/me/full-time', body: undefined },
    ]);
  });

  it('gives the transliterated text, and fails as an unreadable answer when it has none', async () => {
    expect(await backend(200, { text: 'ରବି' }).api.transliterate('Ravi', 'or')).toBe('ରବି');
    await expect(backend(200, {}).api.transliterate('Ravi', 'or')).rejects.toEqual(unreadable());
  });
});
