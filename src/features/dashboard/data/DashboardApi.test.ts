import { ApiClient } from '../../../core/api/ApiClient';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { HttpDashboardApi } from './DashboardApi';

interface Pending {
  path: string;
  query: [string, string][];
  answer: (status: number, body?: unknown) => void;
}

/** A backend whose answers the test gives one by one, after seeing what was asked. */
function heldBackend() {
  const asked: Pending[] = [];
  const fetch = vi.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve) => {
        const url = new URL(String(input));
        asked.push({
          path: url.pathname,
          query: [...url.searchParams.entries()],
          answer: (status, body) => resolve(new Response(body === undefined ? '' : JSON.stringify(body), { status })),
        });
      }),
  );
  const api = new HttpDashboardApi(new ApiClient({ baseUrl: 'https://api.test', fetch: fetch as typeof globalThis.fetch }));
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const at = (path: string) => {
    const found = asked.find((p) => p.path === path);
    if (!found) throw new Error(`${path} was not asked`);
    return found;
  };
  return { api, asked, settle, at };
}

describe('HttpDashboardApi.stats', () => {
  it('asks the three services for the month side by side and passes their answers on', async () => {
    const { api, asked, settle, at } = heldBackend();
    const stats = api.stats('2026-02');
    await settle();
    // All three are out before any has answered.
    expect(asked.map((p) => p.path).sort()).toEqual(['/billing/stats', '/registry/stats', '/workorders/stats']);
    expect(asked.every((p) => p.query.length === 1 && p.query[0]?.[0] === 'month' && p.query[0][1] === '2026-02')).toBe(true);
    at('/workorders/stats').answer(200, { labour_days: 7 });
    at('/billing/stats').answer(200, { memberships: { paid: 3 } });
    at('/registry/stats').answer(200, { scope: 'mine', extra: [1] });
    await expect(stats).resolves.toMatchObject({
      registry: { scope: 'mine', labour: { total: 0 }, top_areas: [] },
      workorders: { labour_days: 7, orders: { created: 0 } },
      billing: { memberships: { paid: 3, trial: 0 } },
    });
  });

  it('fails with the failing service’s message when one of the three fails', async () => {
    const { api, settle, at } = heldBackend();
    const stats = api.stats('2026-02');
    await settle();
    at('/registry/stats').answer(200, {});
    at('/billing/stats').answer(500, { error: { code: 'X', message: 'Billing stats failed' } });
    at('/workorders/stats').answer(200, {});
    const failure = await stats.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('Billing stats failed');
  });

  it('fails as unreachable, not as zeros, when an answer has no body', async () => {
    const { api, settle, at } = heldBackend();
    const stats = api.stats('2026-02');
    await settle();
    at('/registry/stats').answer(200);
    at('/billing/stats').answer(200, {});
    at('/workorders/stats').answer(200, {});
    await expect(stats).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });
});

describe('HttpDashboardApi figures', () => {
  /** The stats of a registry answer, the other two empty. */
  async function statsOf(registry: unknown) {
    const { api, settle, at } = heldBackend();
    const stats = api.stats('2026-02');
    await settle();
    at('/registry/stats').answer(200, registry);
    at('/workorders/stats').answer(200, {});
    at('/billing/stats').answer(200, {});
    return stats;
  }

  // Each figure is read as a count: a number or a number written as text, cut toward zero; missing is 0.
  it.each<[string, unknown, number]>([
    ['a number', { labour: { total: 1234567 } }, 1234567],
    ['a fraction, cut toward zero', { labour: { total: 12.9 } }, 12],
    ['a negative fraction, cut toward zero', { labour: { total: -2.5 } }, -2],
    ['a number sent as text', { labour: { total: '42' } }, 42],
    ['a missing figure', { labour: {} }, 0],
    ['a missing group', {}, 0],
  ])('reads %s', async (_name, registry, expected) => {
    expect((await statsOf(registry)).registry.labour.total).toBe(expected);
  });

  it.each([
    ['a value that is no number', { labour: { total: 'many' } }],
    ['a figure that is an object', { labour: { total: {} } }],
    ['a group that is no object', { labour: 5 }],
    ['a top area whose count is no number', { top_areas: [{ area_code: 'x', count: 'lots' }] }],
  ])('fails as unreadable, not as zeros, for %s', async (_name, registry) => {
    await expect(statsOf(registry)).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });
});

