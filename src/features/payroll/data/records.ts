// The payroll answers as records, each under its wire names, and the one reader of each.
// A reader applies the fallbacks the screens allow once (a missing name is an empty name,
// a missing figure ₹0, counts kept as the backend wrote them) and fails the record for an
// id a button acts on, an amount that is no number or a list that is none, so a hollow or
// mistyped answer fails like an unreadable one instead of showing "Gross ₹0 · net ₹0".
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { Fields, readRecord, type LocalizedText } from '../../../core/api/fields';
import { UnreadableAnswer } from '../../../core/api/Transport';

/** Reads a record out of another client's answer: one that fails fails as that client's unreadable answer would. */
function readOr<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableAnswer) throw new ApiException(200, 'NETWORK', UNREACHABLE);
    throw error;
  }
}

/** What a settings field of the firm reads as while unanswered. */
type Unanswered<T> = T | null;

/** A count or hours as written ("22.5", "4.0"), a text given for one kept as it came; "" when missing. */
function written(f: Fields, key: string): string {
  const value = f.raw(key);
  if (typeof value === 'number') return f.numberText(key);
  return f.textOr(key, '');
}

/** An amount the screens write out or add: missing is 0, anything but a number fails. */
const amount = (f: Fields, key: string): number => f.numberOr(key, 0);

// The firm form has always shown a rule in no shape it knows as unanswered, for the
// employer to answer again: its settings are read leniently, on purpose.

/** A yes-or-no of the firm's rules: anything but true or false is unanswered. */
const yesNo = (f: Fields, key: string): Unanswered<boolean> => {
  const value = f.raw(key);
  return typeof value === 'boolean' ? value : null;
};

