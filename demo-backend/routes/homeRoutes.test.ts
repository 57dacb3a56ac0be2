// @vitest-environment node
// The demo's registry record, availability and billing reads that the home stands on.
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const demo = setUpDemoServer();
const { tokenOf } = demo;
const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);

describe('/registry/me', () => {
  it('gives the own record with its kind', async () => {
    const me = await call('GET', '/registry/me', await tokenOf('9000000014'));
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({ kind: 'hirer', profile: { contractor_kind: 'manpower_company', services: ['security'] } });
  });

  it.each([
    ['a user who has not registered', '9000000020', '482913'],
    ['platform staff', '9000000100', 'Staff@2026'],
  ])('answers 404 for %s', async (_name, login, password) => {
    const me = await call('GET', '/registry/me', await tokenOf(login, password));
    expect(me.status).toBe(404);
    expect(me.json.error.code).toBe('NOT_REGISTERED');
  });

  it('stores a labourer\'s availability in the record', async () => {
    const token = await tokenOf('9000000001');
    expect((await call('POST', '/registry/me/availability', token, { available: false })).status).toBe(200);
    expect((await call('GET', '/registry/me', token)).json.profile.available).toBe(false);
  });

  it.each([
    ['a value that is no boolean', '9000000001', { available: 'no' }, 400],
    ['a hirer', '9000000012', { available: false }, 409],
  ])('refuses availability for %s', async (_name, login, body, status) => {
    const answer = await call('POST', '/registry/me/availability', await tokenOf(login), body);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual({ code: expect.any(String), message: expect.any(String) });
  });
});

describe('/billing', () => {
  it.each([
    ['the labourer, ending within the week', '9000000001', 'ACTIVE', 5],
    ['the owner, lapsed', '9000000012', 'LAPSED', 0],
    ['the company, well inside its membership', '9000000011', 'ACTIVE', 200],
  ])('gives %s', async (_name, login, status, days) => {
    const mine = await call('GET', '/billing/me', await tokenOf(login));
    expect(mine.json).toMatchObject({ status, days_left: days, plan: { prices: expect.any(Object) } });
  });

  it('gives a cash collector the cash they hold', async () => {
    const token = await tokenOf('9000000103', 'Staff@2026');
    expect((await call('GET', '/billing/cash/u-cashier', token)).json).toEqual({ in_hand: 1350 });
  });

  it.each([
    ['another staff member\'s cash', '9000000103', '/billing/cash/u-admin'],
    ['cash without the permission to collect it', '9000000101', '/billing/cash/u-staff'],
  ])('refuses %s', async (_name, login, path) => {
    expect((await call('GET', path, await tokenOf(login, 'Staff@2026'))).status).toBe(403);
  });
});
