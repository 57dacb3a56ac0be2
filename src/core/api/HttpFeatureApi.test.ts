import { http, HttpResponse } from 'msw';
import { ApiClient } from './ApiClient';
import { ApiException, UNREACHABLE } from './ApiException';
import { Fields } from './fields';
import type { AnswerReader } from './Transport';
import { HttpFeatureApi, apiPath, itemsOf } from './HttpFeatureApi';
import { setUpFakeBackend } from '../../testing/fakeBackend';

const BASE = 'https://api.test';
const server = setUpFakeBackend();

/** A feature API of the usual shape, exposing its helpers to the test. */
class HttpProbeApi extends HttpFeatureApi {
  get = (path: string) => this._get(path);
  post = (path: string, body?: unknown) => this._post(path, body);
  put = (path: string, body: unknown) => this._put(path, body);
  postObject = <T,>(path: string, read?: AnswerReader<T>) => this._postObject(path, {}, read);
  putRead = <T,>(path: string, read: AnswerReader<T>) => this._put(path, {}, read);
  items = (path: string, member?: string) => this._items(path, undefined, member);
  call = <T,>(run: () => Promise<T>) => this._call(run);
}

const api = new HttpProbeApi(new ApiClient({ baseUrl: BASE }));

describe('apiPath', () => {
  it.each([
    ['42', '/registry/labour/42'],
    ['LAB-0042_a~b', '/registry/labour/LAB-0042_a~b'],
    ['a/b', '/registry/labour/a%2Fb'],
    ['x?admin=1#top', '/registry/labour/x%3Fadmin%3D1%23top'],
    ['%2e%2e', '/registry/labour/%252e%252e'],
    ['ଓଡ଼ିଆ', '/registry/labour/%E0%AC%93%E0%AC%A1%E0%AC%BC%E0%AC%BF%E0%AC%86'],
  ])('keeps %j as one segment', (id, path) => {
    expect(apiPath`/registry/labour/${id}`).toBe(path);
  });

  it('encodes every value of a path and leaves the literal parts alone', () => {
    expect(apiPath`/workorders/${7}/teams/${'t 1'}/members`).toBe('/workorders/7/teams/t%201/members');
  });

  it.each(['', '.', '..'])('refuses %j, which no encoding keeps as one segment', (id) => {
    expect(() => apiPath`/registry/labour/${id}/verify`).toThrow(TypeError);
  });

  it('reaches the handler of the encoded path, not another resource', async () => {
    server.use(http.get(`${BASE}/registry/labour/:id`, ({ params }) => HttpResponse.json({ id: params.id })));
    expect(await api.get(apiPath`/registry/labour/${'../admin'}`)).toEqual({ id: '../admin' });
  });
});

describe('the helpers of a feature API', () => {
  it.each([
    ['no items member', { total: 0 }, 'items', []],
    ['items null', { items: null }, 'items', []],
    ['elements that are no objects', { items: [{ id: 1 }, 2, null, [3]] }, 'items', [{ id: 1 }, {}, {}, {}]],
    ['another member', { people: [{ id: 'p' }], items: [] }, 'people', [{ id: 'p' }]],
  ])('_items with %s', async (_name, answer, member, expected) => {
    server.use(http.get(`${BASE}/list`, () => HttpResponse.json(answer)));
    expect(await api.items('/list', member)).toEqual(expected);
  });

  it.each([
    ['items', { items: 'none' }, 'items'],
    ['another member', { people: { id: 'p' } }, 'people'],
  ])('_items fails as unreadable on %s that is no list', async (_name, answer, member) => {
    server.use(http.get(`${BASE}/list`, () => HttpResponse.json(answer)));
    await expect(api.items('/list', member)).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });

  it('itemsOf reads an answer that was fetched already', () => {
    expect(itemsOf(undefined)).toEqual([]);
    expect(itemsOf({ items: [{ a: 1 }] })).toEqual([{ a: 1 }]);
  });

  it('_post sends an empty object when given no body, and _put reads an empty answer as an empty object', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}/thing`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
      http.put(`${BASE}/thing`, async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    expect(await api.post('/thing')).toEqual({ ok: true });
    expect(await api.put('/thing', { on: false })).toEqual({});
    expect(bodies).toEqual([{}, { on: false }]);
  });

  describe('an answer read into what the screen shows', () => {
    const total = (answer: Record<string, unknown>) => new Fields(answer).number('total');
    const answering = (answer: Response) =>
      server.use(http.post(`${BASE}/thing`, () => answer.clone()), http.put(`${BASE}/thing`, () => answer.clone()));

    it('gives what the reader makes of the object', async () => {
      answering(HttpResponse.json({ total: 7 }));
      expect(await api.postObject('/thing', total)).toBe(7);
      expect(await api.putRead('/thing', total)).toBe(7);
    });

    it.each([
      ['an empty body', () => new HttpResponse(null, { status: 200 })],
      ['a hollow object', () => HttpResponse.json({})],
      ['a field of the wrong type', () => HttpResponse.json({ total: '7' })],
    ])('fails as unreadable on %s', async (_name, answer) => {
      answering(answer());
      const unreadable = new ApiException(200, 'NETWORK', UNREACHABLE);
      await expect(api.postObject('/thing', total)).rejects.toEqual(unreadable);
      await expect(api.putRead('/thing', total)).rejects.toEqual(unreadable);
    });

    it('_postObject without a reader fails on an empty body only', async () => {
      answering(new HttpResponse(null, { status: 204 }));
      await expect(api.postObject('/thing')).rejects.toEqual(new ApiException(204, 'NETWORK', UNREACHABLE));
      answering(HttpResponse.json({}));
      expect(await api.postObject('/thing')).toEqual({});
    });
  });

  it('turns a failed request into ApiException and lets other errors through unchanged', async () => {
    server.use(http.get(`${BASE}/thing`, () => HttpResponse.json({ error: { code: 'NOT_FOUND', message: 'No such record' } }, { status: 404 })));
    await expect(api.get('/thing')).rejects.toEqual(new ApiException(404, 'NOT_FOUND', 'No such record'));

    const odd = new RangeError('unexpected shape');
    await expect(api.call(() => Promise.reject(odd))).rejects.toBe(odd);
  });
});
