// Payroll's people: the workers on a firm's payroll with their terms and advances, the
// day a worker left, the supervisors, and each day's attendance marks. Shield Security
// Services has four workers (one left), its supervisor among them; DEMO_PAYROLL_WORKERS adds that
// many more workers to its payroll, to try long lists.
import type {
  Advance as AdvanceRecord, Correction as CorrectionRecord, Deduction as DeductionRecord, Mark as MarkRecord, PayLine as PayLineRecord, Payment as PaymentRecord,
} from '../../src/features/payroll/data/records';
import { labor, type Person } from '../db';
import type { JsonObject } from '../http';

/**
 * An answer carrying every field the app's record of it reads, under the same names: a
 * field renamed on either side fails the typecheck here instead of showing blank in the app.
 */
export type WireOf<T> = { [K in keyof T]: unknown };

const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** Today's date in India, yyyy-MM-dd. */
export function indiaDay(now = Date.now()): string {
  return new Date(now + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) && new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);

export const dayAfter = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);

/** One worker's mark for a day, as the roster answers it. */
export interface Mark extends JsonObject, WireOf<MarkRecord> {
  status: 'present' | 'half' | 'leave' | 'absent';
  ot_hours: number;
  /** "checkin" when the worker's own check-in in the app made it. */
  source: 'checkin' | 'manual';
}

export interface Advance extends JsonObject, WireOf<AdvanceRecord> {
  amount: number;
  given_on: string;
  recover_per_period: number;
  note?: string;
}

/** Shield's two team members without the app, who are nobody else's (its team is in teamStore.ts). */
export function payrollPeople(): Person[] {
  return [
    labor('L271', undefined, 'Bhagaban Das', {
      name: { values: { en: 'Bhagaban Das', or: 'ଭଗବାନ ଦାସ' }, source_lang: 'en' },
      phone: '9437027101',
      skills: ['housekeeping'],
      pincode: '751010',
    }),
    labor('L272', undefined, 'Sanjay Jena', {
      name: { values: { en: 'Sanjay Jena', or: 'ସଞ୍ଜୟ ଜେନା' }, source_lang: 'en' },
      phone: '9437027102',
      skills: ['helper'],
      pincode: '751012',
    }),
  ];
}

const employee = (id: string, name: JsonObject, terms: JsonObject): JsonObject => ({
  labour_id: id,
  name,
  labour_code: `VEK-${id.replace(/\D/g, '')}`,
  wage_type: 'daily',
  rate: 0,
  joined_on: '2025-04-01',
  uan: null,
  esi_no: null,
  bank_account: null,
  ifsc: null,
  upi: null,
  pf_applies: false,
  esi_applies: false,
  status: 'ACTIVE',
  ...terms,
});

const FIRST = ['Ramesh', 'Sibani', 'Prakash', 'Lipsa', 'Debasis', 'Sasmita', 'Ajit', 'Puja', 'Bikram', 'Rashmi'];
const FIRST_OR = ['ରମେଶ', 'ଶିବାନୀ', 'ପ୍ରକାଶ', 'ଲିପ୍ସା', 'ଦେବାଶିଷ', 'ସସ୍ମିତା', 'ଅଜିତ', 'ପୂଜା', 'ବିକ୍ରମ', 'ରଶ୍ମି'];
const LAST = ['Nayak', 'Behera', 'Mohanty', 'Swain', 'Sahoo', 'Panda', 'Rout'];
const LAST_OR = ['ନାୟକ', 'ବେହେରା', 'ମହାନ୍ତି', 'ସ୍ୱାଇଁ', 'ସାହୁ', 'ପଣ୍ଡା', 'ରାଉତ'];

/** `count` more workers, alike enough to be made quickly, different enough to tell apart. */
function manyWorkers(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `PW${String(i + 1).padStart(5, '0')}`;
    const first = i % FIRST.length;
    const last = Math.floor(i / FIRST.length) % LAST.length;
    const name = { values: { en: `${FIRST[first]} ${LAST[last]}`, or: `${FIRST_OR[first]} ${LAST_OR[last]}` }, source_lang: 'en' };
    return employee(id, name, {
      rate: 500 + (i % 8) * 25,
      uan: String(100_000_000_000 + i),
      pf_applies: true,
      esi_applies: i % 3 !== 0,
    });
  });
}

