import { describe, expect, it } from 'vitest';
import { recordingBackend } from '../../../testing/recordingBackend';
import { ApiException } from '../../../core/api/ApiException';
import { HttpBlocksApi } from './BlocksApi';

/** The blocks API over a backend that answers every request with one status and body, or not at all. */
function backend(status: number, body?: unknown, options: { unreachable?: boolean } = {}) {
  const recording = recordingBackend([], { afterwards: options.unreachable ? 'unreachable' : { status, json: body } });
  const sent = () => recording.sent.map(({ method, path }, i) => ({ method, path, body: recording.bodies()[i] }));
  return { api: new HttpBlocksApi(recording.client), sent };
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
    expect(sent()).toEqual([{ method, path, body }]);
  });

  it.each([
    ['mine', (api: HttpBlocksApi) => api.mine()],
    ['find', (api: HttpBlocksApi) => api.find('Ra', 'labour')],
  ])('%s reads the list under items, an empty one when it is missing', async (_, call) => {
    expect(await call(backend(200, { items: [{ target_id: 'L20', name: { en: 'Ravi' } }] }).api)).toMatchObject([{ target_id: 'L20', name: { values: { en: 'Ravi' } } }]);
    expect(await call(backend(200, {}).api)).toEqual([]);
  });

  it.each([
    ['a blocked entry without its id', (api: HttpBlocksApi) => api.mine(), { items: [{ name: { en: 'Ravi' } }] }],
    ['a blocked entry whose date does not read', (api: HttpBlocksApi) => api.mine(), { items: [{ target_id: 'L20', at: 'yesterday' }] }],
    ['a found person without an id', (api: HttpBlocksApi) => api.find('Ra', 'labour'), { items: [{ target_id: '' }] }],
    ['a list that is no list', (api: HttpBlocksApi) => api.find('Ra', 'labour'), { items: { target_id: 'L20' } }],
    ['an entry that is no object', (api: HttpBlocksApi) => api.mine(), { items: ['L20'] }],
  ])('fails as an unreadable answer for %s', async (_, call, answer) => {
    await expect(call(backend(200, answer).api)).rejects.toMatchObject({ code: 'NETWORK' });
  });

  it('turns a refusal or no answer into ApiException', async () => {
    await expect(backend(409, { error: { code: 'ALREADY_BLOCKED', message: 'You have blocked them already.' } }).api.block('L20')).rejects.toMatchObject({
      status: 409,
      message: 'You have blocked them already.',
    });
    await expect(backend(200, {}, { unreachable: true }).api.mine()).rejects.toBeInstanceOf(ApiException);
  });
});
