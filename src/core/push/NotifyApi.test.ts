import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { HttpNotifyApi } from './NotifyApi';
import { unreadable } from '../../testing/unreadable';

function apiAnswering(body: unknown) {
  const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response(JSON.stringify(body), { status: 200 }));
  const api = new HttpNotifyApi(new ApiClient({ baseUrl: 'https://api.test', fetch, tokenProvider: async () => 'id-1' }));
  const sent = (i = 0) => {
    const [url, init] = fetch.mock.calls[i] ?? [];
    return { url: String(url), method: init?.method, body: init?.body };
  };
  return { api, sent };
}

describe('HttpNotifyApi', () => {
  it('registers a device with its members in order', async () => {
    const { api, sent } = apiAnswering({});
    await api.register('tok', 'android', 'or', '1.0.7');
    expect(sent()).toEqual({
      url: 'https://api.test/notify/devices',
      method: 'POST',
      body: '{"token":"tok","platform":"android","lang":"or","app_version":"1.0.7"}',
    });
  });

  it('removes a device by its token', async () => {
    const { api, sent } = apiAnswering({});
    await api.remove('tok');
    expect(sent()).toEqual({ url: 'https://api.test/notify/devices/remove', method: 'POST', body: '{"token":"tok"}' });
  });

  it('gives the number of devices a test message reached', async () => {
    const { api, sent } = apiAnswering({ devices: 2 });
    expect(await api.test()).toBe(2);
    expect(sent().url).toBe('https://api.test/notify/test');
  });

  it.each([[{}], [{ devices: '2' }], [{ devices: 1.5 }]])('refuses a test answer of %j', async (body) => {
    const { api } = apiAnswering(body);
    await expect(api.test()).rejects.toEqual(unreadable());
  });

  it('turns a refused request into the backend message', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(
      async () => new Response(JSON.stringify({ error: { code: 'FORBIDDEN', message: 'Not allowed.' } }), { status: 403 }),
    );
    const api = new HttpNotifyApi(new ApiClient({ baseUrl: 'https://api.test', fetch }));
    await expect(api.test()).rejects.toMatchObject({ name: 'ApiException', status: 403, message: 'Not allowed.' });
  });
});