// ---- What the workers' own payslips show: Sunil, Shield's supervisor, on its payroll too,
// and Ravi's days before today (none the day before, which the attendance view opens empty).
const workerSide = {
  employees: [
    employee('L18', { values: { en: 'Sunil Nayak' }, source_lang: 'en' }, {
      wage_type: 'monthly', rate: 17000, joined_on: '2025-03-01', uan: '100200300418', esi_no: '3100123418',
      bank_account: 'XXXX5678', ifsc: 'SBIN0004321', pf_applies: true, esi_applies: true,
    }),
  ],
  marks: (today: string): Record<string, Record<string, Mark>> => ({
    [dayAfter(today, -3)]: { L17: { status: 'present', ot_hours: 0, source: 'manual' } },
    [dayAfter(today, -2)]: { L17: { status: 'half', ot_hours: 0, source: 'manual' } },
  }),
};

/** Shield's workers, supervisors and today's marks, and the extra workers of a big firm. */
export function shieldPayroll(today: string, extra: number): { employees: JsonObject[]; supervisors: string[]; marks: Record<string, Record<string, Mark>> } {
  return {
    employees: [
      employee('L17', { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' }, source_lang: 'en' }, {
        wage_type: 'daily', rate: 650, joined_on: '2025-03-03', uan: '100200300400', esi_no: '3100123456',
        bank_account: 'XXXX1234', ifsc: 'SBIN0001234', pf_applies: true, esi_applies: true,
      }),
      employee('L271', { values: { en: 'Bhagaban Das', or: 'ଭଗବାନ ଦାସ' }, source_lang: 'en' }, { wage_type: 'monthly', rate: 18000, joined_on: '2024-11-01' }),
      employee('L22', { values: { en: 'Bijay Mallick' }, source_lang: 'en' }, { wage_type: 'daily', rate: 500, joined_on: '2024-08-12', status: 'LEFT', left_on: dayAfter(today, -30) }),
      ...workerSide.employees,
      ...manyWorkers(extra),
    ],
    supervisors: ['L18'],
    marks: {
      ...workerSide.marks(today),
      [today]: {
        L17: { status: 'present', ot_hours: 2, source: 'manual' },
        L271: { status: 'present', ot_hours: 0, source: 'checkin' },
      },
    },
  };
}

/** How many more workers the big firm has: DEMO_PAYROLL_WORKERS, none by default. */
export function extraWorkers(): number {
  return Math.max(0, Math.floor(Number(process.env.DEMO_PAYROLL_WORKERS ?? 0)) || 0);
}

// ---- Pay periods: their lines, worked out from marks and terms, and the seeded ones ----

export interface Deduction extends JsonObject, WireOf<DeductionRecord> {
  amount: number;
  reason: string;
}

/** A recorded payment of one line. */
export interface Payment extends JsonObject, WireOf<PaymentRecord> {
  method: 'cash' | 'bank' | 'upi';
  reference?: string;
  paid_on: string;
}

/** One worker's payslip line, as the period answers it. */
export interface PayLine extends JsonObject, WireOf<PayLineRecord> {
  labour_id: string;
  name: JsonObject;
  labour_code: string;
  uan: string | null;
  period: string;
  pf_applies: boolean;
  deductions: Deduction[];
  net: number;
  paid?: Payment;
}

export interface Correction extends JsonObject, WireOf<CorrectionRecord> {
  labour_id: string;
  reason: string;
  net_before: number;
  net_after: number;
}

export interface PayPeriod {
  period: string;
  state: 'DRAFT' | 'APPROVED';
  lines: PayLine[];
  corrections: Correction[];
}

/** A worker's days in a period, as the marks (or a seed) give them. */
export interface Attendance {
  present: number;
  half: number;
  leave: number;
  unmarked: number;
  ot_hours: number;
}

/** The firm's rules a line is worked out by: the firm object, or just its rules. */
export type PayRules = JsonObject;

const PF_WAGE_CEILING = 15_000;
const ESI_WAGE_CEILING = 21_000;
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const deducted = (line: JsonObject) => (Array.isArray(line.deductions) ? (line.deductions as Deduction[]) : []).reduce((sum, d) => sum + d.amount, 0);

