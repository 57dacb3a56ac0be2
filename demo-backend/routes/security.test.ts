// @vitest-environment node
// The demo's guard details, police verification and guard search.
import { describe, expect, it } from 'vitest';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';

const demo = setUpDemoServer();

const AGENCY = '9000000014';
const NEW_GUARD = '9000000041';
const BIKASH = '9000000101';
const ELINA = '9000000105';

const call = async (login: string, method: string, path: string, body?: unknown) =>
  demo.call(method, path, body, await demo.tokenOf(login, login.startsWith('90000001') ? STAFF_PASSWORD : undefined));

const EMPTY = {
  years_in_security: 0,
  psara: null,
  ex_serviceman: false,
  service_branch: null,
  arms_licence: null,
  training: [],
  languages: [],
  previous_agency: null,
  height_cm: null,
  uniform_size: null,
  shift_preference: 'either',
};

const codes = async (filter: object) => ((await call(AGENCY, 'POST', '/workorders/guards/search', filter)).json.guards as { labour_code: string }[]).map((g) => g.labour_code);

describe('guard details', () => {
  it('stores a guard\'s own details whole, and refuses a body without all eleven keys', async () => {
    expect((await call(NEW_GUARD, 'PUT', '/registry/me/guard', { ...EMPTY, height_cm: 170 })).status).toBe(200);
    expect((await call(NEW_GUARD, 'GET', '/registry/me')).json.profile.guard).toEqual({ ...EMPTY, height_cm: 170 });
    const { height_cm: _left, ...short } = EMPTY;
    expect((await call(NEW_GUARD, 'PUT', '/registry/me/guard', short)).status).toBe(400);
  });

  it('lets staff edit a labourer\'s details, keeping the police verification, and record it only with the right to verify', async () => {
    expect((await call(BIKASH, 'PUT', '/registry/labour/L18/guard', { ...EMPTY, years_in_security: 4 })).status).toBe(200);
    expect((await call(BIKASH, 'GET', '/registry/labour/L18')).json.guard).toEqual({ ...EMPTY, years_in_security: 4, police_verification: { status: 'done', date: '2024-03-05' } });

    expect((await call(ELINA, 'POST', '/registry/labour/L63/police-verification', { done: true, date: '2026-01-02' })).status).toBe(403);
    expect((await call(BIKASH, 'POST', '/registry/labour/L63/police-verification', { done: true, date: '2026-01-02' })).status).toBe(200);
    expect((await call(BIKASH, 'GET', '/registry/labour/L63')).json.guard).toEqual({ police_verification: { status: 'done', date: '2026-01-02' } });
    expect((await call(ELINA, 'PUT', '/registry/labour/L63/guard', EMPTY)).status).toBe(403);
  });
});

describe('the guard search', () => {
  it('finds the seeded guards near the agency, nearest first, by labour code, band, rating and flags only', async () => {
    const answer = await call(AGENCY, 'POST', '/workorders/guards/search', { radius_km: 10 });
    expect(answer.json.guards.map((g: { labour_code: string }) => g.labour_code)).toEqual(['VEK-62', 'VEK-18', 'VEK-61']);
    expect(answer.json.guards[1]).toEqual({
      labour_code: 'VEK-18',
      available: true,
      trades: ['security_guard'],
      distance_band: '2-5',
      rating: { avg: 4.5, count: 12 },
      guard: { years_in_security: 3, psara: true, police_verified: true },
    });
    expect(JSON.stringify(answer.json)).not.toMatch(/Sunil|9000000002/);
  });

  it.each<[string, object, string[]]>([
    ['trades, years and PSARA', { trades: ['security_guard', 'armed_guard'], min_years: 3, psara: true, radius_km: 20 }, ['VEK-18', 'VEK-61']],
    ['a wider distance', { radius_km: 20 }, ['VEK-62', 'VEK-18', 'VEK-61', 'VEK-63']],
    ['armed ex-servicemen', { ex_serviceman: true, armed: true, radius_km: 10 }, ['VEK-61']],
    ['the lady guards', { trades: ['lady_guard'], radius_km: 10 }, ['VEK-62']],
    ['every language asked for', { languages: ['or', 'en'], radius_km: 10 }, ['VEK-62']],
    ['a day shift and a height', { shift: 'day', min_height_cm: 165, radius_km: 10 }, ['VEK-18']],
    ['no match', { trades: ['lady_guard'], ex_serviceman: true, radius_km: 50 }, []],
  ])('filters by %s', async (_case, filter, expected) => {
    expect(await codes(filter)).toEqual(expected);
  });

  it('answers only hirers', async () => {
    expect((await call(NEW_GUARD, 'POST', '/workorders/guards/search', { radius_km: 10 })).status).toBe(403);
  });
});
