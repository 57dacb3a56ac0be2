// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';
import { MALL_SPOT, localDay } from './securitySitesStore';

const SHIELD = '9000000014';
const MOHAN = '9000000010';
const SUNIL = '9000000002';

describe('demo security sites, rosters and guard shifts', () => {
  const demo = setUpDemoServer();
  const call = async (method: string, path: string, login: string, body?: unknown) => demo.call(method, path, body, await demo.tokenOf(login));
  const codeOf = (answer: { status: number; json: { error?: { code?: string } } }) => [answer.status, answer.json.error?.code];
  const today = localDay();
  const rosterOf = async (date: string) =>
    ((await call('GET', `/workorders/security/roster?site_id=S1&from=${date}&to=${date}`, SHIELD)).json as { entries: { roster_id: string; labour_id: string; shift_id: string; state: string; reliever_for: string | null }[] }).entries;

  it('keeps sites only for security agencies', async () => {
    expect(codeOf(await call('GET', '/workorders/security/sites', MOHAN))).toEqual([403, 'NOT_SECURITY_AGENCY']);
    const sites = (await call('GET', '/workorders/security/sites', SHIELD)).json as { sites: { site_id: string; active: boolean }[] };
    expect(sites.sites.map((s) => [s.site_id, s.active])).toEqual([['S1', true], ['S2', false]]);
  });

  it('adds a site with ids for its posts and shifts, and keeps the ids sent on an update', async () => {
    const body = { client_name: 'Depot', address: 'Rasulgarh', location: MALL_SPOT, posts: [{ name: 'Gate', shifts: [{ name: 'Day', start: '08:00', end: '20:00', guards_needed: 1 }] }], active: true };
    const made = (await call('POST', '/workorders/security/sites', SHIELD, body)).json as { site_id: string; posts: { post_id: string; shifts: { shift_id: string }[] }[] };
    expect(made.posts[0]?.post_id).toMatch(/^P/);
    const update = { ...body, posts: [{ post_id: made.posts[0]?.post_id, name: 'Gate', shifts: [{ shift_id: made.posts[0]?.shifts[0]?.shift_id, name: 'Day', start: '09:00', end: '21:00', guards_needed: 2 }] }] };
    expect((await call('PUT', `/workorders/security/sites/${made.site_id}`, SHIELD, update)).status).toBe(200);
    const sites = (await call('GET', '/workorders/security/sites', SHIELD)).json as { sites: unknown[] };
    expect(sites.sites[2]).toMatchObject({ site_id: made.site_id, posts: [{ post_id: made.posts[0]?.post_id, shifts: [{ start: '09:00', guards_needed: 2 }] }] });
  });

  it('sets a shift’s guards, keeping those listed, and refuses someone outside the team', async () => {
    const put = (ids: string[]) => call('PUT', '/workorders/security/roster', SHIELD, { site_id: 'S1', post_id: 'P1', shift_id: 'F1', date: today, labour_ids: ids });
    expect(codeOf(await put(['L71', 'L19']))).toEqual([422, 'NOT_IN_TEAM']);
    expect((await put(['L40', 'L72'])).status).toBe(200);
    const day = (await rosterOf(today)).filter((e) => e.shift_id === 'F1');
    expect(day.map((e) => [e.labour_id, e.state])).toEqual([['L40', 'checked_in'], ['L72', 'rostered']]);
  });

  it('marks, relieves a missed guard once, and copies the day with what it skipped', async () => {
    expect((await call('POST', '/workorders/security/shifts/R1/reliever', SHIELD, { labour_id: 'L72' })).status).toBe(200);
    expect(codeOf(await call('POST', '/workorders/security/shifts/R1/reliever', SHIELD, { labour_id: 'L73' }))).toEqual([409, 'RELIEVED']);
    expect((await call('POST', '/workorders/security/shifts/R2/mark', SHIELD, { mark: 'absent' })).status).toBe(200);
    expect((await rosterOf(today)).find((e) => e.roster_id === 'R2')?.state).toBe('absent');

    const copy = await call('POST', '/workorders/security/roster/copy', SHIELD, { site_id: 'S1', from: today, to_dates: [localDay(1), localDay(2)] });
    expect(copy.json).toEqual({
      dates: [
        { date: localDay(1), added: 0, skipped: [{ labour_code: 'VEK-71', reason: 'full' }, { labour_code: 'VEK-40', reason: 'full' }] },
        { date: localDay(2), added: 3, skipped: [] },
      ],
    });
  });

  /** Sets the guards' clock to a time of a day counted from today, in India. */
  const clockAt = (days: number, time: string) => demo.call('POST', '/__demo/security/now', { at: `${localDay(days)}T${time}:00+05:30` });
  const myShifts = async () =>
    ((await call('GET', '/workorders/security/my-shifts', SUNIL)).json as { shifts: { roster_id: string; can_check_in: boolean; can_check_out: boolean }[] }).shifts.map((s) => [
      s.roster_id,
      s.can_check_in,
      s.can_check_out,
    ]);

  it('opens a night shift for check-in an hour before it starts, not at any hour of its date', async () => {
    await clockAt(0, '10:00');
    expect(await myShifts()).toEqual([['R3', false, false], ['R6', false, false]]);
    expect(codeOf(await call('POST', '/workorders/security/shifts/R3/checkin', SUNIL, MALL_SPOT))).toEqual([409, 'NOT_OPEN']);
    await clockAt(0, '18:59');
    expect((await myShifts())[0]).toEqual(['R3', false, false]);
    await clockAt(0, '19:00');
    expect((await myShifts())[0]).toEqual(['R3', true, false]);
    // Late, after midnight, the night is still open for check-in; the next night not yet.
    await clockAt(1, '02:00');
    expect(await myShifts()).toEqual([['R3', true, false], ['R6', false, false]]);
    await clockAt(1, '08:00');
    expect(await myShifts()).toEqual([['R6', false, false]]);
  });

  it('keeps a night shift checked into before midnight, to check out after it', async () => {
    await clockAt(0, '20:05');
    expect((await call('POST', '/workorders/security/shifts/R3/checkin', SUNIL, MALL_SPOT)).status).toBe(200);
    await clockAt(1, '07:55');
    expect(await myShifts()).toEqual([['R3', false, true], ['R6', false, false]]);
    expect((await call('POST', '/workorders/security/shifts/R3/checkout', SUNIL, {})).status).toBe(200);
    expect(await myShifts()).toEqual([['R6', false, false]]);
  });

  it('gives the guard their shifts and checks in only near the site', async () => {
    await clockAt(0, '19:30');
    const shifts = (await call('GET', '/workorders/security/my-shifts', SUNIL)).json as { shifts: { roster_id: string; can_check_in: boolean }[] };
    expect(shifts.shifts.map((s) => [s.roster_id, s.can_check_in])).toEqual([['R3', true], ['R6', false]]);
    expect(codeOf(await call('POST', '/workorders/security/shifts/R3/checkin', SUNIL, { lat: MALL_SPOT.lat + 0.01, lng: MALL_SPOT.lng }))).toEqual([409, 'TOO_FAR']);
    expect((await call('POST', '/workorders/security/shifts/R3/checkin', SUNIL, { lat: MALL_SPOT.lat + 0.001, lng: MALL_SPOT.lng })).status).toBe(200);
    expect((await call('POST', '/workorders/security/shifts/R3/checkout', SUNIL, {})).status).toBe(200);
    expect(codeOf(await call('POST', '/workorders/security/shifts/R1/checkout', SUNIL, {}))).toEqual([404, 'NO_SHIFT']);
  });

  it('seeds the agency’s team with its guards', async () => {
    const team = (await call('GET', '/workorders/team', SHIELD)).json as { members: { labour_id: string; status: string; labour_code: string }[] };
    // The guards come first; the payroll's workers follow them.
    expect(team.members.slice(0, 5).map((m) => [m.labour_code, m.status])).toEqual([['VEK-18', 'ACTIVE'], ['VEK-40', 'ACTIVE'], ['VEK-71', 'ACTIVE'], ['VEK-72', 'ACTIVE'], ['VEK-73', 'ACTIVE']]);
  });
});