describe('HttpDashboardApi.people', () => {
  it('asks with month, kind and filter in that order and gives the items', async () => {
    const { api, asked, settle } = heldBackend();
    const people = api.people('hirer', 'waiting', '2025-12');
    await settle();
    expect(asked[0]?.path).toBe('/registry/people');
    expect(asked[0]?.query).toEqual([['month', '2025-12'], ['kind', 'hirer'], ['filter', 'waiting']]);
    asked[0]?.answer(200, { items: [{ hirer_id: 'H1' }, { hirer_id: 'H2' }] });
    await expect(people).resolves.toMatchObject([{ hirer_id: 'H1' }, { hirer_id: 'H2' }]);
  });

  it('reads a person with the fallbacks the list shows: names from plain maps, skill codes as text, numbers also as text', async () => {
    const { api, asked, settle } = heldBackend();
    const people = api.people('labour', 'all', '2026-02');
    await settle();
    asked[0]?.answer(200, {
      items: [{ labour_id: 'L1', name: { en: 'Ravi' }, skills: ['mason', 7], skill_names: [{ en: 'Mason' }, 'helper', null], age: '33', expected_daily_wage: 650 }],
    });
    await expect(people).resolves.toEqual([
      expect.objectContaining({ name: { values: { en: 'Ravi' } }, area: { values: {} }, skills: ['mason', '7'], skill_names: [{ values: { en: 'Mason' } }, 'helper'], age: 33, expected_daily_wage: 650 }),
    ]);
  });

  it.each([
    ['a labourer without an id', { items: [{ name: { en: 'No id' } }] }],
    ['a person whose availability is text', { items: [{ labour_id: 'L1', available: 'yes' }] }],
    ['an age that is no number', { items: [{ labour_id: 'L1', age: 'old' }] }],
    ['an entry that is no object', { items: ['L1'] }],
  ])('fails as an unreadable answer for %s', async (_name, body) => {
    const { api, asked, settle } = heldBackend();
    const people = api.people('labour', 'all', '2026-02');
    await settle();
    asked[0]?.answer(200, body);
    await expect(people).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });

  it.each([
    ['no list under items', { people: [] }],
    ['items that are no list', { items: {} }],
  ])('fails for an answer with %s', async (_name, body) => {
    const { api, asked, settle } = heldBackend();
    const people = api.people('labour', 'all', '2026-02');
    await settle();
    asked[0]?.answer(200, body);
    await expect(people).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });
});

describe('HttpDashboardApi.licences', () => {
  it('maps every membership by its member id as text, a later one replacing an earlier', async () => {
    const { api, asked, settle } = heldBackend();
    const licences = api.licences();
    await settle();
    expect(asked[0]).toMatchObject({ path: '/billing/licences', query: [] });
    asked[0]?.answer(200, {
      items: [
        { member_id: 'L1', status: 'TRIAL' },
        { member_id: 17, status: 'ACTIVE' },
        { member_id: 'L1', status: 'LAPSED' },
        { status: 'ACTIVE' },
      ],
    });
    const byMember = await licences;
    expect([...byMember.keys()]).toEqual(['L1', '17']);
    expect(byMember.get('L1')).toMatchObject({ member_id: 'L1', status: 'LAPSED' });
  });

  it('fails for an answer without items', async () => {
    const { api, asked, settle } = heldBackend();
    const licences = api.licences();
    await settle();
    asked[0]?.answer(200, {});
    await expect(licences).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });

  it('turns an unreachable backend into an ApiException', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('offline')));
    const api = new HttpDashboardApi(new ApiClient({ baseUrl: 'https://api.test', fetch: fetch as typeof globalThis.fetch }));
    await expect(api.licences()).rejects.toMatchObject({ name: 'ApiException', code: 'NETWORK' });
  });
});
