// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';
import { netOf, periodDays } from './payrollStore';

const ANITA = '9000000012';
const JAGANNATH = '9000000013';
const SHIELD = '9000000014';
const BASE = '/workorders/payroll/periods';

describe('demo pay periods', () => {
  const demo = setUpDemoServer();
  const call = async (method: string, path: string, login: string, payload?: unknown) => demo.call(method, path, payload, await demo.tokenOf(login));
  const codeOf = (answer: { status: number; json: { error?: { code?: string } } }) => [answer.status, answer.json.error?.code];

  it('lists Shield\'s periods newest first with their workers, totals and state', async () => {
    const { json } = await call('GET', BASE, SHIELD);
    expect(json.items.map((p: { period: string; workers: number; state: string }) => [p.period, p.workers, p.state])).toEqual([
      ['2025-06', 2, 'DRAFT'],
      ['2025-05', 4, 'APPROVED'],
    ]);
    expect(typeof json.items[0].totals.net).toBe('number');
  });

  it('answers every seeded line with a net that follows from its figures, and totals that add them up', async () => {
    const { json } = await call('GET', `${BASE}/2025-05`, SHIELD);
    for (const line of json.lines) expect(line.net).toBe(netOf(line));
    expect(json.totals.net).toBe(json.lines.reduce((sum: number, l: { net: number }) => sum + l.net, 0));
    expect(json.lines.filter((l: { paid?: unknown }) => l.paid).map((l: { labour_id: string }) => l.labour_id)).toEqual(['L17']);
  });

  it('works out a period from the marks and rates of the workers employed in it, keeping a draft\'s deductions', async () => {
    const first = await call('POST', `${BASE}/2025-01/generate`, SHIELD, {});
    expect(first.status).toBe(200);
    // Ravi joined in March and Bijay left long after: only those employed in January are in it.
    expect(first.json.lines.map((l: { labour_id: string }) => l.labour_id)).toEqual(['L271', 'L22']);
    expect(first.json.state).toBe('DRAFT');
    await call('PUT', `${BASE}/2025-01/lines/L271/deductions`, SHIELD, { deductions: [{ amount: 150, reason: 'uniform' }] });
    const again = await call('POST', `${BASE}/2025-01/generate`, SHIELD, {});
    expect(again.json.lines[0].deductions).toEqual([{ amount: 150, reason: 'uniform' }]);
    expect((await call('GET', BASE, SHIELD)).json.items.map((p: { period: string }) => p.period)).toEqual(['2025-06', '2025-05', '2025-01']);
  });

  it('recovers an advance period by period until what approved periods recovered covers it', async () => {
    await call('POST', '/workorders/payroll/employees/L271/advances', SHIELD, { amount: 2500, given_on: '2024-12-20', recover_per_period: 1000 });
    const recovery = async (code: string) => {
      const { json } = await call('POST', `${BASE}/${code}/generate`, SHIELD, {});
      await call('POST', `${BASE}/${code}/approve`, SHIELD, {});
      return json.lines.find((l: { labour_id: string }) => l.labour_id === 'L271').advance_recovery;
    };
    expect([await recovery('2024-11'), await recovery('2025-01'), await recovery('2025-02'), await recovery('2025-03'), await recovery('2025-04')]).toEqual([0, 1000, 1000, 500, 0]);
  });

  it.each([
    ['a week code of a monthly firm', SHIELD, '2025-W03'],
    ['a month that does not exist', SHIELD, '2025-13'],
    ['a month code of a weekly firm', ANITA, '2025-06'],
    ['a week 53 of a year with 52', ANITA, '2025-W53'],
    ['a day that does not exist', JAGANNATH, '2025-02-30'],
  ])('refuses to work out %s', async (_, login, code) => {
    expect(codeOf(await call('POST', `${BASE}/${code}/generate`, login, {}))).toEqual([422, 'VALIDATION']);
  });

  it('approves a draft once; an approved period takes no work-out, deductions or approval', async () => {
    const approved = await call('POST', `${BASE}/2025-06/approve`, SHIELD, {});
    expect(approved.json.state).toBe('APPROVED');
    for (const [method, path, body] of [
      ['POST', `${BASE}/2025-06/approve`, {}],
      ['POST', `${BASE}/2025-06/generate`, {}],
      ['PUT', `${BASE}/2025-06/lines/L17/deductions`, { deductions: [] }],
    ] as const) {
      expect(codeOf(await call(method, path, SHIELD, body))).toEqual([409, 'PERIOD_APPROVED']);
    }
  });

  it('sets a draft line\'s deductions and its net, and refuses a bad deduction', async () => {
    const before = (await call('GET', `${BASE}/2025-06`, SHIELD)).json.lines[0].net;
    const set = await call('PUT', `${BASE}/2025-06/lines/L17/deductions`, SHIELD, { deductions: [{ amount: 200, reason: ' Uniform ' }] });
    expect(set.json.lines[0]).toMatchObject({ deductions: [{ amount: 200, reason: 'Uniform' }], net: before - 200 });
    for (const deductions of [[{ amount: 0, reason: 'fine' }], [{ amount: 10, reason: 'x' }], [{ amount: 1.5, reason: 'fine' }], 'none']) {
      expect(codeOf(await call('PUT', `${BASE}/2025-06/lines/L17/deductions`, SHIELD, { deductions }))).toEqual([422, 'VALIDATION']);
    }
    expect(codeOf(await call('PUT', `${BASE}/2025-06/lines/L99/deductions`, SHIELD, { deductions: [] }))).toEqual([404, 'NO_LINE']);
  });

  it('corrects an approved line with a reason and lists the correction', async () => {
    const line = (await call('GET', `${BASE}/2025-05`, SHIELD)).json.lines[1];
    expect(codeOf(await call('POST', `${BASE}/2025-05/lines/L271/correct`, SHIELD, { reason: ' typo ', deductions: [] }))).toEqual([422, 'VALIDATION']);
    const corrected = await call('POST', `${BASE}/2025-05/lines/L271/correct`, SHIELD, { reason: 'Canteen bill', deductions: [{ amount: 300, reason: 'Canteen' }] });
    expect(corrected.json.corrections).toEqual([{ labour_id: 'L271', reason: 'Canteen bill', net_before: line.net, net_after: line.net - 300 }]);
    expect(codeOf(await call('POST', `${BASE}/2025-06/lines/L17/correct`, SHIELD, { reason: 'Canteen bill', deductions: [] }))).toEqual([409, 'PERIOD_NOT_APPROVED']);
  });

  it('records a payment once, with a reference only when one is sent', async () => {
    const paid = await call('POST', `${BASE}/2025-05/lines/L31/paid`, SHIELD, { method: 'cash', paid_on: '2025-06-08' });
    expect(paid.json.lines.find((l: { labour_id: string }) => l.labour_id === 'L31').paid).toEqual({ method: 'cash', paid_on: '2025-06-08' });
    expect(codeOf(await call('POST', `${BASE}/2025-05/lines/L31/paid`, SHIELD, { method: 'cash', paid_on: '2025-06-08' }))).toEqual([409, 'ALREADY_PAID']);
    for (const body of [{ method: 'cheque', paid_on: '2025-06-08' }, { method: 'bank', reference: '', paid_on: '2025-06-08' }, { method: 'upi' }]) {
      expect(codeOf(await call('POST', `${BASE}/2025-05/lines/L32/paid`, SHIELD, body))).toEqual([422, 'VALIDATION']);
    }
  });

  it('writes the ECR file of the PF members with a UAN and names those without one', async () => {
    const { json } = await call('GET', `${BASE}/2025-05/ecr`, SHIELD);
    expect(json.filename).toBe('ECR_ORBBS0012345000_2025-05.txt');
    expect(json.missing_uan.map((w: { labour_code: string }) => w.labour_code)).toEqual(['VEK-31', 'VEK-32']);
    expect(json.content.split('\n')).toHaveLength(1);
    expect(json.content).toMatch(/^100200300400#~#RAVI BEHERA#~#/);
  });

  it.each([
    ['wages', 'wage_register_2025-05.csv', 5],
    ['attendance', 'attendance_register_2025-05.csv', 5],
    ['advances', 'advances_register_2025-05.csv', 2],
  ])('writes the %s register', async (kind, filename, lines) => {
    const { json } = await call('GET', `${BASE}/2025-05/registers/${kind}`, SHIELD);
    expect(json.filename).toBe(filename);
    expect(json.content.split('\n')).toHaveLength(lines);
  });

  it('gives files of approved periods only, no ECR of a week, and no register it does not know', async () => {
    expect(codeOf(await call('GET', `${BASE}/2025-06/registers/wages`, SHIELD))).toEqual([409, 'PERIOD_NOT_APPROVED']);
    expect(codeOf(await call('GET', `${BASE}/2025-W24/ecr`, ANITA))).toEqual([422, 'VALIDATION']);
    expect((await call('GET', `${BASE}/2025-W24/registers/wages`, ANITA)).status).toBe(200);
    expect(codeOf(await call('GET', `${BASE}/2025-05/registers/constructor`, SHIELD))).toEqual([404, 'NO_REGISTER']);
    expect(codeOf(await call('GET', `${BASE}/2025-07`, SHIELD))).toEqual([404, 'NO_PERIOD']);
  });
});

describe('periodDays', () => {
  it.each([
    ['2025-02', { first: '2025-02-01', last: '2025-02-28' }],
    ['2024-02', { first: '2024-02-01', last: '2024-02-29' }],
    ['2025-W01', { first: '2024-12-30', last: '2025-01-05' }],
    ['2020-W53', { first: '2020-12-28', last: '2021-01-03' }],
    ['2024-03-01', { first: '2024-03-01', last: '2024-03-01' }],
    ['2025-W53', null],
    ['2025-00', null],
    ['June', null],
  ])('spans %s as %j', (code, span) => {
    expect(periodDays(code)).toEqual(span);
  });
});
