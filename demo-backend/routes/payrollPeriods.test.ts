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
    for (const line of json.lines) {
      expect(line.net).toBe(netOf(line));
      // Gross holds the overtime: the net never passes it.
      expect(line.gross).toBe(line.wage + line.ot_pay);
      expect(line.net).toBeLessThanOrEqual(line.gross);
    }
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

  describe('an advance of 1500, 1000 a period, over January and February', () => {
    /** Bhagaban (monthly, ₹18000 on 26 days) works five days of each month and takes the advance in December. */
    const setUp = async () => {
      await call('POST', '/workorders/payroll/employees/L271/advances', SHIELD, { amount: 1500, given_on: '2024-12-20', recover_per_period: 1000 });
      for (const month of ['01', '02']) {
        for (const day of ['06', '07', '08', '09', '10']) {
          await call('POST', '/workorders/payroll/firms/H5/attendance', SHIELD, { day: `2025-${month}-${day}`, marks: [{ labour_id: 'L271', status: 'present', ot_hours: 0 }] });
        }
      }
    };
    const recovered = async (code: string) =>
      (await call('GET', `${BASE}/${code}`, SHIELD)).json.lines.find((l: { labour_id: string }) => l.labour_id === 'L271').advance_recovery;

    // Each step works out or approves a month; the advance is recovered once in all.
    it.each<[string, string[], [number, number]]>([
      ['one month after the other', ['generate 2025-01', 'approve 2025-01', 'generate 2025-02', 'approve 2025-02'], [1000, 500]],
      ['both worked out before either is approved', ['generate 2025-01', 'generate 2025-02', 'approve 2025-02', 'approve 2025-01'], [1000, 500]],
      ['February first', ['generate 2025-02', 'generate 2025-01', 'approve 2025-01', 'approve 2025-02'], [500, 1000]],
      ['January worked out again after February', ['generate 2025-01', 'generate 2025-02', 'generate 2025-01', 'approve 2025-01', 'approve 2025-02'], [1000, 500]],
    ])('%s', async (_, steps, [january, february]) => {
      await setUp();
      for (const step of steps) {
        const [action, code] = step.split(' ');
        expect((await call('POST', `${BASE}/${code}/${action}`, SHIELD, {})).status).toBe(200);
      }
      expect([await recovered('2025-01'), await recovered('2025-02')]).toEqual([january, february]);
    });

    it('recovers nothing in a month before the advance, and nothing more once it is repaid', async () => {
      await setUp();
      for (const code of ['2024-11', '2025-01', '2025-02', '2025-03']) await call('POST', `${BASE}/${code}/generate`, SHIELD, {});
      expect([await recovered('2024-11'), await recovered('2025-01'), await recovered('2025-02'), await recovered('2025-03')]).toEqual([0, 1000, 500, 0]);
    });

    it('recovers what the pay leaves after deductions, and the rest in the next period', async () => {
      await setUp();
      const january = await call('POST', `${BASE}/2025-01/generate`, SHIELD, {});
      const line = january.json.lines.find((l: { labour_id: string }) => l.labour_id === 'L271');
      const pay = line.net + line.advance_recovery;
      const set = await call('PUT', `${BASE}/2025-01/lines/L271/deductions`, SHIELD, { deductions: [{ amount: pay - 300, reason: 'Uniform and boots' }] });
      expect(set.json.lines.find((l: { labour_id: string }) => l.labour_id === 'L271')).toMatchObject({ advance_recovery: 300, net: 0 });
      await call('POST', `${BASE}/2025-02/generate`, SHIELD, {});
      expect(await recovered('2025-02')).toBe(1000);
    });
  });

  it('pays a joiner late in a 31-day month by the days of the month when the firm divides by them', async () => {
    const firm = (await call('GET', '/workorders/payroll/firm', SHIELD)).json;
    const settings = Object.fromEntries(Object.entries(firm).filter(([key]) => !['hirer_id', 'employees', 'supervisors'].includes(key)));
    expect((await call('PUT', '/workorders/payroll/firm', SHIELD, { ...settings, monthly_basis: 'calendar', monthly_cap: false })).status).toBe(200);
    await call('PUT', '/workorders/payroll/employees/L272', SHIELD, {
      wage_type: 'monthly', rate: 31000, joined_on: '2025-01-22', uan: null, esi_no: null, pf_applies: false, esi_applies: false, ifsc: null, upi: null,
    });
    for (let day = 22; day <= 31; day += 1) {
      await call('POST', '/workorders/payroll/firms/H5/attendance', SHIELD, { day: `2025-01-${day}`, marks: [{ labour_id: 'L272', status: 'present', ot_hours: 0 }] });
    }
    const { json } = await call('POST', `${BASE}/2025-01/generate`, SHIELD, {});
    // Ten days of ₹31000 ÷ 31, not ÷ the ten days he was employed.
    expect(json.lines.find((l: { labour_id: string }) => l.labour_id === 'L272')).toMatchObject({ payable_days: 10, gross: 10000, net: 10000 });
  });

  it('pays no overtime for a day marked absent, whatever hours the mark was sent with', async () => {
    const saved = await call('POST', '/workorders/payroll/firms/H5/attendance', SHIELD, { day: '2025-01-06', marks: [{ labour_id: 'L271', status: 'absent', ot_hours: 3 }] });
    expect(saved.json.workers.find((w: { labour_id: string }) => w.labour_id === 'L271').mark).toMatchObject({ status: 'absent', ot_hours: 0 });
    const { json } = await call('POST', `${BASE}/2025-01/generate`, SHIELD, {});
    expect(json.lines.find((l: { labour_id: string }) => l.labour_id === 'L271')).toMatchObject({ ot_hours: 0, ot_pay: 0 });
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
    // Ravi's May: 6 days present and 2 half days paid of 31, his overtime in the gross, PF on the wage alone.
    expect(json.content).toBe('100200300400#~#RAVI BEHERA#~#5200#~#4550#~#4550#~#4550#~#546#~#379#~#167#~#23#~#0');
  });

  it.each([
    ['wages', 'wage_register_2025-05.csv', 5],
    ['attendance', 'attendance_register_2025-05.csv', 5],
    ['advances', 'advances_register_2025-05.csv', 2],
  ])('writes the %s register', async (kind, filename, lines) => {
    const { json } = await call('GET', `${BASE}/2025-05/registers/${kind}`, SHIELD);
    expect(json.filename).toBe(filename);
    expect(json.content.split('\r\n')).toHaveLength(lines);
  });

  it("writes Ravi's May in the wage register with his overtime in the gross", async () => {
    const { json } = await call('GET', `${BASE}/2025-05/registers/wages`, SHIELD);
    const [header, ravi] = json.content.split('\r\n');
    expect(header).toBe('Code,Name,Days,Rate,Wage,OT pay,Gross,PF,ESI,Advance,Deductions,Net,Paid on');
    expect(ravi).toBe('VEK-17,Ravi Behera,7,650,4550,650,5200,546,39,0,115,4500,2025-06-07');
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