/** The net of a line from its figures: what the employer's changes move. Gross holds the overtime pay. */
export function netOf(line: JsonObject): number {
  return count(line.gross) - count(line.pf_employee) - count(line.esi_employee) - count(line.advance_recovery) - deducted(line);
}

/**
 * What a period may take of a worker's advances, given what other periods recovered: the
 * recovered sum pays the advances off oldest first, and each advance with something left
 * adds its instalment (no more than that left), so a paid-off advance adds nothing.
 */
export function advanceInstalment(given: readonly Advance[], recovered: number): number {
  let paid = recovered;
  let due = 0;
  for (const advance of [...given].sort((a, b) => a.given_on.localeCompare(b.given_on))) {
    const left = Math.max(0, advance.amount - paid);
    paid = Math.max(0, paid - advance.amount);
    due += Math.min(left, advance.recover_per_period || advance.amount);
  }
  return due;
}

/**
 * Recovers up to `due` of the worker's advances from the line, never more than is left of
 * the pay after PF, ESI and the employer's deductions: what it cannot take stays owed.
 */
export function recoverAdvance(line: PayLine, due: number): PayLine {
  const payable = count(line.gross) - count(line.pf_employee) - count(line.esi_employee) - deducted(line);
  line.advance_recovery = Math.max(0, Math.min(due, payable));
  line.net = netOf(line);
  return line;
}

