// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer, STAFF_PASSWORD } from '../testing';
import { dayAfter, todayInIndia } from './teamStore';

const CONTRACTOR = '9000000010';
const COMPANY = '9000000011';
const RAVI = '9000000001';
const CASHIER = '9000000103';

describe('demo standing teams', () => {
  const demo = setUpDemoServer();
  const call = async (login: string, method: string, path: string, body?: unknown) =>
    demo.call(method, path, body, await demo.tokenOf(login, login === CASHIER ? STAFF_PASSWORD : undefined));
  const today = todayInIndia();
  const day = (n: number) => dayAfter(today, n);
  const teamOf = async (login: string) => (await call(login, 'GET', '/workorders/team')).json;
  const ids = (team: { members: { labour_id: string }[] }) => team.members.map((m) => m.labour_id);

  it("seeds Mohan's week: Ravi joined, with a monthly arrangement and booked, order and busy days; two invitations", async () => {
    const team = await teamOf(CONTRACTOR);
    expect(team.days).toEqual([0, 1, 2, 3, 4, 5, 6].map(day));
    expect(ids(team)).toEqual(['L17', 'L18', 'L31']);
    const [ravi, sunil, kiran] = team.members;
    expect(ravi).toEqual({
      labour_id: 'L17',
      name: { values: { en: 'Ravi Behera' }, source_lang: 'en' },
      labour_code: 'VEK-17',
      phone: '9000000001',
      has_app: true,
      status: 'ACTIVE',
      monthly: { from: day(-20), to: null },
      days: { [day(1)]: { state: 'deployed' }, [day(2)]: { state: 'deployed' }, [day(3)]: { state: 'work' }, [day(5)]: { state: 'busy' } },
    });
    // The number of someone who has not joined stays hidden from the hirer.
    expect(sunil).toMatchObject({ status: 'INVITED', has_app: true, phone: null });
    expect(kiran).toMatchObject({ status: 'INVITED', has_app: false, phone: null, labour_code: 'VEK-31' });
    expect(kiran.days).toBeUndefined();
  });

  it('invites by labour code or mobile number, and refuses an unknown one, a second invitation and both at once', async () => {
    expect((await call(CONTRACTOR, 'POST', '/workorders/team/invite', { labour_code: 'VEK-23' })).status).toBe(200);
    const unknown = await call(CONTRACTOR, 'POST', '/workorders/team/invite', { labour_code: 'VEK-999' });
    expect(unknown.status).toBe(404);
    expect(unknown.json.error.message).toBe('No labourer has the Labour Code VEK-999.');
    expect((await call(CONTRACTOR, 'POST', '/workorders/team/invite', { phone: '9000000003' })).status).toBe(200);
    expect((await call(CONTRACTOR, 'POST', '/workorders/team/invite', { phone: '9437012345' })).status).toBe(404);
    expect((await call(CONTRACTOR, 'POST', '/workorders/team/invite', { labour_code: 'VEK-17' })).status).toBe(409);
    expect((await call(CONTRACTOR, 'POST', '/workorders/team/invite', { labour_code: 'VEK-20', phone: '9000000003' })).status).toBe(400);
    const team = await teamOf(CONTRACTOR);
    expect(ids(team)).toEqual(['L17', 'L18', 'L31', 'L23', 'L19']);
    expect(team.members[3]).toMatchObject({ status: 'INVITED', has_app: true });
  });

  it('books the free days of a range, gives back those with other work, and frees booked days again', async () => {
    const booked = await call(CONTRACTOR, 'POST', '/workorders/team/members/L17/deploy', { from_date: day(2), to_date: day(6) });
    expect(booked.json).toEqual({ deployed: [day(2), day(4), day(6)], busy: [day(3), day(5)] });
    const freed = await call(CONTRACTOR, 'POST', '/workorders/team/members/L17/undeploy', { from_date: day(0), to_date: day(4) });
    expect(freed.json).toEqual({ freed: [day(1), day(2), day(4)] });
    expect((await teamOf(CONTRACTOR)).members[0].days).toEqual({ [day(3)]: { state: 'work' }, [day(5)]: { state: 'busy' }, [day(6)]: { state: 'deployed' } });
  });

  it.each([
    ['an invited member', 'L18', { from_date: day(1), to_date: day(2) }, 409],
    ['a range that ends before it starts', 'L17', { from_date: day(2), to_date: day(1) }, 422],
    ['a day that is not a date', 'L17', { from_date: '2026-02-30', to_date: day(1) }, 400],
    ['somebody outside the team', 'L23', { from_date: day(1), to_date: day(1) }, 404],
  ])('refuses to book %s', async (_, id, body, status) => {
    expect((await call(CONTRACTOR, 'POST', `/workorders/team/members/${id}/deploy`, body)).status).toBe(status);
  });

  it('sets, ends and refuses monthly arrangements', async () => {
    const set = async (body: unknown) => call(CONTRACTOR, 'PUT', '/workorders/team/members/L17/monthly', body);
    expect((await set({ from_date: day(1), to_date: day(30) })).status).toBe(200);
    expect((await teamOf(CONTRACTOR)).members[0].monthly).toEqual({ from: day(1), to: day(30) });
    expect((await set({ from_date: null, to_date: day(30) })).status).toBe(422);
    expect((await set({ from_date: day(1) })).status).toBe(400);
    expect((await set({ from_date: null, to_date: null })).status).toBe(200);
    expect((await teamOf(CONTRACTOR)).members[0].monthly).toBeNull();
  });

  it('ends a membership or an invitation, freeing the days booked ahead', async () => {
    await call(CONTRACTOR, 'POST', '/workorders/team/members/L17/end', {});
    await call(CONTRACTOR, 'POST', '/workorders/team/members/L31/end', {});
    expect(ids(await teamOf(CONTRACTOR))).toEqual(['L18']);
    await call(CONTRACTOR, 'POST', '/workorders/team/invite', { labour_code: 'VEK-17' });
    await call(RAVI, 'POST', '/workorders/teams/H1/accept', {});
    expect((await teamOf(CONTRACTOR)).members[1].days).toEqual({ [day(3)]: { state: 'work' }, [day(5)]: { state: 'busy' } });
  });

  it("gives Ravi his teams, invitations first, and lets him join, decline and leave", async () => {
    const mine = async () => (await call(RAVI, 'GET', '/workorders/teams/mine')).json.items;
    expect(await mine()).toEqual([
      { hirer_id: 'H2', name: { values: { en: 'Kalinga Steel Ltd' }, source_lang: 'en' }, status: 'INVITED' },
      { hirer_id: 'H1', name: { values: { en: 'Mohan Constructions' }, source_lang: 'en' }, status: 'ACTIVE' },
      { hirer_id: 'H5', name: { values: { en: 'Shield Security Services' }, source_lang: 'en' }, status: 'ACTIVE' },
    ]);
    expect((await call(RAVI, 'POST', '/workorders/teams/H1/accept', {})).status).toBe(404);
    await call(RAVI, 'POST', '/workorders/teams/H2/accept', {});
    expect((await teamOf(COMPANY)).members[0]).toMatchObject({ labour_id: 'L17', status: 'ACTIVE', phone: '9000000001' });
    await call(RAVI, 'POST', '/workorders/teams/H1/leave', {});
    expect(await mine()).toEqual([expect.objectContaining({ hirer_id: 'H2', status: 'ACTIVE' }), expect.objectContaining({ hirer_id: 'H5', status: 'ACTIVE' })]);
    await call(CONTRACTOR, 'POST', '/workorders/team/invite', { labour_code: 'VEK-17' });
    await call(RAVI, 'POST', '/workorders/teams/H1/decline', {});
    expect((await mine()).map((t: { hirer_id: string }) => t.hirer_id)).toEqual(['H2', 'H5']);
  });

  it('lists for staff the invitations of labourers without the app, with their phone, and records the answer', async () => {
    const waiting = async () => (await call(CASHIER, 'GET', '/workorders/team-links/waiting')).json.items;
    expect(await waiting()).toEqual([
      {
        hirer_id: 'H1',
        labour_id: 'L31',
        name: { values: { en: 'Kiran Majhi', or: 'କିରଣ ମାଝୀ' }, source_lang: 'en' },
        labour_code: 'VEK-31',
        contractor: { values: { en: 'Mohan Constructions' }, source_lang: 'en' },
        phone: '9437055501',
      },
    ]);
    await call(CASHIER, 'POST', '/workorders/team-links/H1/L31/confirm', {});
    expect(await waiting()).toEqual([]);
    expect((await teamOf(CONTRACTOR)).members[2]).toMatchObject({ status: 'ACTIVE', phone: '9437055501' });
    expect((await call(CASHIER, 'POST', '/workorders/team-links/H1/L31/decline', {})).status).toBe(404);
  });

  it.each([
    ['a labourer asking for a hirer team', RAVI, 'GET', '/workorders/team'],
    ['a hirer asking for a labourer’s teams', CONTRACTOR, 'GET', '/workorders/teams/mine'],
    ['staff without the permission', '9000000101', 'GET', '/workorders/team-links/waiting'],
  ])('refuses %s', async (_, login, method, path) => {
    const token = await demo.tokenOf(login, login.startsWith('900000010') ? STAFF_PASSWORD : undefined);
    expect((await demo.call(method, path, undefined, token)).status).toBe(403);
  });
});
