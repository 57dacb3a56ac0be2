// @vitest-environment node
// The dashboard's figures agree with the people and memberships behind them.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSeed } from '../features';
import { STAFF_PASSWORD, setUpDemoServer, type TestDemo } from '../testing';

const demo = setUpDemoServer();

const tokenOf = (server: TestDemo, login: string, password = STAFF_PASSWORD) => server.tokenOf(login, password);

async function get(path: string, token: string, server = demo) {
  const answer = await server.call('GET', path, undefined, token);
  return { status: answer.status, json: answer.json as Record<string, any> };
}

/** The month code of now in India time. */
const thisMonth = () => new Date(Date.now() + 19_800_000).toISOString().slice(0, 7);

describe('dashboard routes', () => {
  it('counts the seeded waiting labourers, and the people list holds exactly them', async () => {
    const token = await tokenOf(demo, '9000000101');
    const stats = await get(`/registry/stats?month=${thisMonth()}`, token);
    expect(stats.status).toBe(200);
    const waiting = demoSeed().people.filter((p) => p.kind === 'labour' && p.profile.status === 'PENDING_VERIFICATION');
    expect(stats.json.scope).toBe('all');
    expect(stats.json.labour.waiting).toBe(waiting.length);

    const people = await get(`/registry/people?month=${thisMonth()}&kind=labour&filter=waiting`, token);
    expect(people.json.items.map((p: { labour_id: string }) => p.labour_id).sort()).toEqual(waiting.map((p) => p.id).sort());
    expect(people.json.items[0]).toMatchObject({ name: expect.any(Object), status: 'PENDING_VERIFICATION', skill_names: expect.any(Array) });
  });

  it.each(['all', 'new', 'verified', 'waiting'])('gives each person of the "%s" figure once in the list', async (filter) => {
    const token = await tokenOf(demo, '9000000100');
    const month = thisMonth();
    const stats = (await get(`/registry/stats?month=${month}`, token)).json;
    for (const [kind, key] of [['labour', 'labour'], ['hirer', 'hirers']] as const) {
      const items = (await get(`/registry/people?month=${month}&kind=${kind}&filter=${filter}`, token)).json.items as unknown[];
      const figure = { all: 'total', new: 'new', verified: 'verified', waiting: 'waiting' }[filter] ?? '';
      expect(items).toHaveLength(stats[key][figure]);
    }
  });

  it('counts the memberships that /billing/licences lists', async () => {
    const token = await tokenOf(demo, '9000000101');
    const billing = (await get(`/billing/stats?month=${thisMonth()}`, token)).json.memberships;
    const items = (await get('/billing/licences', token)).json.items as { status: string; days_left: number; autopay: boolean }[];
    expect(billing.paid).toBe(items.filter((i) => i.status === 'ACTIVE').length);
    expect(billing.trial).toBe(items.filter((i) => i.status === 'TRIAL').length);
    expect(billing.lapsed).toBe(items.filter((i) => i.status === 'LAPSED').length);
    expect(billing.ending_soon).toBe(items.filter((i) => i.status !== 'LAPSED' && i.days_left >= 0 && i.days_left <= 7).length);
    expect(items.some((i) => i.autopay)).toBe(true);
  });

  it('gives the present month a labour-day figure that shows Indian grouping', async () => {
    const token = await tokenOf(demo, '9000000101');
    expect((await get(`/workorders/stats?month=${thisMonth()}`, token)).json.labour_days).toBe(1_234_567);
  });

  it.each([
    ['a malformed month', '/registry/stats?month=2026-13', '9000000101', 400],
    ['no month', '/workorders/stats', '9000000101', 400],
    ['an unknown kind', `/registry/people?month=2026-01&kind=staff&filter=all`, '9000000101', 400],
    ['staff without the dashboard', `/billing/licences`, '9000000102', 403],
  ])('refuses %s', async (_name, path, login, status) => {
    const answer = await get(path, await tokenOf(demo, login));
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual({ code: expect.any(String), message: expect.any(String) });
  });
});

describe('DEMO_PEOPLE', () => {
  // Read when the server starts, so it is set before the server's own set-up runs.
  beforeAll(() => {
    process.env.DEMO_PEOPLE = '300';
  });
  const big = setUpDemoServer();
  afterEach(() => {
    delete process.env.DEMO_PEOPLE;
  });

  it('adds generated labourers and hirers, and brings them back after a reset', async () => {
    const seeded = demoSeed().people;
    const token = await tokenOf(big, '9000000101');
    const month = thisMonth();
    const before = (await get(`/registry/people?month=${month}&kind=labour&filter=all`, token, big)).json.items as { name: Record<string, string> }[];
    expect(before.length).toBeGreaterThan(300);
    expect(before.some((p) => p.name.or !== undefined && p.name.en === undefined)).toBe(true);
    await fetch(`${big.url}/__demo/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const again = await tokenOf(big, '9000000101');
    const hirers = (await get(`/registry/people?month=${month}&kind=hirer&filter=all`, again, big)).json.items as unknown[];
    expect(hirers.length).toBe(seeded.filter((p) => p.kind === 'hirer').length + 30);
  });
});
