// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

describe('demo /workorders/blocks', () => {
  const demo = setUpDemoServer();
  const { tokenOf } = demo;
  const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);

  const ids = (items: { target_id: string }[]) => items.map((i) => i.target_id);

  it('finds people of one kind by the start of a name word, leaving out oneself and those blocked', async () => {
    const contractor = await tokenOf('9000000010');
    const labor = (await call('POST', '/workorders/blocks/find', contractor, { q: 'ra', kind: 'labour' })).json.items;
    expect(ids(labor)).toEqual(expect.arrayContaining(['L17', 'L20', 'LRA1']));
    expect(labor.find((i: { target_id: string }) => i.target_id === 'L17')).toEqual({
      target_id: 'L17',
      name: { values: { en: 'Ravi Behera' }, source_lang: 'en' },
      code: 'VEK-17',
      target_kind: 'labour',
    });
    const hirers = (await call('POST', '/workorders/blocks/find', await tokenOf('9000000001'), { q: 'Ra', kind: 'hirer' })).json.items;
    expect(ids(hirers)).toEqual(expect.arrayContaining(['HRA1', 'HRA2']));
    // Bijay Mallick is on the contractor's list already.
    expect(ids((await call('POST', '/workorders/blocks/find', contractor, { q: 'Bijay', kind: 'labour' })).json.items)).toEqual([]);
  });

  it('blocks with a trimmed reason, lists newest first and unblocks', async () => {
    const contractor = await tokenOf('9000000010');
    expect((await call('POST', '/workorders/blocks', contractor, { target_id: 'L20', reason: '  Left early ' })).status).toBe(200);
    expect((await call('POST', '/workorders/blocks', contractor, { target_id: 'L20' })).status).toBe(409);
    const list = (await call('GET', '/workorders/blocks', contractor)).json.items;
    expect(ids(list)).toEqual(['L20', 'L22']);
    expect(list[0]).toMatchObject({ code: 'VEK-20', reason: 'Left early' });

    await call('POST', '/workorders/blocks/remove', contractor, { target_id: 'L20' });
    expect(ids((await call('GET', '/workorders/blocks', contractor)).json.items)).toEqual(['L22']);
  });

  it('refuses to block oneself or an unknown person, and a reason over 200 characters', async () => {
    const contractor = await tokenOf('9000000010');
    expect((await call('POST', '/workorders/blocks', contractor, { target_id: 'H1' })).status).toBe(422);
    expect((await call('POST', '/workorders/blocks', contractor, { target_id: 'L999' })).status).toBe(404);
    expect((await call('POST', '/workorders/blocks', contractor, { target_id: 'L20', reason: 'x'.repeat(201) })).status).toBe(422);
  });
});
