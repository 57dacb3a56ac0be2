import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { ApiException } from '../../../core/api/ApiException';
import { HttpBlocksApi } from './BlocksApi';

/** A backend that answers every request with one status and body, or not at all. */
function backend(status: number, body?: unknown, options: { unreachable?: boolean } = {}) {
  const sent: { method: string; path: string; body: unknown }[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ method: init?.method ?? 'GET', path: new URL(String(input)).pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    if (options.unreachable) throw new TypeError('Failed to fetch');
    return new Response(body === undefined ? null : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
  return { api: new HttpBlocksApi(new ApiClient({ baseUrl: 'https://api.test', fetch: fetch as typeof globalThis.fetch })), sent };
}

describe('HttpBlocksApi', () => {
  it.each([
    ['block without a reason', (api: HttpBlocksApi) => api.block('L20'), 'POST', '/workorders/blocks', { target_id: 'L20' }],
    ['block with a reason', (api: HttpBlocksApi) => api.block('L20', { reason: 'Late' }), 'POST', '/workorders/blocks', { target_id: 'L20', reason: 'Late' }],
    ['unblock', (api: HttpBlocksApi) => api.unblock('H4'), 'POST', '/workorders/blocks/remove', { target_id: 'H4' }],
    ['find', (api: HttpBlocksApi) => api.find('Ra', 'hirer'), 'POST', '/workorders/blocks/find', { q: 'Ra', kind: 'hirer' }],
    ['mine', (api: HttpBlocksApi) => api.mine(), 'GET', '/workorders/blocks', undefined],
  ])('%s sends its request', async (_, call, method, path, body) => {
    const { api, sent } = backend(200, {});
    await call(api);
    expect(sent).toEqual([{ method, path, body }]);
  });

  it.each([
    ['mine', (api: HttpBlocksApi) => api.mine()],
    ['find', (api: HttpBlocksApi) => api.find('Ra', 'labour')],
  ])('%s reads the list under items, an empty one when it is missing', async (_, call) => {
    expect(await call(backend(200, { items: [{ target_id: 'L20' }] }).api)).toEqual([{ target_id: 'L20' }]);
    expect(await call(backend(200, {}).api)).toEqual([]);
  });

  it('turns a refusal or no answer into ApiException', async () => {
    await expect(backend(409, { error: { code: 'ALREADY_BLOCKED', message: 'You have blocked them already.' } }).api.block('L20')).rejects.toMatchObject({
      status: 409,
      message: 'You have blocked them already.',
    });
    await expect(backend(200, {}, { unreachable: true }).api.mine()).rejects.toBeInstanceOf(ApiException);
  });
});
