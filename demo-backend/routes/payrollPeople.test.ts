// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';
import { indiaDay } from './payrollStore';

const SHIELD = '9000000014';
const SUNIL = '9000000002';
const RAVI = '9000000001';
const ANITA = '9000000012';
const EMPLOYEES = '/workorders/payroll/employees';
const ROSTER = '/workorders/payroll/firms/H5/roster';
const ATTENDANCE = '/workorders/payroll/firms/H5/attendance';

const record = (changes: Record<string, unknown> = {}) => ({
  wage_type: 'daily', rate: 600, joined_on: '2026-01-05', uan: null, esi_no: null, pf_applies: true, esi_applies: false, ifsc: null, upi: null, ...changes,
});

type Answer = { status: number; json: Record<string, any> };

describe('demo payroll workers, supervisors and attendance', () => {
  const demo = setUpDemoServer();
  const call = async (method: string, path: string, login: string, payload?: unknown): Promise<Answer> => demo.call(method, path, payload, await demo.tokenOf(login));
  const employees = async () => (await call('GET', '/workorders/payroll/firm', SHIELD)).json.employees as Record<string, unknown>[];
  const codeOf = (answer: Answer) => [answer.status, answer.json.error?.code];

  it("seeds Shield's workers, one who left, its supervisor and its team", async () => {
    expect((await employees()).map((e) => [e.labour_id, e.wage_type, e.rate, e.status])).toEqual([
      ['L17', 'daily', 650, 'ACTIVE'],
      ['L271', 'monthly', 18000, 'ACTIVE'],
      ['L22', 'daily', 500, 'LEFT'],
      ['L18', 'monthly', 17000, 'ACTIVE'],
    ]);
    expect((await call('GET', '/workorders/payroll/firm', SHIELD)).json.supervisors).toEqual(['L18']);
    const team = await call('GET', '/workorders/team', SHIELD);
    expect(team.json.members.map((m: Record<string, unknown>) => [m.labour_id, m.status, m.has_app])).toEqual([
      ['L18', 'ACTIVE', true], ['L40', 'ACTIVE', false], ['L71', 'ACTIVE', false], ['L72', 'ACTIVE', false], ['L73', 'ACTIVE', false],
      ['L17', 'ACTIVE', true], ['L21', 'ACTIVE', true], ['L271', 'ACTIVE', false], ['L272', 'ACTIVE', false], ['L23', 'INVITED', true],
    ]);
  });

  it('employs a worker, masks the bank account and keeps it when none is sent', async () => {
    const saved = await call('PUT', `${EMPLOYEES}/L21`, SHIELD, record({ bank_account: '123456789012', ifsc: 'SBIN0001234' }));
    expect(saved.status).toBe(200);
    expect(saved.json).toMatchObject({ labour_id: 'L21', labour_code: 'VEK-21', bank_account: 'XXXX9012', status: 'ACTIVE' });
    await call('PUT', `${EMPLOYEES}/L21`, SHIELD, record({ rate: 700 }));
    expect((await employees()).find((e) => e.labour_id === 'L21')).toMatchObject({ rate: 700, bank_account: 'XXXX9012' });
  });

  it.each([
    ['a daily rate above 5000', record({ rate: 5001 })],
    ['an IFSC in small letters', record({ ifsc: 'sbin0001234' })],
    ['a UAN of 11 digits', record({ uan: '12345678901' })],
    ['a bank account of 8 digits', record({ bank_account: '12345678' })],
    ['no joining date', record({ joined_on: undefined })],
  ])('refuses %s', async (_, body) => {
    expect(codeOf(await call('PUT', `${EMPLOYEES}/L21`, SHIELD, body))).toEqual([422, 'VALIDATION']);
  });

  it('records advances for a worker on the payroll, and a worker leaving', async () => {
    const given = await call('POST', `${EMPLOYEES}/L17/advances`, SHIELD, { amount: 2000, given_on: '2026-12-26', recover_per_period: 0 });
    expect(given.status).toBe(200);
    expect(codeOf(await call('POST', `${EMPLOYEES}/L17/advances`, SHIELD, { amount: 0, given_on: '2026-12-26', recover_per_period: 0 }))).toEqual([422, 'VALIDATION']);
    expect(codeOf(await call('POST', `${EMPLOYEES}/L22/advances`, SHIELD, { amount: 100, given_on: '2026-12-26', recover_per_period: 0 }))).toEqual([404, 'NOT_EMPLOYED']);
    expect((await call('POST', `${EMPLOYEES}/L17/leave`, SHIELD, { left_on: '2026-12-26' })).status).toBe(200);
    expect((await employees()).find((e) => e.labour_id === 'L17')).toMatchObject({ status: 'LEFT', left_on: '2026-12-26' });
  });

  it('keeps the supervisors in the order sent', async () => {
    await call('PUT', '/workorders/payroll/supervisors', SHIELD, { labour_ids: ['L18', 'L21', 'L17'] });
    expect((await call('GET', '/workorders/payroll/firm', SHIELD)).json.supervisors).toEqual(['L18', 'L21', 'L17']);
  });

  it("answers today's roster with the stored marks, to the firm and its supervisor only", async () => {
    const today = indiaDay();
    const roster = await call('GET', `${ROSTER}?day=${today}`, SHIELD);
    expect(roster.json.workers.map((w: Record<string, unknown>) => [w.labour_id, w.mark])).toEqual([
      ['L17', { status: 'present', ot_hours: 2, source: 'manual' }],
      ['L271', { status: 'present', ot_hours: 0, source: 'checkin' }],
      ['L18', null],
    ]);
    expect((await call('GET', `${ROSTER}?day=${today}`, SUNIL)).status).toBe(200);
    expect(codeOf(await call('GET', `${ROSTER}?day=${today}`, RAVI))).toEqual([403, 'NOT_SUPERVISOR']);
    expect(codeOf(await call('GET', `${ROSTER}?day=2026-02-30`, SHIELD))).toEqual([422, 'VALIDATION']);
  });

  it('keeps marks per day and answers the roster of that day', async () => {
    const day = '2026-11-20';
    const saved = await call('POST', ATTENDANCE, SUNIL, { day, marks: [{ labour_id: 'L17', status: 'half', ot_hours: 1.5 }] });
    expect(saved.json.workers[0]).toMatchObject({ labour_id: 'L17', mark: { status: 'half', ot_hours: 1.5, source: 'manual' } });
    expect(saved.json.workers[1].mark).toBeNull();
    expect((await call('GET', `${ROSTER}?day=2026-11-21`, SHIELD)).json.workers[0].mark).toBeNull();
    expect(codeOf(await call('POST', ATTENDANCE, SHIELD, { day, marks: [{ labour_id: 'L22', status: 'present', ot_hours: 0 }] }))).toEqual([422, 'VALIDATION']);
    expect(codeOf(await call('POST', ATTENDANCE, SHIELD, { day, marks: [{ labour_id: 'L17', status: 'present', ot_hours: 13 }] }))).toEqual([422, 'VALIDATION']);
    expect(codeOf(await call('POST', ATTENDANCE, ANITA, { day, marks: [] }))).toEqual([403, 'NOT_SUPERVISOR']);
  });
});

describe('a big firm', () => {
  afterEach(() => {
    delete process.env.DEMO_PAYROLL_WORKERS;
  });
  const demo = setUpDemoServer();

  it('has DEMO_PAYROLL_WORKERS more workers on the payroll and the roster', async () => {
    process.env.DEMO_PAYROLL_WORKERS = '2000';
    await demo.call('POST', '/__demo/reset');
    const token = await demo.tokenOf(SHIELD);
    const firm = await demo.call('GET', '/workorders/payroll/firm', undefined, token);
    expect(firm.json.employees).toHaveLength(2004);
    const roster = await demo.call('GET', `${ROSTER}?day=${indiaDay()}`, undefined, token);
    expect(roster.json.workers).toHaveLength(2003);
  });
});