/** A number of the firm's rules; anything but a finite number is none. */
const settingNumber = (f: Fields, key: string): number | null => {
  const value = f.raw(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** A choice of the firm's rules; anything but a text is none. */
const settingText = (f: Fields, key: string): string | undefined => {
  const value = f.raw(key);
  return typeof value === 'string' ? value : undefined;
};

/** A code or number that may be missing: absent, null and "" stay apart from one given. */
const optional = (f: Fields, key: string): string | undefined => f.optionalText(key);

// ---- The firm and its workers ----

/** A worker on the firm's payroll, with their terms. */
export interface Employee {
  labour_id: string;
  name: LocalizedText;
  labour_code: string;
  /** "daily" or "monthly" as the backend keeps it; none when it keeps none. */
  wage_type?: string;
  /** The wage in rupees a day or a month. */
  rate?: number;
  joined_on?: string;
  uan?: string;
  esi_no?: string;
  /** Masked as the backend gives it: XXXX and the last four digits. */
  bank_account?: string;
  ifsc?: string;
  upi?: string;
  pf_applies?: boolean;
  esi_applies?: boolean;
  /** "ACTIVE" while on the payroll; "LEFT" after the day they left. */
  status?: string;
  left_on?: string;
}

export function readEmployee(f: Fields): Employee {
  return {
    labour_id: f.id('labour_id'),
    name: f.localTextOr('name'),
    labour_code: f.textOr('labour_code', ''),
    wage_type: optional(f, 'wage_type'),
    rate: f.optionalNumber('rate'),
    joined_on: optional(f, 'joined_on'),
    uan: optional(f, 'uan'),
    esi_no: optional(f, 'esi_no'),
    bank_account: optional(f, 'bank_account'),
    ifsc: optional(f, 'ifsc'),
    upi: optional(f, 'upi'),
    pf_applies: f.optionalBool('pf_applies'),
    esi_applies: f.optionalBool('esi_applies'),
    status: optional(f, 'status'),
    left_on: optional(f, 'left_on'),
  };
}

/** The firm's details and rules as the firm form reads them; each rule null while unanswered. */
export interface FirmRules {
  firm_name: string;
  pf_code?: string;
  esi_code?: string;
  gst_no?: string;
  licence_no?: string;
  /** "daily", "weekly" or anything else (monthly), as kept. */
  wage_period?: string;
  pay_day?: number;
  monthly_basis?: string;
  monthly_cap: Unanswered<boolean>;
  ot_paid: Unanswered<boolean>;
  ot_rate_pct: number | null;
  ot_day_hours: number | null;
  esi_low_wage_exemption: Unanswered<boolean>;
  esi_exempt_daily_wage: number | null;
  leave_paid: Unanswered<boolean>;
  unmarked_paid: Unanswered<boolean>;
}

/** The employer's firm: the hirer id its attendance is kept under, its rules, workers and supervisors. */
export interface Firm extends FirmRules {
  hirer_id: string;
  employees: Employee[];
  /** The labour ids of the team members who mark attendance, in the order picked. */
  supervisors: string[];
}

function readRules(f: Fields): FirmRules {
  return {
    firm_name: settingText(f, 'firm_name') ?? '',
    pf_code: settingText(f, 'pf_code'),
    esi_code: settingText(f, 'esi_code'),
    gst_no: settingText(f, 'gst_no'),
    licence_no: settingText(f, 'licence_no'),
    wage_period: settingText(f, 'wage_period'),
    pay_day: settingNumber(f, 'pay_day') ?? undefined,
    monthly_basis: settingText(f, 'monthly_basis'),
    monthly_cap: yesNo(f, 'monthly_cap'),
    ot_paid: yesNo(f, 'ot_paid'),
    ot_rate_pct: settingNumber(f, 'ot_rate_pct'),
    ot_day_hours: settingNumber(f, 'ot_day_hours'),
    esi_low_wage_exemption: yesNo(f, 'esi_low_wage_exemption'),
    esi_exempt_daily_wage: settingNumber(f, 'esi_exempt_daily_wage'),
    leave_paid: yesNo(f, 'leave_paid'),
    unmarked_paid: yesNo(f, 'unmarked_paid'),
  };
}

export function readFirm(f: Fields): Firm {
  return { hirer_id: f.text('hirer_id'), ...readRules(f), employees: f.listOr('employees', readEmployee), supervisors: f.texts('supervisors') };
}

/** An advance as recorded. */
export interface Advance {
  amount: number;
  given_on?: string;
  recover_per_period: number;
  note?: string;
}

export function readAdvance(f: Fields): Advance {
  return { amount: f.number('amount'), given_on: optional(f, 'given_on'), recover_per_period: amount(f, 'recover_per_period'), note: optional(f, 'note') };
}

/** The supervisors as saved. */
export interface Supervisors {
  labour_ids: string[];
}

export const readSupervisors = (f: Fields): Supervisors => ({ labour_ids: f.texts('labour_ids') });

// ---- Attendance ----

export interface Mark {
  /** One of the status codes, or what else the backend kept (shown as no chip). */
  status?: string;
  ot_hours?: number;
  /** "checkin" when the worker's own check-in made it. */
  source?: string;
}

export const readMark = (f: Fields): Mark => ({ status: optional(f, 'status'), ot_hours: f.optionalNumber('ot_hours'), source: optional(f, 'source') });

export interface RosterWorker {
  labour_id: string;
  name: LocalizedText;
  labour_code: string;
  mark?: Mark;
}

export const readRosterWorker = (f: Fields): RosterWorker => ({
  labour_id: f.id('labour_id'),
  name: f.localTextOr('name'),
  labour_code: f.textOr('labour_code', ''),
  mark: f.optionalObject('mark', readMark),
});

/** One day's attendance: every worker with the id their marks are saved under. */
export interface Roster {
  day?: string;
  workers: RosterWorker[];
}

export const readRoster = (f: Fields): Roster => ({ day: optional(f, 'day'), workers: f.list('workers', readRosterWorker) });

// ---- Pay periods ----

export interface Deduction {
  amount: number;
  reason: string;
}

export const readDeduction = (f: Fields): Deduction => ({ amount: f.number('amount'), reason: f.textOr('reason', '') });

/** A recorded payment of one line. */
export interface Payment {
  method: string;
  reference?: string;
  paid_on: string;
}

export const readPayment = (f: Fields): Payment => ({ method: f.textOr('method', ''), reference: optional(f, 'reference'), paid_on: f.textOr('paid_on', '') });

/** The figures and days of one worker's payslip, as a period's line or a worker's own payslip carries them. */
export interface Payslip {
  name: LocalizedText;
  labour_code: string;
  uan?: string;
  period: string;
  wage_type?: string;
  /** As written: counts may be halves ("22.5"). */
  payable_days: string;
  present: string;
  half: string;
  leave: string;
  unmarked: string;
  ot_hours: string;
  leave_paid: boolean;
  unmarked_paid: boolean;
  esi_exempt: boolean;
  rate: number;
  wage: number;
  gross: number;
  ot_pay: number;
  pf_employee: number;
  esi_employee: number;
  advance_recovery: number;
  deductions: Deduction[];
  net: number;
  eps_employer: number;
  epf_employer: number;
  esi_employer: number;
  paid?: Payment;
}

export function readPayslip(f: Fields): Payslip {
  return {
    name: f.localTextOr('name'),
    labour_code: f.textOr('labour_code', ''),
    uan: optional(f, 'uan'),
    period: f.textOr('period', ''),
    wage_type: optional(f, 'wage_type'),
    payable_days: written(f, 'payable_days'),
    present: written(f, 'present'),
    half: written(f, 'half'),
    leave: written(f, 'leave'),
    unmarked: written(f, 'unmarked'),
    ot_hours: written(f, 'ot_hours'),
    // Yes only when the JSON true.
    leave_paid: f.raw('leave_paid') === true,
    unmarked_paid: f.raw('unmarked_paid') === true,
    esi_exempt: f.raw('esi_exempt') === true,
    rate: amount(f, 'rate'),
    wage: amount(f, 'wage'),
    gross: amount(f, 'gross'),
    ot_pay: amount(f, 'ot_pay'),
    pf_employee: amount(f, 'pf_employee'),
    esi_employee: amount(f, 'esi_employee'),
    advance_recovery: amount(f, 'advance_recovery'),
    deductions: f.listOr('deductions', readDeduction),
    net: f.number('net'),
    eps_employer: amount(f, 'eps_employer'),
    epf_employer: amount(f, 'epf_employer'),
    esi_employer: amount(f, 'esi_employer'),
    paid: f.optionalObject('paid', readPayment),
  };
}

/** One worker's line of a pay period: the payslip and the id its buttons act on. */
export interface PayLine extends Payslip {
  labour_id: string;
}

export const readPayLine = (f: Fields): PayLine => ({ labour_id: f.id('labour_id'), ...readPayslip(f) });

export interface Correction {
  labour_id: string;
  reason: string;
  net_before: number;
  net_after: number;
}

export const readCorrection = (f: Fields): Correction => ({
  labour_id: f.textOr('labour_id', ''),
  reason: f.textOr('reason', ''),
  net_before: amount(f, 'net_before'),
  net_after: amount(f, 'net_after'),
});

/** A period's sums: gross and net always; the schemes' shares 0 when absent. */
export interface PeriodTotals {
  gross: number;
  net: number;
  pf_employee: number;
  eps_employer: number;
  epf_employer: number;
  esi_employee: number;
  esi_employer: number;
}

export const readTotals = (f: Fields): PeriodTotals => ({
  gross: f.number('gross'),
  net: f.number('net'),
  pf_employee: amount(f, 'pf_employee'),
  eps_employer: amount(f, 'eps_employer'),
  epf_employer: amount(f, 'epf_employer'),
  esi_employee: amount(f, 'esi_employee'),
  esi_employer: amount(f, 'esi_employer'),
});

/** A pay period: "APPROVED" or a draft (any other state, none too). */
export interface Period {
  period?: string;
  state?: string;
  totals: PeriodTotals;
  lines: PayLine[];
  corrections: Correction[];
}

export function readPeriod(f: Fields): Period {
  return {
    period: optional(f, 'period'),
    state: f.has('state') ? f.text('state') : undefined,
    totals: f.object('totals', readTotals),
    lines: f.list('lines', readPayLine),
    corrections: f.listOr('corrections', readCorrection),
  };
}

/** A period in the firm's list. */
export interface PeriodSummary {
  /** The code its card opens. */
  period: string;
  /** The count as written. */
  workers: string;
  totals: { net: number };
  state?: string;
}

export const readPeriodSummary = (f: Fields): PeriodSummary => ({
  period: f.text('period'),
  workers: written(f, 'workers'),
  totals: f.object('totals', (t) => ({ net: t.number('net') })),
  state: optional(f, 'state'),
});

/** A payroll file: its name, its text as written, and the workers left out for want of a UAN. */
export interface PayrollFile {
  filename: string;
  content: string;
  missing_uan: { labour_id?: string; labour_code: string }[];
}

export const readPayrollFile = (f: Fields): PayrollFile => ({
  filename: f.textOr('filename', ''),
  content: f.textOr('content', ''),
  missing_uan: f.listOr('missing_uan', (w) => ({ labour_id: optional(w, 'labour_id'), labour_code: w.textOr('labour_code', '') })),
});

// ---- The labourer's own payslips ----

/** The labourer's answer to whether a paid payslip's pay came. */
export interface SlipAnswer {
  received: boolean;
  note?: string;
  answered_at?: string;
}

export const readSlipAnswer = (f: Fields): SlipAnswer => ({ received: f.raw('received') === true, note: optional(f, 'note'), answered_at: optional(f, 'answered_at') });

/** A payslip as the labourer gets it, with their answer when they gave one. */
export interface MySlip extends Payslip {
  answer?: SlipAnswer;
}

/** The firm's name and codes as a payslip's heading shows them. */
export interface SlipFirm {
  firm_name: string;
  pf_code?: string;
  esi_code?: string;
  gst_no?: string;
}

export const readSlipFirm = (f: Fields): SlipFirm => ({ firm_name: f.textOr('firm_name', ''), pf_code: optional(f, 'pf_code'), esi_code: optional(f, 'esi_code'), gst_no: optional(f, 'gst_no') });

/** One employer of the signed-in labourer. */
export interface MyEmployer {
  /** The employer the answers and attendance go to. */
  hirer_id: string;
  firm_name: string;
  employment: { uan?: string; esi_no?: string };
  pf_total: { employee: number; employer: number };
  /** Still to repay; none or 0 when nothing is. */
  advance_outstanding?: number;
  /** The recent marks' status codes, oldest first. */
  attendance: { day?: string; status?: string }[];
  supervisor: boolean;
  firm: SlipFirm;
  payslips: MySlip[];
}

export function readMyEmployer(f: Fields): MyEmployer {
  return {
    hirer_id: f.id('hirer_id'),
    firm_name: f.textOr('firm_name', ''),
    employment: f.optionalObject('employment', (e) => ({ uan: optional(e, 'uan'), esi_no: optional(e, 'esi_no') })) ?? {},
    pf_total: f.optionalObject('pf_total', (p) => ({ employee: amount(p, 'employee'), employer: amount(p, 'employer') })) ?? { employee: 0, employer: 0 },
    advance_outstanding: f.optionalNumber('advance_outstanding'),
    attendance: f.listOr('attendance', (a) => ({ day: optional(a, 'day'), status: optional(a, 'status') })),
    supervisor: f.raw('supervisor') === true,
    firm: f.optionalObject('firm', readSlipFirm) ?? { firm_name: '' },
    // Each payslip's period goes into its answer's path: a payslip without one fails the list.
    payslips: f.listOr('payslips', (s) => ({ ...readPayslip(s), period: s.text('period'), answer: s.optionalObject('answer', readSlipAnswer) })),
  };
}

// ---- What staff see of the payslips said not to have come ----

/** A paid payslip whose worker said the pay did not come. */
export interface PayslipDispute {
  hirer_id: string;
  labour_id: string;
  period: string;
  name: LocalizedText;
  labour_code: string;
  /** The net as written. */
  net: string;
  firm_name: string;
  answer?: { received: boolean; note?: string };
}

export const readPayslipDispute = (f: Fields): PayslipDispute => ({
  hirer_id: f.textOr('hirer_id', ''),
  labour_id: f.textOr('labour_id', ''),
  period: f.textOr('period', ''),
  name: f.localTextOr('name'),
  labour_code: f.textOr('labour_code', ''),
  net: written(f, 'net'),
  firm_name: f.textOr('firm_name', ''),
  answer: f.optionalObject('answer', (a) => ({ received: a.raw('received') === true, note: optional(a, 'note') })),
});

/** The disputes as the payments client lists them, each made a record. */
export const payslipDisputes = (items: readonly object[]): PayslipDispute[] => readOr(() => items.map((item, i) => readRecord(item, readPayslipDispute, `items[${i}]`)));

// ---- The team members payroll offers and picks from ----

/** A member of the hirer's team, as the Workers tab and the supervisors read them. */
export interface TeamMember {
  labour_id: string;
  name: LocalizedText;
  labour_code: string;
  status?: string;
  has_app: boolean;
}

export const readTeamMember = (f: Fields): TeamMember => ({
  labour_id: f.id('labour_id'),
  name: f.localTextOr('name'),
  labour_code: f.textOr('labour_code', ''),
  status: optional(f, 'status'),
  has_app: f.raw('has_app') === true,
});

/** The members of the team answer; missing is none. */
export const teamMembers = (team: object): TeamMember[] => readOr(() => readRecord(team, (f) => f.listOr('members', readTeamMember), 'team'));
