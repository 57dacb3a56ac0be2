import { unreadable } from '../../../testing/unreadable';
import { apiFailures, failuresOf, onlyRequest, recordingBackend, sentAs } from '../../../testing/recordingBackend';
import { HttpPayrollApi, type AdvanceBody, type EmploymentBody, type FirmBody, type PayrollApi } from './PayrollApi';

type Call = (api: PayrollApi) => Promise<unknown>;

const JUNE_9 = new Date(2025, 5, 9, 21, 15);
const FIRM = { hirer_id: 'H1', firm_name: 'Shield Security Services', wage_period: 'monthly' };
const PERIOD = { state: 'DRAFT', totals: { gross: 30026, net: 27420 }, lines: [{ labour_id: 'L7', net: 27420 }] };
const ROSTER = { workers: [{ labour_id: 'L7', mark: { status: 'present' } }] };
// An answer that every operation of the client can read.
const READABLE = { json: { items: [], ...FIRM, ...PERIOD, ...ROSTER, labour_id: 'L7', amount: 2000, received: true } };
const FIRM_BODY: FirmBody = {
  firm_name: 'Shield', pf_code: null, esi_code: null, gst_no: null, licence_no: null, wage_period: 'monthly', pay_day: 7, monthly_basis: 'days_26', monthly_cap: true,
  ot_paid: false, ot_rate_pct: null, ot_day_hours: null, esi_low_wage_exemption: false, esi_exempt_daily_wage: null, leave_paid: true, unmarked_paid: false,
};
const TERMS: EmploymentBody = { wage_type: 'daily', rate: 600, joined_on: '2025-06-01', uan: null, esi_no: null, pf_applies: true, esi_applies: true, ifsc: null, upi: null };
const ADVANCE: AdvanceBody = { amount: 2000, given_on: '2025-06-09', recover_per_period: 0 };
const P = '/workorders/payroll';

