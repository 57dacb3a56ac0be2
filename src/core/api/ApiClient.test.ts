import { http, HttpResponse } from 'msw';
import { ApiClient, createUploadClient } from './ApiClient';
import { ApiException, AppUpdateRequired, UNREACHABLE } from './ApiException';
import { callApi } from './HttpFeatureApi';
import { TransportFailure, UnreadableAnswer } from './Transport';
import { setUpFakeBackend } from '../../testing/fakeBackend';
import { unreadable } from '../../testing/unreadable';

const BASE = 'https://api.test';
const server = setUpFakeBackend();

/** Answers every request to /probe with `answer` and keeps the requests that arrived. */
function probe(answer: () => Response = () => HttpResponse.json({ ok: true })) {
  const seen: Request[] = [];
  server.use(
    http.all(`${BASE}/probe`, ({ request }) => {
      seen.push(request);
      return answer();
    }),
  );
  return seen;
}

function publicClient() {
  return new ApiClient({ baseUrl: BASE });
}

function authClient(token: () => Promise<string | undefined> = async () => 'id-1', onSessionRevoked = vi.fn<() => unknown>()) {
  return { client: new ApiClient({ baseUrl: BASE, tokenProvider: token, onSessionRevoked }), onSessionRevoked };
}

async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

describe('the request step', () => {
  it.each([
    ['public', () => publicClient(), null],
    ['authenticated', () => authClient().client, 'Bearer id-1'],
  ])('the %s client sends the app headers on GET, POST and PUT', async (_name, make, authorization) => {
    const seen = probe();
    const { transport } = make();
    await transport.get('/probe');
    await transport.post('/probe', { a: 1 });
    await transport.put('/probe', { a: 2 });
    expect(seen.map((r) => r.method)).toEqual(['GET', 'POST', 'PUT']);
    for (const request of seen) {
      expect(request.headers.get('X-App-Platform')).toBe('android');
      expect(request.headers.get('X-App-Version')).toBe('1.0.7');
      expect(request.headers.get('Authorization')).toBe(authorization);
    }
  });

  it.each([
    ['at hand', () => 'id-1', 1],
    ['still to be read', async () => 'id-1', 0],
  ])('sends in the caller\'s own turn only with the token %s', async (_name, token, sentAtOnce) => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => HttpResponse.json({ ok: true }));
    const { transport } = new ApiClient({ baseUrl: BASE, tokenProvider: token, fetch: fetch as typeof globalThis.fetch });
    const answered = transport.get('/probe');
    expect(fetch).toHaveBeenCalledTimes(sentAtOnce);
    expect(await answered).toEqual({ ok: true });
    expect(new Headers(fetch.mock.calls[0]?.[1]?.headers).get('Authorization')).toBe('Bearer id-1');
  });

  it('asks the token source once for each request, so a new token is used at once', async () => {
    const seen = probe();
    const tokens = ['first', 'second'];
    const { client } = authClient(async () => tokens.shift());
    await client.transport.get('/probe');
    await client.transport.get('/probe');
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer first', 'Bearer second']);
  });

  it('sends the request without Authorization when the token source gives nothing', async () => {
    const seen = probe();
    const { client } = authClient(async () => undefined);
    await client.transport.get('/probe');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.has('Authorization')).toBe(false);
  });

  it('does not send the request when the token source fails, and reports it as unreachable', async () => {
    const seen = probe();
    const cause = new Error('refresh failed: no network');
    const { client } = authClient(() => Promise.reject(cause));

    const raw = await client.transport.get('/probe').catch((e: unknown) => e);
    expect(raw).toBeInstanceOf(TransportFailure);
    expect((raw as TransportFailure).response).toBeUndefined();
    expect((raw as TransportFailure).cause).toBe(cause);

    const error = await failureOf(callApi(client.transport, (t) => t.get('/probe')));
    expect([error.status, error.code, error.message]).toEqual([0, 'NETWORK', UNREACHABLE]);
    expect(seen).toHaveLength(0);
  });

  it('sends JSON bodies and an empty object for a POST without one', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}/probe`, async ({ request }) => {
        expect(request.headers.get('Content-Type')).toBe('application/json');
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { transport } = publicClient();
    await transport.post('/probe', { phone: '9876543210' });
    await transport.post('/probe');
    expect(bodies).toEqual([{ phone: '9876543210' }, {}]);
  });

  it('puts query parameters on the address and leaves out empty ones', async () => {
    let url = '';
    server.use(
      http.get(`${BASE}/probe`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({});
      }),
    );
    await publicClient().transport.get('/probe', { q: 'a b&c', page: 2, none: undefined, nil: null });
    expect(new URL(url).search).toBe('?q=a+b%26c&page=2');
  });
});

/** A 200 answer whose connection drops after a first part that would read as JSON on its own. */
function cutOff(): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"items": []}'));
      controller.error(new TypeError('network error'));
    },
  });
  return new HttpResponse(stream, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

describe('reading a success', () => {
  const html = () => new HttpResponse('<!doctype html><html><body>Welcome to the hotel Wi-Fi</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  const text = () => new HttpResponse('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } });
  const empty = () => new HttpResponse(null, { status: 200 });
  const json = (value: unknown) => () => HttpResponse.json(value as never);
  const object = { items: [] };

  it.each<[string, () => Response, 'GET' | 'POST' | 'PUT', unknown]>([
    ['an HTML page', html, 'GET', undefined],
    ['an HTML page', html, 'POST', undefined],
    ['an HTML page', html, 'PUT', undefined],
    ['plain text', text, 'GET', undefined],
    ['plain text', text, 'POST', undefined],
    ['an empty body', empty, 'GET', undefined],
    ['an empty body', empty, 'POST', {}],
    ['an empty body', empty, 'PUT', {}],
    ['a body cut off mid-way', cutOff, 'GET', undefined],
    ['a body cut off mid-way', cutOff, 'POST', undefined],
    ['null', json(null), 'GET', undefined],
    ['null', json(null), 'POST', undefined],
    ['a list', json([{ target_id: 'L1' }]), 'GET', undefined],
    ['a list', json([]), 'PUT', undefined],
    ['a number', json(0), 'GET', undefined],
    ['an object', json(object), 'GET', object],
    ['an object', json(object), 'POST', object],
  ])('%s answering a %s gives %j, else fails as unreachable with the status', async (_name, answer, method, expected) => {
    probe(answer);
    const outcome = await callApi(publicClient().transport, (t) => t.request(method, '/probe', { body: method === 'GET' ? undefined : {} })).catch(
      (e: unknown) => e,
    );
    expect(outcome).toEqual(expected ?? unreadable(200));
  });

  it('keeps the status of a success it cannot read, and the cause', async () => {
    probe(() => new HttpResponse('<html></html>', { status: 201, headers: { 'Content-Type': 'text/html' } }));
    const raw = await publicClient().transport.post('/probe').catch((e: unknown) => e);
    expect(raw).toBeInstanceOf(TransportFailure);
    expect((raw as TransportFailure).response).toEqual({ status: 201, body: undefined });
    expect((raw as TransportFailure).cause).toBeInstanceOf(UnreadableAnswer);
    await expect(callApi(publicClient().transport, (t) => t.post('/probe'))).rejects.toEqual(unreadable(201));
  });

  it('fails a record that cannot be read from the object as unreachable, and keeps the body out of the failure', async () => {
    probe(() => HttpResponse.json({ tokens: { id_token: 'secret-id' } }));
    const broken = new RangeError('no access_token');
    const raw = await publicClient()
      .transport.post('/probe', {}, () => {
        throw broken;
      })
      .catch((e: unknown) => e);
    expect((raw as TransportFailure).cause).toBe(broken);
    expect(JSON.stringify((raw as TransportFailure).response)).not.toContain('secret-id');
    expect(await publicClient().transport.post('/probe', {}, (answer) => Object.keys(answer))).toEqual(['tokens']);
  });

  it('reads an error answer cut off mid-way as one without an envelope', async () => {
    probe(() => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"error": {"code": "PIN_WRO'));
          controller.error(new TypeError('network error'));
        },
      });
      return new HttpResponse(stream, { status: 400 });
    });
    await expect(callApi(publicClient().transport, (t) => t.get('/probe'))).rejects.toEqual(unreadable(400));
  });
});

describe('failed answers', () => {
  it.each<[string, () => Response, number, string, string]>([
    ['an error envelope', () => HttpResponse.json({ error: { code: 'PIN_WRONG', message: 'Wrong PIN' } }, { status: 400 }), 400, 'PIN_WRONG', 'Wrong PIN'],
    ['a numeric code', () => HttpResponse.json({ error: { code: 42, message: 'Odd' } }, { status: 409 }), 409, '42', 'Odd'],
    ['an envelope without message', () => HttpResponse.json({ error: { code: 'X' } }, { status: 422 }), 422, 'X', UNREACHABLE],
    ['an envelope with a null message', () => HttpResponse.json({ error: { code: 'X', message: null } }, { status: 422 }), 422, 'X', UNREACHABLE],
    ['an envelope with an empty message', () => HttpResponse.json({ error: { code: 'X', message: '' } }, { status: 422 }), 422, 'X', UNREACHABLE],
    ['an envelope whose message is only blanks', () => HttpResponse.json({ error: { code: 'X', message: ' \n\t ' } }, { status: 500 }), 500, 'X', UNREACHABLE],
    ['an envelope without code', () => HttpResponse.json({ error: { message: 'No code' } }, { status: 400 }), 400, 'null', 'No code'],
    ['an HTML error page', () => new HttpResponse('<html><body>Bad gateway</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), 500, 'NETWORK', UNREACHABLE],
    ['an empty body', () => new HttpResponse(null, { status: 503 }), 503, 'NETWORK', UNREACHABLE],
    ['an error member that is no object', () => HttpResponse.json({ error: 'boom' }, { status: 400 }), 400, 'NETWORK', UNREACHABLE],
    ['a JSON list', () => HttpResponse.json([{ error: { code: 'X', message: 'Y' } }], { status: 400 }), 400, 'NETWORK', UNREACHABLE],
  ])('%s becomes an ApiException', async (_name, answer, status, code, message) => {
    probe(answer);
    const error = await failureOf(callApi(publicClient().transport, (t) => t.get('/probe')));
    expect([error.status, error.code, error.message]).toEqual([status, code, message]);
  });

  it('reports no answer at all as status 0 NETWORK', async () => {
    probe(() => HttpResponse.error());
    const error = await failureOf(callApi(publicClient().transport, (t) => t.get('/probe')));
    expect([error.status, error.code, error.message]).toEqual([0, 'NETWORK', UNREACHABLE]);
  });

  it('gives a 426 AppUpdateRequired as its cause, while the caller still gets the envelope', async () => {
    probe(() => HttpResponse.json({ error: { code: 'UPGRADE', message: 'Update the app' } }, { status: 426 }));
    const { transport } = publicClient();
    const raw = await transport.get('/probe').catch((e: unknown) => e);
    expect(raw).toBeInstanceOf(TransportFailure);
    expect((raw as TransportFailure).cause).toBeInstanceOf(AppUpdateRequired);
    expect((raw as TransportFailure).response?.status).toBe(426);
    expect((raw as TransportFailure).request.path).toBe('/probe');

    const error = await failureOf(callApi(transport, (t) => t.get('/probe')));
    expect([error.status, error.code, error.message]).toEqual([426, 'UPGRADE', 'Update the app']);
  });

  it.each([
    ['SESSION_REVOKED', 401, 1],
    ['TOKEN_EXPIRED', 401, 0],
    ['SESSION_REVOKED', 403, 0],
  ])('a %s answer with status %i calls onSessionRevoked %i time(s)', async (code, status, calls) => {
    probe(() => HttpResponse.json({ error: { code, message: 'Signed out' } }, { status }));
    const { client, onSessionRevoked } = authClient();
    const error = await failureOf(callApi(client.transport, (t) => t.get('/probe')));
    expect([error.status, error.code]).toEqual([status, code]);
    expect(onSessionRevoked).toHaveBeenCalledTimes(calls);
  });

  it('does not wait for onSessionRevoked, and its failure does not replace the answer', async () => {
    probe(() => HttpResponse.json({ error: { code: 'SESSION_REVOKED', message: 'Signed out' } }, { status: 401 }));
    const never = new Promise<void>(() => undefined);
    const { client } = authClient(async () => 'id-1', vi.fn<() => unknown>(() => never));
    const error = await failureOf(callApi(client.transport, (t) => t.get('/probe')));
    expect(error.code).toBe('SESSION_REVOKED');

    const throwing = authClient(async () => 'id-1', vi.fn<() => unknown>(() => Promise.reject(new Error('store locked'))));
    expect((await failureOf(callApi(throwing.client.transport, (t) => t.get('/probe')))).code).toBe('SESSION_REVOKED');
  });

  it('calls nothing for a revoked session on the public client', async () => {
    probe(() => HttpResponse.json({ error: { code: 'SESSION_REVOKED', message: 'Signed out' } }, { status: 401 }));
    const error = await failureOf(callApi(publicClient().transport, (t) => t.get('/probe')));
    expect([error.status, error.code]).toEqual([401, 'SESSION_REVOKED']);
  });
});

describe('the upload client', () => {
  it('PUTs raw bytes to the given address with only the headers asked for', async () => {
    let seen: Request | undefined;
    let bytes: Uint8Array | undefined;
    server.use(
      http.put('https://uploads.test/bucket/file-1', async ({ request }) => {
        seen = request;
        bytes = new Uint8Array(await request.arrayBuffer());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const upload = createUploadClient();
    await upload.put('https://uploads.test/bucket/file-1', new Uint8Array([1, 2, 3]), { 'Content-Type': 'image/jpeg' });
    expect(seen?.headers.get('Content-Type')).toBe('image/jpeg');
    for (const name of ['X-App-Platform', 'X-App-Version', 'Authorization']) expect(seen?.headers.has(name)).toBe(false);
    expect([...(bytes ?? [])]).toEqual([1, 2, 3]);
  });

  it('takes whatever a storage host answers to an upload it accepted', async () => {
    server.use(http.put('https://uploads.test/x', () => new HttpResponse('<?xml version="1.0"?><PutObjectResult/>', { status: 200 })));
    const put = createUploadClient().request('PUT', 'https://uploads.test/x', { body: new Uint8Array([1]), answer: 'unread' });
    await expect(put).resolves.toEqual({});
  });

  it('leaves a failed upload as the plain transport failure, without the error step', async () => {
    server.use(http.put('https://uploads.test/x', () => new HttpResponse(null, { status: 426 })));
    const raw = await createUploadClient().put('https://uploads.test/x', new Uint8Array([1])).catch((e: unknown) => e);
    expect(raw).toBeInstanceOf(TransportFailure);
    expect((raw as TransportFailure).cause).toBeUndefined();
  });
});
