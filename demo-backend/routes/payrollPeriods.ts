// Pay periods: working a period out from the marks and terms, approving it, deductions,
// corrections after approval, payments, and the ECR file and registers of an approved one.
import type { Ctx } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { invalid, isWhole, payrollAccess, payrollStore, type Firm } from './payrollFirm';
import {
  advanceInstalment, attendanceOf, csvOf, dayAfter, isDay, monthDaysOf, ncpDays, payLine, periodDays, periodTotals, recoverAdvance, registerName,
  type Deduction, type PayLine, type PayPeriod, type Payment,
  type WireOf,
} from './payrollStore';
import type { PayrollFile, Period, PeriodSummary } from '../../src/features/payroll/data/records';

export function periodRoutes(router: Router, ctx: Ctx) {
  const { firmOf } = payrollAccess(ctx);

  const PERIOD_FORMS: Record<string, RegExp> = { monthly: /^\d{4}-\d{2}$/, weekly: /^\d{4}-W\d{2}$/, daily: /^\d{4}-\d{2}-\d{2}$/ };
  const periodsOf = (firm: Firm) => {
    const { periods } = ctx.db.get(payrollStore);
    const own = periods.get(firm.hirer_id) ?? new Map<string, PayPeriod>();
    periods.set(firm.hirer_id, own);
    return own;
  };
  // A period answers its list entry's count too.
  const answerOf = (p: PayPeriod): WireOf<Period & Pick<PeriodSummary, 'workers'>> => ({ period: p.period, state: p.state, workers: p.lines.length, totals: periodTotals(p.lines), lines: p.lines, corrections: p.corrections });
  /**
   * What period `code` may recover of a worker's advances: the instalments of those given by
   * its last day, and only what no other period, draft or approved, recovers already, so
   * an advance is recovered once whatever the order periods are worked out and approved in.
   */
  const advanceDue = (firm: Firm, laborId: string, code: string): number => {
    const last = periodDays(code)?.last ?? code;
    const given = (ctx.db.get(payrollStore).advances.get(firm.hirer_id)?.[laborId] ?? []).filter((a) => a.given_on <= last);
    const recovered = [...periodsOf(firm).values()]
      .filter((p) => p.period !== code)
      .reduce((sum, p) => sum + Number(p.lines.find((l) => l.labour_id === laborId)?.advance_recovery ?? 0), 0);
    return advanceInstalment(given, recovered);
  };
  const periodOf = (req: Req): { firm: Firm; period: PayPeriod } => {
    const firm = firmOf(req);
    const found = periodsOf(firm).get(req.params.code ?? '');
    if (!found) fail(404, 'NO_PERIOD', 'This payroll has not been worked out yet.');
    return { firm, period: found };
  };
  const draftOf = (req: Req) => {
    const found = periodOf(req);
    if (found.period.state === 'APPROVED') fail(409, 'PERIOD_APPROVED', 'This payroll is approved. Correct a worker\'s line instead.');
    return found;
  };
  const approvedOf = (req: Req) => {
    const found = periodOf(req);
    if (found.period.state !== 'APPROVED') fail(409, 'PERIOD_NOT_APPROVED', 'Approve the payroll first.');
    return found;
  };
  const lineOf = (period: PayPeriod, laborId: string): PayLine => {
    const found = period.lines.find((l) => l.labour_id === laborId);
    if (!found) fail(404, 'NO_LINE', 'This worker is not in this payroll.');
    return found;
  };
  const checkedDeductions = (value: unknown): Deduction[] => {
    if (!Array.isArray(value)) invalid('deductions must be a list.');
    return value.map((d: unknown) => {
      const item = (typeof d === 'object' && d !== null ? d : {}) as JsonObject;
      if (!isWhole(item.amount, 1, 1_000_000)) invalid('Every deduction needs a whole amount above 0.');
      if (typeof item.reason !== 'string' || item.reason.trim().length < 2) invalid('Every deduction needs a reason of at least 2 characters.');
      return { amount: item.amount as number, reason: item.reason.trim() };
    });
  };

  router.get('/workorders/payroll/periods', (req) => {
    const all = [...periodsOf(firmOf(req)).values()].toSorted((a, b) => b.period.localeCompare(a.period));
    return ok({ items: all.map((p): WireOf<PeriodSummary> => ({ period: p.period, workers: p.lines.length, totals: periodTotals(p.lines), state: p.state })) });
  });

  router.get('/workorders/payroll/periods/:code', (req) => ok(answerOf(periodOf(req).period)));

  router.post('/workorders/payroll/periods/:code/generate', (req) => {
    const firm = firmOf(req);
    const code = req.params.code ?? '';
    const form = PERIOD_FORMS[String(firm.wage_period)] ?? PERIOD_FORMS.monthly;
    const span = periodDays(code);
    if (!form?.test(code) || !span) invalid(`${code} is not a ${String(firm.wage_period ?? 'monthly')} pay period.`);
    const own = periodsOf(firm);
    const known = own.get(code);
    if (known?.state === 'APPROVED') fail(409, 'PERIOD_APPROVED', 'This payroll is approved. Correct a worker\'s line instead.');
    const marks = ctx.db.get(payrollStore).marks.get(firm.hirer_id) ?? {};
    const monthDays = monthDaysOf(span.first);
    const lines = firm.employees.flatMap((worker): PayLine[] => {
      const from = String(worker.joined_on ?? span.first) > span.first ? String(worker.joined_on) : span.first;
      const left = typeof worker.left_on === 'string' ? worker.left_on : span.last;
      const to = left < span.last ? left : span.last;
      if (from > to) return [];
      const days: string[] = [];
      for (let day = from; day <= to; day = dayAfter(day, 1)) days.push(day);
      const id = String(worker.labour_id);
      const kept = known?.lines.find((l) => l.labour_id === id)?.deductions ?? [];
      return [payLine(code, monthDays, worker, firm, attendanceOf(id, days, marks), advanceDue(firm, id, code), kept)];
    });
    const period: PayPeriod = { period: code, state: 'DRAFT', lines, corrections: [] };
    own.set(code, period);
    return ok(answerOf(period));
  });

  router.post('/workorders/payroll/periods/:code/approve', (req) => {
    const { period } = draftOf(req);
    period.state = 'APPROVED';
    return ok(answerOf(period));
  });

  router.put('/workorders/payroll/periods/:code/lines/:laborId/deductions', (req) => {
    const { firm, period } = draftOf(req);
    const line = lineOf(period, req.params.laborId ?? '');
    line.deductions = checkedDeductions(req.body.deductions);
    recoverAdvance(line, advanceDue(firm, line.labour_id, period.period));
    return ok(answerOf(period));
  });

  router.post('/workorders/payroll/periods/:code/lines/:laborId/correct', (req) => {
    const { firm, period } = approvedOf(req);
    const line = lineOf(period, req.params.laborId ?? '');
    const reason = typeof req.body.reason === 'string' ? req.body.reason.trim() : '';
    if (reason.length < 5) invalid('Give a reason of at least 5 characters.');
    const deductions = checkedDeductions(req.body.deductions);
    const before = line.net;
    line.deductions = deductions;
    recoverAdvance(line, advanceDue(firm, line.labour_id, period.period));
    period.corrections.push({ labour_id: line.labour_id, reason, net_before: before, net_after: line.net });
    return ok(answerOf(period));
  });

  router.post('/workorders/payroll/periods/:code/lines/:laborId/paid', (req) => {
    const { period } = approvedOf(req);
    const line = lineOf(period, req.params.laborId ?? '');
    const { method, reference, paid_on: paidOn } = req.body;
    if (method !== 'cash' && method !== 'bank' && method !== 'upi') invalid('method must be cash, bank or upi.');
    if (reference !== undefined && (typeof reference !== 'string' || reference.trim() === '')) invalid('reference must be text when given.');
    if (!isDay(paidOn)) invalid('paid_on must be a date (yyyy-MM-dd).');
    if (line.paid) fail(409, 'ALREADY_PAID', 'This payment is recorded already.');
    const paid: Payment = { method, ...(reference === undefined ? {} : { reference }), paid_on: paidOn } as Payment;
    line.paid = paid;
    return ok(answerOf(period));
  });

  router.get('/workorders/payroll/periods/:code/ecr', (req) => {
    const { firm, period } = approvedOf(req);
    if (period.period.includes('W')) invalid('The ECR file is for monthly and daily payrolls.');
    const members = period.lines.filter((l) => l.pf_applies);
    const filed = members.filter((l) => l.uan !== null);
    const span = periodDays(period.period);
    const periodLength = span ? Math.round((Date.parse(span.last) - Date.parse(span.first)) / 86_400_000) + 1 : 0;
    const content = filed
      .map((l) => {
        const pfWage = Math.min(Number(l.wage ?? l.gross), 15_000);
        return [l.uan, registerName(l.name).toUpperCase(), l.gross, pfWage, pfWage, pfWage, l.pf_employee, l.eps_employer, l.epf_employer, ncpDays(l, periodLength), 0].join('#~#');
      })
      .join('\n');
    const file: WireOf<PayrollFile> = {
      filename: `ECR_${String(firm.pf_code ?? 'NOPF')}_${period.period}.txt`,
      content,
      missing_uan: members.filter((l) => l.uan === null).map((l) => ({ labour_id: l.labour_id, labour_code: l.labour_code, name: l.name })),
    };
    return ok(file);
  });

  const REGISTERS: Record<string, { title: string; header: string[]; row: (l: PayLine) => unknown[] }> = {
    wages: {
      title: 'wage_register',
      header: ['Code', 'Name', 'Days', 'Rate', 'Wage', 'OT pay', 'Gross', 'PF', 'ESI', 'Advance', 'Deductions', 'Net', 'Paid on'],
      row: (l) => [l.labour_code, registerName(l.name), l.payable_days, l.rate, l.wage, l.ot_pay, l.gross, l.pf_employee, l.esi_employee, l.advance_recovery, l.deductions.reduce((s, d) => s + d.amount, 0), l.net, l.paid?.paid_on ?? ''],
    },
    attendance: {
      title: 'attendance_register',
      header: ['Code', 'Name', 'Present', 'Half', 'Leave', 'Not marked', 'OT hours'],
      row: (l) => [l.labour_code, registerName(l.name), l.present, l.half, l.leave, l.unmarked, l.ot_hours],
    },
    advances: {
      title: 'advances_register',
      header: ['Code', 'Name', 'Recovered'],
      row: (l) => [l.labour_code, registerName(l.name), l.advance_recovery],
    },
  };

  router.get('/workorders/payroll/periods/:code/registers/:kind', (req) => {
    const { period } = approvedOf(req);
    const register = REGISTERS[req.params.kind ?? ''];
    if (!register || !Object.hasOwn(REGISTERS, req.params.kind ?? '')) fail(404, 'NO_REGISTER', 'There is no such register.');
    const lines = req.params.kind === 'advances' ? period.lines.filter((l) => Number(l.advance_recovery) > 0) : period.lines;
    const content = csvOf([register.header, ...lines.map(register.row)]);
    // A register leaves no worker out.
    const file: WireOf<Omit<PayrollFile, 'missing_uan'>> = { filename: `${register.title}_${period.period}.csv`, content };
    return ok(file);
  });
}
