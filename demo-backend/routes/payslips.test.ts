// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';
import { indiaDay } from './payrollStore';

const RAVI = '9000000001';
const SUNIL = '9000000002';
const PRIYA = '9000000003';
const SHIELD = '9000000014';
const DEEPAK = '9000000103';
const CHITRA = '9000000102';

type Item = Record<string, unknown> & { payslips: Array<Record<string, unknown>>; attendance: Array<Record<string, unknown>> };

describe("demo workers' payslips and staff's disputes", () => {
  const demo = setUpDemoServer();
  const call = async (method: string, path: string, login: string, payload?: unknown, secret?: string) =>
    demo.call(method, path, payload, await demo.tokenOf(login, secret));
  const mine = async (login: string) => (await call('GET', '/workorders/payroll/mine', login)).json.items as Item[];
  const disputes = async () => (await call('GET', '/workorders/payroll/disputes', DEEPAK, undefined, STAFF_PASSWORD)).json.items as Array<Record<string, unknown>>;
  const codeOf = (answer: { status: number; json: { error?: { code?: string } } }) => [answer.status, answer.json.error?.code];

  it("gives Ravi Shield's block: his numbers, PF so far, recent days and four payslips newest first", async () => {
    const [shield, ...others] = await mine(RAVI);
    expect(others).toEqual([]);
    expect(shield).toMatchObject({
      hirer_id: 'H5',
      firm_name: 'Shield Security Services',
      employment: { uan: '100200300400', esi_no: '3100123456' },
      pf_total: { employee: 5388, employer: 5388 },
      advance_outstanding: 0,
      supervisor: false,
      firm: { firm_name: 'Shield Security Services', pf_code: 'ORBBS0012345000' },
    });
    expect(shield!.attendance.map((a) => a.status).sort()).toEqual(['half', 'present', 'present']);
    expect(shield!.payslips.map((p) => [p.period, p.net, (p.paid as Record<string, unknown> | undefined)?.paid_on, (p.answer as Record<string, unknown> | undefined)?.received])).toEqual([
      ['2025-05', 4500, '2025-06-07', false],
      ['2025-04', 13650, undefined, undefined],
      ['2025-03', 11342, '2025-04-07', undefined],
      ['2025-02', 10775, '2025-03-07', true],
    ]);
  });

  it("shows a period's payslips once it is approved, and the payment once recorded", async () => {
    const periods = async () => (await mine(RAVI))[0]!.payslips.map((p) => [p.period, (p.paid as Record<string, unknown> | undefined)?.method]);
    expect((await periods())[0]).toEqual(['2025-05', 'bank']);
    expect((await call('POST', '/workorders/payroll/periods/2025-06/approve', SHIELD)).status).toBe(200);
    expect((await periods())[0]).toEqual(['2025-06', undefined]);
    expect(codeOf(await call('POST', '/workorders/payroll/mine/H5/2025-06/answer', RAVI, { received: true }))).toEqual([409, 'NOT_PAID']);
    await call('POST', '/workorders/payroll/periods/2025-06/lines/L17/paid', SHIELD, { method: 'cash', paid_on: '2025-07-05' });
    expect((await periods())[0]).toEqual(['2025-06', 'cash']);
    expect((await call('POST', '/workorders/payroll/mine/H5/2025-06/answer', RAVI, { received: true })).status).toBe(200);
  });

  it('counts the days marked from the first of last month, and an advance given', async () => {
    const day = indiaDay();
    await call('POST', '/workorders/payroll/firms/H5/attendance', SHIELD, { day, marks: [{ labour_id: 'L17', status: 'half', ot_hours: 0 }] });
    await call('POST', '/workorders/payroll/employees/L17/advances', SHIELD, { amount: 2000, given_on: day, recover_per_period: 500 });
    const [shield] = await mine(RAVI);
    expect(shield!.attendance.map((a) => a.status).sort()).toEqual(['half', 'half', 'present']);
    expect(shield!.advance_outstanding).toBe(2000);
  });

  it("gives Sunil Shield as the firm he supervises, with no payslips, and Priya no employer", async () => {
    expect(await mine(SUNIL)).toMatchObject([{ hirer_id: 'H5', supervisor: true, employment: { uan: '100200300418' }, payslips: [] }]);
    expect(await mine(PRIYA)).toEqual([]);
  });

  it('takes an answer about a paid payslip; a "no" joins the staff\'s disputes, a later "yes" takes it out', async () => {
    expect((await disputes()).map((d) => [d.hirer_id, d.period, d.labour_id, d.net])).toEqual([['H5', '2025-05', 'L17', 4500]]);
    expect((await disputes())[0]).toMatchObject({
      name: { values: { en: 'Ravi Behera' } },
      labour_code: 'VEK-17',
      firm_name: 'Shield Security Services',
      answer: { received: false, note: 'Only ₹3000 came, in cash. The bank shows nothing.' },
    });

    const no = await call('POST', '/workorders/payroll/mine/H5/2025-03/answer', RAVI, { received: false });
    expect(no.status).toBe(200);
    expect(no.json).toMatchObject({ received: false });
    expect((await mine(RAVI))[0]!.payslips[2]!.answer).toMatchObject({ received: false });
    expect((await disputes()).map((d) => d.period)).toEqual(['2025-03', '2025-05']);

    await call('POST', '/workorders/payroll/mine/H5/2025-03/answer', RAVI, { received: true });
    expect((await disputes()).map((d) => d.period)).toEqual(['2025-05']);
  });

  it.each<[string, string, string, unknown, [number, string]]>([
    ['an unpaid payslip', RAVI, '/workorders/payroll/mine/H5/2025-04/answer', { received: false }, [409, 'NOT_PAID']],
    ['a payslip that is not his', SUNIL, '/workorders/payroll/mine/H5/2025-05/answer', { received: true }, [404, 'NO_PAYSLIP']],
    ['a period with no payslip', RAVI, '/workorders/payroll/mine/H5/2024-12/answer', { received: true }, [404, 'NO_PAYSLIP']],
    ['an answer that is not yes or no', RAVI, '/workorders/payroll/mine/H5/2025-05/answer', { received: 'no' }, [422, 'VALIDATION']],
    ['a hirer asking for payslips', SHIELD, '/workorders/payroll/mine', undefined, [403, 'FORBIDDEN']],
  ])('refuses %s', async (_, login, path, payload, code) => {
    expect(codeOf(await call(payload === undefined ? 'GET' : 'POST', path, login, payload))).toEqual(code);
  });

  it('shows the disputes only to staff who check wages', async () => {
    expect(codeOf(await call('GET', '/workorders/payroll/disputes', CHITRA, undefined, STAFF_PASSWORD))).toEqual([403, 'FORBIDDEN']);
    expect(codeOf(await call('GET', '/workorders/payroll/disputes', RAVI))).toEqual([403, 'FORBIDDEN']);
  });
});
