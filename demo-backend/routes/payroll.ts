// Payroll of manpower companies and regular employers: the firm with its pay rules, and the
// contractor kind that decides whether a contractor may run payroll at all. A contractor
// who has not said they run a manpower company is refused with NOT_MANPOWER_COMPANY;
// companies, owners and shops keep payroll for their regular workers.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Json, type Req, type Router } from '../http';
import { defineStore } from '../store';
import {
  advanceInstalment, attendanceOf, csvOf, dayAfter, extraWorkers, indiaDay, isDay, monthDaysOf, ncpDays, payLine, payrollPeople, periodDays, periodTotals, recoverAdvance,
  registerName, seededAdvances, seededPeriods, shieldPayroll,
  type Advance, type Deduction, type Mark, type PayLine, type PayPeriod, type Payment,
} from './payrollStore';

/** A firm as the firm request answers it: its details and rules, its workers and supervisors. */
export interface Firm extends Json {
  hirer_id: string;
  firm_name: string;
  employees: Json[];
  /** The `labour_id`s of the team members who mark attendance. */
  supervisors: string[];
}

export interface PayrollStore {
  /** By the employer's hirer id; an employer without an entry has no firm yet. */
  firms: Map<string, Firm>;
  /** By hirer id, then day (yyyy-MM-dd), then labour id. */
  marks: Map<string, Record<string, Record<string, Mark>>>;
  /** By hirer id, then labour id, in the order given. */
  advances: Map<string, Record<string, Advance[]>>;
  /** By hirer id, then period code. */
  periods: Map<string, Map<string, PayPeriod>>;
}

/** The sixteen settings a firm's save carries, in the order the app sends them. */
export const FIRM_SETTINGS = [
  'firm_name', 'pf_code', 'esi_code', 'gst_no', 'licence_no', 'wage_period', 'pay_day', 'monthly_basis', 'monthly_cap',
  'ot_paid', 'ot_rate_pct', 'ot_day_hours', 'esi_low_wage_exemption', 'esi_exempt_daily_wage', 'leave_paid', 'unmarked_paid',
] as const;

function firm(hirerId: string, settings: Json): Firm {
  return { hirer_id: hirerId, firm_name: '', ...settings, employees: [], supervisors: [] } as Firm;
}

/**
 * Shield Security Services runs a monthly firm; Anita Mishra (weekly) and Jagannath
 * Hardware (daily, with an ESI code of its own) keep payslips for regular workers. Kalinga
 * Steel has none yet, and Mohan Constructions has not said it is a manpower company.
 */
export const payrollStore = defineStore('payroll', (): PayrollStore => {
  const shield = shieldPayroll(indiaDay(), extraWorkers());
  const store: PayrollStore = {
    marks: new Map([['H5', shield.marks]]),
    advances: seededAdvances(),
    periods: seededPeriods(shield.employees),
    firms: new Map([
      [
        'H5',
        firm('H5', {
          firm_name: 'Shield Security Services',
          pf_code: 'ORBBS0012345000',
          esi_code: '21000123450001001',
          gst_no: '21AAKFS1234C1Z2',
          licence_no: 'OD/CLRA/2024/118',
          wage_period: 'monthly',
          pay_day: 7,
          monthly_basis: 'days_26',
          monthly_cap: true,
          ot_paid: true,
          ot_rate_pct: 200,
          ot_day_hours: 8,
          esi_low_wage_exemption: true,
          esi_exempt_daily_wage: 176,
          leave_paid: true,
          unmarked_paid: false,
        }),
      ],
      [
        'H3',
        firm('H3', {
          firm_name: 'Anita Mishra',
          pf_code: null,
          esi_code: null,
          gst_no: null,
          licence_no: null,
          wage_period: 'weekly',
          pay_day: 6,
          monthly_basis: 'days_30',
          monthly_cap: true,
          ot_paid: false,
          ot_rate_pct: null,
          ot_day_hours: null,
          esi_low_wage_exemption: false,
          esi_exempt_daily_wage: null,
          leave_paid: true,
          unmarked_paid: true,
        }),
      ],
      [
        'H4',
        firm('H4', {
          firm_name: 'Jagannath Hardware',
          pf_code: null,
          esi_code: '21000456780001099',
          gst_no: '21AAGPJ4567K1Z9',
          licence_no: null,
          wage_period: 'daily',
          pay_day: 7,
          monthly_basis: 'days_26',
          monthly_cap: true,
          ot_paid: true,
          ot_rate_pct: 150,
          ot_day_hours: 9,
          esi_low_wage_exemption: false,
          esi_exempt_daily_wage: null,
          leave_paid: false,
          unmarked_paid: false,
        }),
      ],
    ]),
  };
  const firmH5 = store.firms.get('H5');
  if (firmH5) Object.assign(firmH5, { employees: shield.employees, supervisors: shield.supervisors });
  return store;
});