describe('HttpPayrollApi', () => {
  // [operation, call, method, path and query, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, object | undefined]>([
    ['firm', (a) => a.firm(), 'GET', `${P}/firm`, undefined],
    ['setFirm', (a) => a.setFirm(FIRM_BODY), 'PUT', `${P}/firm`, FIRM_BODY],
    ['employ', (a) => a.employ('L7', TERMS), 'PUT', `${P}/employees/L7`, TERMS],
    ['addAdvance', (a) => a.addAdvance('L7', ADVANCE), 'POST', `${P}/employees/L7/advances`, ADVANCE],
    ['leaveJob', (a) => a.leaveJob('L7', JUNE_9), 'POST', `${P}/employees/L7/leave`, { left_on: '2025-06-09' }],
    ['setSupervisors', (a) => a.setSupervisors(['L7', 'L8']), 'PUT', `${P}/supervisors`, { labour_ids: ['L7', 'L8'] }],
    ['setSupervisors, none', (a) => a.setSupervisors([]), 'PUT', `${P}/supervisors`, { labour_ids: [] }],
    ['roster', (a) => a.roster('H1', JUNE_9), 'GET', `${P}/firms/H1/roster?day=2025-06-09`, undefined],
    [
      'mark',
      (a) => a.mark('H1', JUNE_9, [{ labour_id: 'L7', status: 'half', ot_hours: 1.5 }]),
      'POST',
      `${P}/firms/H1/attendance`,
      { day: '2025-06-09', marks: [{ labour_id: 'L7', status: 'half', ot_hours: 1.5 }] },
    ],
    ['periods', (a) => a.periods(), 'GET', `${P}/periods`, undefined],
    ['period', (a) => a.period('2025-06'), 'GET', `${P}/periods/2025-06`, undefined],
    ['generate', (a) => a.generate('2025-W24'), 'POST', `${P}/periods/2025-W24/generate`, {}],
    ['approve', (a) => a.approve('2025-06-09'), 'POST', `${P}/periods/2025-06-09/approve`, {}],
    [
      'setDeductions',
      (a) => a.setDeductions('2025-06', 'L7', [{ amount: 150, reason: 'uniform' }]),
      'PUT',
      `${P}/periods/2025-06/lines/L7/deductions`,
      { deductions: [{ amount: 150, reason: 'uniform' }] },
    ],
    ['correct', (a) => a.correct('2025-06', 'L7', 'wrong days', []), 'POST', `${P}/periods/2025-06/lines/L7/correct`, { reason: 'wrong days', deductions: [] }],
    ['paid with a reference', (a) => a.paid('2025-06', 'L7', 'upi', JUNE_9, 'UTR123'), 'POST', `${P}/periods/2025-06/lines/L7/paid`, { method: 'upi', reference: 'UTR123', paid_on: '2025-06-09' }],
    ['paid without a reference', (a) => a.paid('2025-06', 'L7', 'bank', JUNE_9), 'POST', `${P}/periods/2025-06/lines/L7/paid`, { method: 'bank', paid_on: '2025-06-09' }],
    ['paid with a null reference', (a) => a.paid('2025-06', 'L7', 'cash', JUNE_9, null), 'POST', `${P}/periods/2025-06/lines/L7/paid`, { method: 'cash', paid_on: '2025-06-09' }],
    ['file ecr', (a) => a.file('2025-05', 'ecr'), 'GET', `${P}/periods/2025-05/ecr`, undefined],
    ['file wages', (a) => a.file('2025-05', 'wages'), 'GET', `${P}/periods/2025-05/registers/wages`, undefined],
    ['file attendance', (a) => a.file('2025-W24', 'attendance'), 'GET', `${P}/periods/2025-W24/registers/attendance`, undefined],
    ['file advances', (a) => a.file('2025-05', 'advances'), 'GET', `${P}/periods/2025-05/registers/advances`, undefined],
    ['mine', (a) => a.mine(), 'GET', `${P}/mine`, undefined],
    ['answer', (a) => a.answer('H1', '2025-05', false), 'POST', `${P}/mine/H1/2025-05/answer`, { received: false }],
  ])('%s sends its request', async (_, call, method, address, body) => {
    const backend = recordingBackend([READABLE]);
    await call(new HttpPayrollApi(backend.client));
    expect(onlyRequest(backend)).toEqual({ method, address, body: sentAs(body) });
  });

  it.each(['a/b', '../admin', 'x?y=1', '2025-06/../../firm'])('keeps the id or code %j as one path segment', async (id) => {
    const backend = recordingBackend([READABLE]);
    await new HttpPayrollApi(backend.client).paid(id, id, 'cash', JUNE_9);
    const e = encodeURIComponent(id);
    expect(backend.sent[0]?.path).toBe(`${P}/periods/${e}/lines/${e}/paid`);
  });

  describe('firm', () => {
    it('gives the firm with its missing rules unanswered and no workers or supervisors', async () => {
      const backend = recordingBackend([{ json: FIRM }]);
      expect(await new HttpPayrollApi(backend.client).firm()).toEqual({
        hirer_id: 'H1', firm_name: 'Shield Security Services', wage_period: 'monthly', pf_code: undefined, esi_code: undefined, gst_no: undefined, licence_no: undefined,
        pay_day: undefined, monthly_basis: undefined, monthly_cap: null, ot_paid: null, ot_rate_pct: null, ot_day_hours: null, esi_low_wage_exemption: null,
        esi_exempt_daily_wage: null, leave_paid: null, unmarked_paid: null, employees: [], supervisors: [],
      });
    });

    it.each<[string, object]>([
      ['no body', {}],
      ['a hollow object', { json: {} }],
      ['no hirer id', { json: { firm_name: 'Shield', employees: [] } }],
      ['employees that are no list', { json: { ...FIRM, employees: 'x' } }],
      ['a worker without an id, whose menu would act on none', { json: { ...FIRM, employees: [{ name: { values: { en: 'Ravi' } }, rate: 650 }] } }],
      ['a wage written as text', { json: { ...FIRM, employees: [{ labour_id: 'L7', rate: '650' }] } }],
      ['supervisors that are no list of ids', { json: { ...FIRM, supervisors: [7] } }],
    ])('fails as unreadable on %s, never showing a firm without workers', async (_name, answer) => {
      await expect(new HttpPayrollApi(recordingBackend([answer]).client).firm()).rejects.toEqual(unreadable());
    });

    it('gives null for an employer without a firm (404)', async () => {
      const backend = recordingBackend([{ status: 404, json: { error: { code: 'NOT_FOUND', message: 'No firm yet.' } } }]);
      expect(await new HttpPayrollApi(backend.client).firm()).toBeNull();
    });

    it.each([
      ['a hirer who is not a manpower company', 409, 'NOT_MANPOWER_COMPANY', 'Tell us how you work first.'],
      ['a server failure', 500, 'INTERNAL', 'Something went wrong.'],
    ])('lets the refusal for %s through unchanged, and fails with status 0 without an answer', async (_, status, code, message) => {
      const refusal = { status, code, message };
      expect(await failuresOf((backend) => new HttpPayrollApi(backend.client).firm(), refusal)).toEqual(apiFailures(refusal));
    });
  });

  describe.each<[string, Call]>([
    ['periods', (a) => a.periods()],
    ['mine', (a) => a.mine()],
  ])('%s', (_, call) => {
    it('gives an empty list under items', async () => {
      const backend = recordingBackend([{ json: { items: [] } }]);
      expect(await call(new HttpPayrollApi(backend.client))).toEqual([]);
    });

    it.each([
      ['no items', { json: {} }],
      ['items null', { json: { items: null } }],
      ['items that is no list', { json: { items: { period: '2025-05' } } }],
      ['an element that is no object', { json: { items: [{ period: '2025-05' }, '2025-06'] } }],
      ['no body', {}],
    ])('fails as unreadable on an answer with %s', async (_name, answer) => {
      const backend = recordingBackend([answer]);
      await expect(call(new HttpPayrollApi(backend.client))).rejects.toEqual(unreadable());
    });
  });

  // A record the screen would show or act on wrongly fails the whole answer.
  it.each<[string, Call, object]>([
    ['a period in the list without its code', (a) => a.periods(), { items: [{ workers: 4, totals: { net: 18200 } }] }],
    ['a period in the list whose net is text', (a) => a.periods(), { items: [{ period: '2025-05', totals: { net: '18200' } }] }],
    ['a period in the list without totals', (a) => a.periods(), { items: [{ period: '2025-05', workers: 4 }] }],
    ['an employer without the id answers go to', (a) => a.mine(), { items: [{ firm_name: 'Shield', payslips: [] }] }],
    ['a payslip without its period', (a) => a.mine(), { items: [{ hirer_id: 'H5', payslips: [{ net: 4500 }] }] }],
    ['a payslip whose net is text', (a) => a.mine(), { items: [{ hirer_id: 'H5', payslips: [{ period: '2025-05', net: '4500' }] }] }],
    ['a PF so far written as text', (a) => a.mine(), { items: [{ hirer_id: 'H5', pf_total: { employee: '1800' } }] }],
    ['an advance to repay written as text', (a) => a.mine(), { items: [{ hirer_id: 'H5', advance_outstanding: '2500' }] }],
    ['an advance whose amount is text', (a) => a.addAdvance('L7', ADVANCE), { amount: '2000' }],
    ['a worker saved without an id', (a) => a.employ('L7', TERMS), { rate: 600 }],
    ['a file whose workers without a UAN are no list', (a) => a.file('2025-05', 'ecr'), { filename: 'ECR.txt', content: '', missing_uan: 'VEK-31' }],
  ])('fails as unreadable on %s', async (_, call, json) => {
    await expect(call(new HttpPayrollApi(recordingBackend([{ json }]).client))).rejects.toEqual(unreadable());
  });

  it("reads an employer's missing parts as empty, and an answer only as yes when true", async () => {
    const employer = { hirer_id: 'H5', payslips: [{ period: '2025-05', net: 4500, answer: { received: 'true' } }] };
    const [read] = await new HttpPayrollApi(recordingBackend([{ json: { items: [employer] } }]).client).mine();
    expect(read).toMatchObject({
      hirer_id: 'H5', firm_name: '', employment: {}, pf_total: { employee: 0, employer: 0 }, attendance: [], supervisor: false, firm: { firm_name: '' },
      payslips: [{ period: '2025-05', net: 4500, answer: { received: false } }],
    });
  });

  it.each<[string, Call]>([
    ['generate', (a) => a.generate('2025-06')],
    ['approve', (a) => a.approve('2025-06')],
    ['setDeductions', (a) => a.setDeductions('2025-06', 'L7', [])],
    ['correct', (a) => a.correct('2025-06', 'L7', 'wrong days', [])],
    ['paid', (a) => a.paid('2025-06', 'L7', 'cash', JUNE_9)],
  ])('%s fails as unreadable on a success without the period', async (_, call) => {
    const backend = recordingBackend([{}]);
    await expect(call(new HttpPayrollApi(backend.client))).rejects.toEqual(unreadable());
  });

  it.each<[string, Call]>([
    ['period', (a) => a.period('2025-06')],
    ['generate', (a) => a.generate('2025-06')],
    ['setDeductions', (a) => a.setDeductions('2025-06', 'L7', [])],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call) => {
    const refusal = { status: 422, code: 'APPROVED', message: 'This payroll is approved.' };
    expect(await failuresOf((backend) => call(new HttpPayrollApi(backend.client)), refusal)).toEqual(apiFailures(refusal));
  });
  describe('answers the screen shows in place of what it had', () => {
    const periodCalls: [string, Call][] = [
      ['period', (a) => a.period('2025-06')],
      ['generate', (a) => a.generate('2025-06')],
      ['approve', (a) => a.approve('2025-06')],
      ['setDeductions', (a) => a.setDeductions('2025-06', 'L7', [])],
      ['correct', (a) => a.correct('2025-06', 'L7', 'wrong days', [])],
      ['paid', (a) => a.paid('2025-06', 'L7', 'cash', JUNE_9)],
    ];
    const rosterCalls: [string, Call][] = [
      ['roster', (a) => a.roster('H1', JUNE_9)],
      ['mark', (a) => a.mark('H1', JUNE_9, [{ labour_id: 'L7', status: 'present', ot_hours: 0 }])],
    ];

    it.each([...periodCalls.map(([name, call]) => [name, call, PERIOD] as const), ...rosterCalls.map(([name, call]) => [name, call, ROSTER] as const)])(
      '%s gives the fields of a readable answer',
      async (_, call, answer) => {
        const backend = recordingBackend([{ json: answer }]);
        expect(await call(new HttpPayrollApi(backend.client))).toMatchObject(answer);
      },
    );

    const badPeriods: [string, object][] = [
      ['no body', {}],
      ['a hollow object', { json: {} }],
      ['a state that is no text', { json: { ...PERIOD, state: 5 } }],
      ['totals as text', { json: { ...PERIOD, totals: { gross: '30026', net: '27420' } } }],
      ['a net that is no number', { json: { ...PERIOD, totals: { gross: 30026, net: null } } }],
      ['a PF sum as text', { json: { ...PERIOD, totals: { ...PERIOD.totals, pf_employee: '1800' } } }],
      ['lines that are no list', { json: { ...PERIOD, lines: 'x' } }],
      ['a line without its worker', { json: { ...PERIOD, lines: [{ net: 27420 }] } }],
      ['a line without its net pay', { json: { ...PERIOD, lines: [{ labour_id: 'L7' }] } }],
      ['a line whose gross is written as text', { json: { ...PERIOD, lines: [{ labour_id: 'L7', net: 27420, gross: '30026' }] } }],
      ['a deduction whose amount is text', { json: { ...PERIOD, lines: [{ labour_id: 'L7', net: 27420, deductions: [{ amount: '150', reason: 'uniform' }] }] } }],
      ['a payment that is no object', { json: { ...PERIOD, lines: [{ labour_id: 'L7', net: 27420, paid: '2025-06-30' }] } }],
      ['corrections that are no list', { json: { ...PERIOD, corrections: 'x' } }],
    ];
    describe.each(periodCalls)('%s', (_, call) => {
      it.each(badPeriods)('fails as unreadable on %s', async (_name, answer) => {
        const backend = recordingBackend([answer]);
        await expect(call(new HttpPayrollApi(backend.client))).rejects.toEqual(unreadable());
      });
    });

    describe.each(rosterCalls)('%s', (_, call) => {
      it.each<[string, object]>([
        ['no body', {}],
        ['a hollow object', { json: {} }],
        ['workers that are no list', { json: { workers: 'x' } }],
        ['a worker without an id', { json: { workers: [{ status: 'present' }] } }],
      ])('fails as unreadable on %s', async (_name, answer) => {
        const backend = recordingBackend([answer]);
        await expect(call(new HttpPayrollApi(backend.client))).rejects.toEqual(unreadable());
      });
    });

    it.each<[string, Call]>([
      ['addAdvance', (a) => a.addAdvance('L7', ADVANCE)],
      ['leaveJob', (a) => a.leaveJob('L7', JUNE_9)],
      ['answer', (a) => a.answer('H1', '2025-05', true)],
    ])('%s fails as unreadable on an empty body, so no success line shows', async (_, call) => {
      await expect(call(new HttpPayrollApi(recordingBackend([{}]).client))).rejects.toEqual(unreadable());
    });

    it('takes a period without a state or corrections and with no lines, its missing shares as ₹0', async () => {
      const backend = recordingBackend([{ json: { totals: { gross: 0, net: 0 }, lines: [] } }]);
      expect(await new HttpPayrollApi(backend.client).approve('2025-06')).toEqual({
        period: undefined, state: undefined, lines: [], corrections: [],
        totals: { gross: 0, net: 0, pf_employee: 0, eps_employer: 0, epf_employer: 0, esi_employee: 0, esi_employer: 0 },
      });
    });

    it("reads a line's missing figures as ₹0, its counts as written, and yes only for the JSON true", async () => {
      const line = { labour_id: 7, net: 4500, payable_days: 22.5, present: '20', leave_paid: 'true', esi_exempt: true, paid: { method: 'cash', paid_on: '2025-06-30' } };
      const backend = recordingBackend([{ json: { ...PERIOD, lines: [line] } }]);
      const [read] = (await new HttpPayrollApi(backend.client).period('2025-06')).lines;
      expect(read).toMatchObject({
        labour_id: '7', name: { values: {} }, labour_code: '', net: 4500, gross: 0, ot_pay: 0, payable_days: '22.5', present: '20', half: '',
        leave_paid: false, esi_exempt: true, deductions: [], paid: { method: 'cash', reference: undefined, paid_on: '2025-06-30' },
      });
    });
  });
});