/** How many days the month holds in which the period starts: what "÷ days in the month" divides by. */
export function monthDaysOf(day: string): number {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * One worker's line of a period in a month of `monthDays` days, worked out the way the
 * firm's rules say, recovering up to `advanceDue` of their advances.
 */
export function payLine(period: string, monthDays: number, worker: JsonObject, rules: PayRules, attendance: Attendance, advanceDue = 0, deductions: Deduction[] = []): PayLine {
  const daily = worker.wage_type === 'daily';
  const rate = count(worker.rate);
  const basis = rules.monthly_basis === 'days_30' ? 30 : rules.monthly_basis === 'calendar' ? monthDays : 26;
  const dayRate = daily ? rate : rate / basis;
  const leavePaid = rules.leave_paid === true;
  const unmarkedPaid = rules.unmarked_paid === true;
  const payable = attendance.present + attendance.half / 2 + (leavePaid ? attendance.leave : 0) + (unmarkedPaid ? attendance.unmarked : 0);
  let wage = Math.round(payable * dayRate);
  if (!daily && rules.monthly_cap === true) wage = Math.min(wage, rate);
  const dayHours = count(rules.ot_day_hours) || 8;
  const otPay = rules.ot_paid === true ? Math.round(((attendance.ot_hours * dayRate) / dayHours) * (count(rules.ot_rate_pct) / 100)) : 0;
  // PF is on the wage alone; ESI and the gross take the overtime too.
  const gross = wage + otPay;
  const pfWage = Math.min(wage, PF_WAGE_CEILING);
  const pf = worker.pf_applies === true;
  const pfEmployee = pf ? Math.round(pfWage * 0.12) : 0;
  const epsEmployer = pf ? Math.round(pfWage * 0.0833) : 0;
  const esiWage = gross;
  const esiCovered = worker.esi_applies === true && esiWage <= ESI_WAGE_CEILING;
  const esiExempt = esiCovered && rules.esi_low_wage_exemption === true && dayRate <= count(rules.esi_exempt_daily_wage);
  const line: PayLine = {
    labour_id: String(worker.labour_id),
    name: (worker.name ?? {}) as JsonObject,
    labour_code: String(worker.labour_code ?? ''),
    uan: typeof worker.uan === 'string' ? worker.uan : null,
    period,
    pf_applies: pf,
    payable_days: payable,
    present: attendance.present,
    half: attendance.half,
    leave: attendance.leave,
    leave_paid: leavePaid,
    unmarked: attendance.unmarked,
    unmarked_paid: unmarkedPaid,
    wage_type: daily ? 'daily' : 'monthly',
    rate,
    wage,
    gross,
    ot_hours: attendance.ot_hours,
    ot_pay: otPay,
    pf_employee: pfEmployee,
    esi_employee: esiCovered && !esiExempt ? Math.ceil(esiWage * 0.0075) : 0,
    esi_exempt: esiExempt,
    advance_recovery: 0,
    deductions,
    net: 0,
    eps_employer: epsEmployer,
    epf_employer: pf ? Math.round(pfWage * 0.12) - epsEmployer : 0,
    esi_employer: esiCovered ? Math.ceil(esiWage * 0.0325) : 0,
  };
  return recoverAdvance(line, advanceDue);
}

/** The days a line pays for, a half day as a whole one: what the ECR counts as contributing. */
export function daysPaid(line: JsonObject): number {
  return count(line.present) + count(line.half) + (line.leave_paid === true ? count(line.leave) : 0) + (line.unmarked_paid === true ? count(line.unmarked) : 0);
}

/** The ECR's non-contributing days: the period's days less the days paid, a whole number. */
export function ncpDays(line: JsonObject, periodDays: number): number {
  return Math.max(0, periodDays - daysPaid(line));
}

/** A name in English, the register's language, else in whatever language the worker has one. */
export function registerName(name: unknown): string {
  const values = (typeof name === 'object' && name !== null ? (name as { values?: unknown }).values : undefined) ?? {};
  const texts = typeof values === 'object' && values !== null ? (values as Record<string, unknown>) : {};
  const given = (lang: string) => (typeof texts[lang] === 'string' ? (texts[lang] as string).trim() : '');
  return given('en') || given('or') || Object.keys(texts).map(given).find((text) => text !== '') || '';
}

/** A CSV file as RFC 4180 writes it: a cell with a comma, a quote or a line break in quotes, lines ended by CRLF. */
export function csvOf(rows: readonly (readonly unknown[])[]): string {
  const cell = (value: unknown) => {
    const text = value === null || value === undefined ? '' : String(value);
    return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
  };
  return rows.map((cells) => cells.map(cell).join(',')).join('\r\n');
}

const TOTALS = ['gross', 'net', 'pf_employee', 'eps_employer', 'epf_employer', 'esi_employee', 'esi_employer'] as const;

export function periodTotals(lines: readonly PayLine[]): JsonObject {
  return Object.fromEntries(TOTALS.map((key) => [key, lines.reduce((sum, line) => sum + count(line[key]), 0)]));
}

/** The first and last day of a period code, or null when the code is none of the three forms. */
export function periodDays(code: string): { first: string; last: string } | null {
  if (isDay(code)) return { first: code, last: code };
  const month = /^(\d{4})-(\d{2})$/.exec(code);
  if (month) {
    const [year, m] = [Number(month[1]), Number(month[2])];
    if (m < 1 || m > 12) return null;
    const first = `${month[1]}-${month[2]}-01`;
    return { first, last: new Date(Date.UTC(year, m, 0)).toISOString().slice(0, 10) };
  }
  const week = /^(\d{4})-W(\d{2})$/.exec(code);
  if (week) {
    const [year, n] = [Number(week[1]), Number(week[2])];
    // The Monday of ISO week 1 is the Monday on or before 4 January.
    const jan4 = Date.UTC(year, 0, 4);
    const monday1 = jan4 - ((new Date(jan4).getUTCDay() + 6) % 7) * DAY_MS;
    const first = new Date(monday1 + (n - 1) * 7 * DAY_MS).toISOString().slice(0, 10);
    if (n < 1 || n > 53 || weekOf(first) !== code) return null;
    return { first, last: dayAfter(first, 6) };
  }
  return null;
}

function weekOf(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  const thursday = new Date(date.getTime() + (4 - (date.getUTCDay() || 7)) * DAY_MS);
  const year = thursday.getUTCFullYear();
  const week = Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / DAY_MS / 7) + 1;
  return `${year}-W${String(week).padStart(2, '0')}`;
}

/** A worker's attendance over the days of a period they were employed, from the day's marks. */
export function attendanceOf(laborId: string, days: readonly string[], marks: Record<string, Record<string, Mark>>): Attendance {
  const found: Attendance = { present: 0, half: 0, leave: 0, unmarked: 0, ot_hours: 0 };
  for (const day of days) {
    const mark = marks[day]?.[laborId];
    if (!mark) found.unmarked += 1;
    else if (mark.status === 'present') found.present += 1;
    else if (mark.status === 'half') found.half += 1;
    else if (mark.status === 'leave') found.leave += 1;
    // Overtime is paid only on a day worked, whatever hours a mark of leave or absence carries.
    if (mark?.status === 'present' || mark?.status === 'half') found.ot_hours += mark.ot_hours;
  }
  return found;
}