const CONTRACTOR_KINDS = ['manpower_company', 'individual'];
const WAGE_PERIODS = ['monthly', 'weekly', 'daily'];
const MONTHLY_BASES = ['days_26', 'days_30', 'calendar'];
const MARK_STATUSES = ['present', 'half', 'leave', 'absent'];

function invalid(message: string): never {
  fail(422, 'VALIDATION', message);
}

const isWhole = (value: unknown, lowest: number, highest: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= lowest && value <= highest;

/** The firm's settings from a save, checked as the real backend would; anything else is refused. */
function checkedSettings(body: Json): Json {
  const name = body.firm_name;
  if (typeof name !== 'string' || name.trim().length < 2) invalid('firm_name needs at least 2 characters.');
  for (const key of ['pf_code', 'esi_code', 'gst_no', 'licence_no']) {
    if (body[key] !== null && typeof body[key] !== 'string') invalid(`${key} must be text or null.`);
  }
  if (typeof body.gst_no === 'string' && !/^[0-9A-Z]{15}$/.test(body.gst_no)) invalid('gst_no must be 15 capital letters and digits.');
  const period = body.wage_period;
  if (typeof period !== 'string' || !WAGE_PERIODS.includes(period)) invalid('wage_period must be monthly, weekly or daily.');
  if (!isWhole(body.pay_day, 1, period === 'weekly' ? 7 : 28)) invalid('pay_day is out of range for the wage period.');
  if (typeof body.monthly_basis !== 'string' || !MONTHLY_BASES.includes(body.monthly_basis)) invalid('monthly_basis must be days_26, days_30 or calendar.');
  for (const key of ['monthly_cap', 'ot_paid', 'esi_low_wage_exemption', 'leave_paid', 'unmarked_paid']) {
    if (typeof body[key] !== 'boolean') invalid(`${key} must be true or false.`);
  }
  const numberWhile = (on: unknown, key: string, lowest: number, highest: number) => {
    if (on === true ? !isWhole(body[key], lowest, highest) : body[key] !== null) {
      invalid(on === true ? `${key} must be a whole number from ${lowest} to ${highest}.` : `${key} must be null while its rule is off.`);
    }
  };
  numberWhile(body.ot_paid, 'ot_rate_pct', 100, 300);
  numberWhile(body.ot_paid, 'ot_day_hours', 4, 12);
  numberWhile(body.esi_low_wage_exemption, 'esi_exempt_daily_wage', 1, 2000);
  return Object.fromEntries(FIRM_SETTINGS.map((key) => [key, key === 'firm_name' ? name.trim() : body[key]]));
}


function routes(router: Router, ctx: Ctx) {
  const ownHirer = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (person.kind !== 'hirer') fail(403, 'NOT_HIRER', 'Payroll is for employers.');
    return person;
  };

  /** The employer, when they may run payroll: a contractor only as a manpower company. */
  const employer = (req: Req): Person => {
    const person = ownHirer(req);
    if (person.profile.hirer_type === 'contractor' && person.profile.contractor_kind !== 'manpower_company') {
      fail(409, 'NOT_MANPOWER_COMPANY', 'Payroll is for manpower companies. Tell VEK how you work first.');
    }
    return person;
  };

  router.get('/workorders/payroll/firm', (req) => {
    const found = ctx.db.get(payrollStore).firms.get(employer(req).id);
    if (!found) fail(404, 'NO_FIRM', 'You have no firm yet.');
    return ok(found);
  });

  router.put('/workorders/payroll/firm', (req) => {
    const person = employer(req);
    const { firms } = ctx.db.get(payrollStore);
    const known = firms.get(person.id);
    const saved: Firm = { hirer_id: person.id, ...checkedSettings(req.body), employees: known?.employees ?? [], supervisors: known?.supervisors ?? [] } as Firm;
    firms.set(person.id, saved);
    return ok(saved);
  });

  // ---- The workers, their advances and leaving, the supervisors ----

  const firmOf = (req: Req): Firm => {
    const found = ctx.db.get(payrollStore).firms.get(employer(req).id);
    if (!found) fail(404, 'NO_FIRM', 'You have no firm yet.');
    return found;
  };
  const activeWorker = (firm: Firm, labourId: string): Json => {
    const found = firm.employees.find((e) => e.labour_id === labourId && e.status === 'ACTIVE');
    if (!found) fail(404, 'NOT_EMPLOYED', 'This worker is not on your payroll.');
    return found;
  };
  const digitsOrNull = (body: Json, key: string, least: number, most: number) => {
    const value = body[key];
    if (value === null) return null;
    if (typeof value !== 'string' || !new RegExp(`^[0-9]{${least},${most}}$`).test(value)) invalid(`${key} must be ${least} to ${most} digits, or null.`);
    return value;
  };

  router.put('/workorders/payroll/employees/:labourId', (req) => {
    const firm = firmOf(req);
    const labourer = ctx.db.people.find((p) => p.kind === 'labour' && p.id === req.params.labourId);
    if (!labourer) fail(404, 'NOT_FOUND', 'No such labourer.');
    const body = req.body;
    const wageType = body.wage_type;
    if (wageType !== 'daily' && wageType !== 'monthly') invalid('wage_type must be daily or monthly.');
    if (!isWhole(body.rate, 100, wageType === 'daily' ? 5000 : 200000)) invalid('rate is out of range for the wage type.');
    if (!isDay(body.joined_on)) invalid('joined_on must be a date (yyyy-MM-dd).');
    for (const key of ['pf_applies', 'esi_applies']) if (typeof body[key] !== 'boolean') invalid(`${key} must be true or false.`);
    const uan = digitsOrNull(body, 'uan', 12, 12);
    const esiNo = digitsOrNull(body, 'esi_no', 10, 17);
    if (body.ifsc !== null && (typeof body.ifsc !== 'string' || !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(body.ifsc))) invalid('ifsc must look like SBIN0001234, or be null.');
    if (body.upi !== null && typeof body.upi !== 'string') invalid('upi must be text or null.');
    if ('bank_account' in body && (typeof body.bank_account !== 'string' || !/^[0-9]{9,18}$/.test(body.bank_account))) invalid('bank_account must be 9 to 18 digits.');
    const known = firm.employees.find((e) => e.labour_id === labourer.id);
    // Only the last four digits ever come back.
    const bank = typeof body.bank_account === 'string' ? `XXXX${body.bank_account.slice(-4)}` : known?.status === 'ACTIVE' ? (known.bank_account ?? null) : null;
    const record: Json = {
      labour_id: labourer.id,
      name: labourer.profile.name,
      labour_code: labourer.profile.labour_code,
      wage_type: wageType,
      rate: body.rate,
      joined_on: body.joined_on,
      uan,
      esi_no: esiNo,
      bank_account: bank,
      ifsc: body.ifsc,
      upi: body.upi,
      pf_applies: body.pf_applies,
      esi_applies: body.esi_applies,
      status: 'ACTIVE',
    };
    if (known) firm.employees[firm.employees.indexOf(known)] = record;
    else firm.employees.push(record);
    return ok(record);
  });

  router.post('/workorders/payroll/employees/:labourId/advances', (req) => {
    const firm = firmOf(req);
    const worker = activeWorker(firm, req.params.labourId ?? '');
    const { amount, given_on: givenOn, recover_per_period: recover, note } = req.body;
    if (!isWhole(amount, 1, 1_000_000)) invalid('amount must be a whole number of rupees, at least 1.');
    if (!isDay(givenOn)) invalid('given_on must be a date (yyyy-MM-dd).');
    if (!isWhole(recover, 0, 1_000_000)) invalid('recover_per_period must be a whole number of rupees.');
    if (note !== undefined && typeof note !== 'string') invalid('note must be text.');
    const advance: Advance = { amount, given_on: givenOn, recover_per_period: recover, ...(note === undefined ? {} : { note }) } as Advance;
    const { advances } = ctx.db.get(payrollStore);
    const byWorker = advances.get(firm.hirer_id) ?? {};
    advances.set(firm.hirer_id, byWorker);
    (byWorker[String(worker.labour_id)] ??= []).push(advance);
    return ok(advance);
  });

  router.post('/workorders/payroll/employees/:labourId/leave', (req) => {
    const firm = firmOf(req);
    const worker = activeWorker(firm, req.params.labourId ?? '');
    if (!isDay(req.body.left_on)) invalid('left_on must be a date (yyyy-MM-dd).');
    Object.assign(worker, { status: 'LEFT', left_on: req.body.left_on });
    return ok(worker);
  });

  router.put('/workorders/payroll/supervisors', (req) => {
    const firm = firmOf(req);
    const ids = req.body.labour_ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) invalid('labour_ids must be a list of labour ids.');
    firm.supervisors = [...new Set(ids as string[])];
    return ok({ labour_ids: firm.supervisors });
  });

  // ---- Attendance: the employer's and the supervisors' ----

  /** The firm whose attendance the signed-in user may mark: their own, or one they supervise. */
  const markedFirm = (req: Req): Firm => {
    const found = ctx.db.get(payrollStore).firms.get(req.params.hirerId ?? '');
    const me = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!found || !me || (me.id !== found.hirer_id && !found.supervisors.includes(me.id))) {
      fail(403, 'NOT_SUPERVISOR', 'You do not mark attendance for this firm.');
    }
    return found;
  };
  const roster = (firm: Firm, day: string): Json => {
    const marks = ctx.db.get(payrollStore).marks.get(firm.hirer_id)?.[day] ?? {};
    const workers = firm.employees
      .filter((e) => e.status === 'ACTIVE')
      .map((e) => ({ labour_id: e.labour_id, name: e.name, labour_code: e.labour_code, mark: marks[String(e.labour_id)] ?? null }));
    return { day, workers };
  };

  router.get('/workorders/payroll/firms/:hirerId/roster', (req) => {
    const firm = markedFirm(req);
    const day = req.query.get('day');
    if (!isDay(day)) invalid('day must be a date (yyyy-MM-dd).');
    return ok(roster(firm, day));
  });

  router.post('/workorders/payroll/firms/:hirerId/attendance', (req) => {
    const firm = markedFirm(req);
    const { day, marks } = req.body;
    if (!isDay(day)) invalid('day must be a date (yyyy-MM-dd).');
    if (day > indiaDay()) invalid('Attendance cannot be marked for a day still to come.');
    if (!Array.isArray(marks) || marks.length === 0) invalid('marks must list at least one mark.');
    const active = new Set(firm.employees.filter((e) => e.status === 'ACTIVE').map((e) => e.labour_id));
    const checked = marks.map((m: unknown): [string, Mark] => {
      const mark = (typeof m === 'object' && m !== null ? m : {}) as Json;
      if (typeof mark.labour_id !== 'string' || !active.has(mark.labour_id)) invalid('Every mark needs a worker on the payroll.');
      if (typeof mark.status !== 'string' || !MARK_STATUSES.includes(mark.status)) invalid('status must be present, half, leave or absent.');
      if (typeof mark.ot_hours !== 'number' || !(mark.ot_hours >= 0 && mark.ot_hours <= 12)) invalid('ot_hours must be a number from 0 to 12.');
      const worked = mark.status === 'present' || mark.status === 'half';
      return [mark.labour_id, { status: mark.status as Mark['status'], ot_hours: worked ? mark.ot_hours : 0, source: 'manual' }];
    });
    const { marks: stored } = ctx.db.get(payrollStore);
    const byDay = stored.get(firm.hirer_id) ?? {};
    stored.set(firm.hirer_id, byDay);
    const ofDay = (byDay[day] ??= {});
    for (const [id, mark] of checked) ofDay[id] = mark;
    return ok(roster(firm, day));
  });

  // ---- Pay periods: working out, approving, deductions, corrections, payments and files ----

  const PERIOD_FORMS: Record<string, RegExp> = { monthly: /^\d{4}-\d{2}$/, weekly: /^\d{4}-W\d{2}$/, daily: /^\d{4}-\d{2}-\d{2}$/ };
  const periodsOf = (firm: Firm) => {
    const { periods } = ctx.db.get(payrollStore);
    const own = periods.get(firm.hirer_id) ?? new Map<string, PayPeriod>();
    periods.set(firm.hirer_id, own);
    return own;
  };
  const answerOf = (p: PayPeriod): Json => ({ period: p.period, state: p.state, workers: p.lines.length, totals: periodTotals(p.lines), lines: p.lines, corrections: p.corrections });
  /**
   * What period `code` may recover of a worker's advances: the instalments of those given by
   * its last day, and only what no other period, draft or approved, recovers already, so
   * an advance is recovered once whatever the order periods are worked out and approved in.
   */
  const advanceDue = (firm: Firm, labourId: string, code: string): number => {
    const last = periodDays(code)?.last ?? code;
    const given = (ctx.db.get(payrollStore).advances.get(firm.hirer_id)?.[labourId] ?? []).filter((a) => a.given_on <= last);
    const recovered = [...periodsOf(firm).values()]
      .filter((p) => p.period !== code)
      .reduce((sum, p) => sum + Number(p.lines.find((l) => l.labour_id === labourId)?.advance_recovery ?? 0), 0);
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
  const lineOf = (period: PayPeriod, labourId: string): PayLine => {
    const found = period.lines.find((l) => l.labour_id === labourId);
    if (!found) fail(404, 'NO_LINE', 'This worker is not in this payroll.');
    return found;
  };
  const checkedDeductions = (value: unknown): Deduction[] => {
    if (!Array.isArray(value)) invalid('deductions must be a list.');
    return value.map((d: unknown) => {
      const item = (typeof d === 'object' && d !== null ? d : {}) as Json;
      if (!isWhole(item.amount, 1, 1_000_000)) invalid('Every deduction needs a whole amount above 0.');
      if (typeof item.reason !== 'string' || item.reason.trim().length < 2) invalid('Every deduction needs a reason of at least 2 characters.');
      return { amount: item.amount as number, reason: item.reason.trim() };
    });
  };

  router.get('/workorders/payroll/periods', (req) => {
    const all = [...periodsOf(firmOf(req)).values()].toSorted((a, b) => b.period.localeCompare(a.period));
    return ok({ items: all.map((p) => ({ period: p.period, workers: p.lines.length, totals: periodTotals(p.lines), state: p.state })) });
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

  router.put('/workorders/payroll/periods/:code/lines/:labourId/deductions', (req) => {
    const { firm, period } = draftOf(req);
    const line = lineOf(period, req.params.labourId ?? '');
    line.deductions = checkedDeductions(req.body.deductions);
    recoverAdvance(line, advanceDue(firm, line.labour_id, period.period));
    return ok(answerOf(period));
  });

  router.post('/workorders/payroll/periods/:code/lines/:labourId/correct', (req) => {
    const { firm, period } = approvedOf(req);
    const line = lineOf(period, req.params.labourId ?? '');
    const reason = typeof req.body.reason === 'string' ? req.body.reason.trim() : '';
    if (reason.length < 5) invalid('Give a reason of at least 5 characters.');
    const deductions = checkedDeductions(req.body.deductions);
    const before = line.net;
    line.deductions = deductions;
    recoverAdvance(line, advanceDue(firm, line.labour_id, period.period));
    period.corrections.push({ labour_id: line.labour_id, reason, net_before: before, net_after: line.net });
    return ok(answerOf(period));
  });

  router.post('/workorders/payroll/periods/:code/lines/:labourId/paid', (req) => {
    const { period } = approvedOf(req);
    const line = lineOf(period, req.params.labourId ?? '');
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
    return ok({
      filename: `ECR_${String(firm.pf_code ?? 'NOPF')}_${period.period}.txt`,
      content,
      missing_uan: members.filter((l) => l.uan === null).map((l) => ({ labour_id: l.labour_id, labour_code: l.labour_code, name: l.name })),
    });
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
    return ok({ filename: `${register.title}_${period.period}.csv`, content });
  });

  router.put('/registry/hirers/me/kind', (req) => {
    const person = ownHirer(req);
    if (person.profile.hirer_type !== 'contractor') fail(409, 'NOT_CONTRACTOR', 'Only contractors say how they work.');
    const kind = req.body.contractor_kind;
    if (typeof kind !== 'string' || !CONTRACTOR_KINDS.includes(kind)) invalid('contractor_kind must be manpower_company or individual.');
    person.profile = { ...person.profile, contractor_kind: kind };
    return ok({ contractor_kind: kind });
  });
}

export const payroll: DemoFeature = { name: 'payroll', people: () => ({ people: payrollPeople() }), routes };