const SHIELD_RULES: PayRules = {
  monthly_basis: 'days_26', monthly_cap: true, ot_paid: true, ot_rate_pct: 200, ot_day_hours: 8,
  esi_low_wage_exemption: true, esi_exempt_daily_wage: 176, leave_paid: true, unmarked_paid: false,
};
const ANITA_RULES: PayRules = { ...SHIELD_RULES, monthly_basis: 'days_30', ot_paid: false, esi_low_wage_exemption: false, unmarked_paid: true };

/** Prakash Das's advance, which Shield's approved May recovers. */
export function seededAdvances(): Map<string, Record<string, Advance[]>> {
  return new Map([['H5', { L31: [{ amount: 1000, given_on: '2025-05-02', recover_per_period: 0, note: 'Festival' }] }]]);
}

const seen = (present: number, half = 0, leave = 0, unmarked = 0, ot = 0): Attendance => ({ present, half, leave, unmarked, ot_hours: ot });

/**
 * Shield's approved May 2025 (Prakash Das and Manoj Jena without a UAN, Ravi's line paid,
 * and every extra worker of a big firm) and its draft June 2025; Anita's approved 2025-W24.
 */
export function seededPeriods(employees: readonly JsonObject[]): Map<string, Map<string, PayPeriod>> {
  const byId = new Map(employees.map((e) => [e.labour_id, e]));
  const shield = (id: string) => byId.get(id) ?? {};
  const name = (en: string, or: string) => ({ values: { en, or }, source_lang: 'en' });
  const prakash = { labour_id: 'L31', name: name('Prakash Das', 'ପ୍ରକାଶ ଦାସ'), labour_code: 'VEK-31', wage_type: 'daily', rate: 520, uan: null, pf_applies: true, esi_applies: true };
  const manoj = { labour_id: 'L32', name: name('Manoj Jena', 'ମନୋଜ ଜେନା'), labour_code: 'VEK-32', wage_type: 'daily', rate: 480, uan: null, pf_applies: true, esi_applies: false };
  const ravi = payLine('2025-05', 31, shield('L17'), SHIELD_RULES, seen(6, 2, 0, 23, 4), 0, [{ amount: 115, reason: 'Uniform' }]);
  ravi.paid = { method: 'bank', reference: 'UTR 5120 7781', paid_on: '2025-06-07' };
  const may: PayPeriod = {
    period: '2025-05',
    state: 'APPROVED',
    lines: [
      ravi,
      payLine('2025-05', 31, shield('L271'), SHIELD_RULES, seen(24, 0, 2, 5)),
      payLine('2025-05', 31, prakash, SHIELD_RULES, seen(22, 2, 1, 6, 6), 1000),
      payLine('2025-05', 31, manoj, SHIELD_RULES, seen(20, 0, 0, 11)),
      ...employees.filter((e) => String(e.labour_id).startsWith('PW')).map((e, i) => payLine('2025-05', 31, e, SHIELD_RULES, seen(24 - (i % 4), i % 3, i % 2, 31 - 24 + (i % 4) - (i % 3) - (i % 2), i % 5))),
    ],
    corrections: [],
  };
  const june: PayPeriod = {
    period: '2025-06',
    state: 'DRAFT',
    lines: [
      payLine('2025-06', 30, shield('L17'), SHIELD_RULES, seen(18, 1, 1, 3, 6)),
      payLine('2025-06', 30, shield('L271'), SHIELD_RULES, seen(25, 0, 1, 4)),
    ],
    corrections: [],
  };
  const lata = { labour_id: 'L23', name: name('Lata Sethi', 'ଲତା ସେଠୀ'), labour_code: 'VEK-23', wage_type: 'daily', rate: 450, uan: null, pf_applies: false, esi_applies: false };
  const w24: PayPeriod = { period: '2025-W24', state: 'APPROVED', lines: [payLine('2025-W24', 7, lata, ANITA_RULES, seen(5, 1, 0, 1))], corrections: [] };
  return new Map([
    ['H5', new Map([['2025-06', june], ['2025-05', may]])],
    ['H3', new Map([['2025-W24', w24]])],
  ]);
}
