// The firm's details and pay rules as the firm form holds them: read once from the firm,
// checked at save on the fields the form shows, and sent back as the full firm body.
// VEK picks no rule for the employer: an unanswered rule stays unanswered until chosen.
import type { FirmBody } from '../data/PayrollApi';
import type { FirmRules } from '../data/records';
import { wagePeriodOf, type WagePeriod } from './periodCodes';

export type MonthlyBasis = 'days_26' | 'days_30' | 'calendar';
const BASES: readonly string[] = ['days_26', 'days_30', 'calendar'];

/** A rule question's answer; null while unanswered. */
export type Answer<T> = T | null;

export interface FirmSettings {
  name: string;
  pf: string;
  esi: string;
  gst: string;
  licence: string;
  period: WagePeriod;
  payDay: number;
  basis: Answer<MonthlyBasis>;
  cap: Answer<boolean>;
  otPaid: Answer<boolean>;
  otRate: string;
  otHours: string;
  esiExempt: Answer<boolean>;
  esiLimit: string;
  leavePaid: Answer<boolean>;
  unmarkedPaid: Answer<boolean>;
}

export type TextSetting = 'name' | 'pf' | 'esi' | 'gst' | 'licence' | 'otRate' | 'otHours' | 'esiLimit';
export type NumberSetting = 'otRate' | 'otHours' | 'esiLimit';

/** The allowed whole numbers of each number field, both ends included. */
export const NUMBER_RANGES: Readonly<Record<NumberSetting, readonly [lowest: number, highest: number]>> = {
  otRate: [100, 300],
  otHours: [4, 12],
  esiLimit: [1, 2000],
};

/** The pay day a weekly firm can have at most (Sunday). */
const LAST_WEEKDAY = 7;

const shownNumber = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The form's start: the firm's settings, or a new firm's (monthly, day 7, every rule unanswered). */
export function settingsOf(firm: FirmRules | null): FirmSettings {
  const period = wagePeriodOf(firm?.wage_period);
  const stored = firm?.pay_day;
  let payDay = typeof stored === 'number' && Number.isInteger(stored) ? stored : LAST_WEEKDAY;
  // A weekly drop-down shows Sunday for a day past it; the body says what the screen shows.
  if (period === 'weekly' && payDay > LAST_WEEKDAY) payDay = LAST_WEEKDAY;
  const basis = firm?.monthly_basis;
  return {
    name: firm?.firm_name ?? '',
    pf: firm?.pf_code ?? '',
    esi: firm?.esi_code ?? '',
    gst: firm?.gst_no ?? '',
    licence: firm?.licence_no ?? '',
    period,
    payDay,
    basis: typeof basis === 'string' && BASES.includes(basis) ? (basis as MonthlyBasis) : null,
    cap: firm?.monthly_cap ?? null,
    otPaid: firm?.ot_paid ?? null,
    otRate: shownNumber(firm?.ot_rate_pct),
    otHours: shownNumber(firm?.ot_day_hours),
    esiExempt: firm?.esi_low_wage_exemption ?? null,
    esiLimit: shownNumber(firm?.esi_exempt_daily_wage),
    leavePaid: firm?.leave_paid ?? null,
    unmarkedPaid: firm?.unmarked_paid ?? null,
  };
}

/** A new wage period; a weekly firm cannot be paid on a day past Sunday. */
export function withPeriod(settings: FirmSettings, period: WagePeriod): FirmSettings {
  const payDay = period === 'weekly' && settings.payDay > LAST_WEEKDAY ? LAST_WEEKDAY : settings.payDay;
  return { ...settings, period, payDay };
}

/** The days the pay-day drop-down offers: 1 to 28 for a monthly firm, 1 (Monday) to 7 for a weekly one, none for a daily one. */
export function payDays(period: WagePeriod): number[] {
  const last = period === 'monthly' ? 28 : period === 'weekly' ? LAST_WEEKDAY : 0;
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** What a number field holds as a whole number; undefined when it holds none. */
export function wholeNumber(value: string): number | undefined {
  return /^[0-9]+$/.test(value) ? Number(value) : undefined;
}

export type FieldProblem = { kind: 'required' } | { kind: 'gst' } | { kind: 'range'; lowest: number; highest: number };

/** The fields the form shows: PF, ESI and licence not in household mode, the numbers only while their rule is on. */
export function shownFields(settings: FirmSettings, forPayslips: boolean): Set<TextSetting> {
  const shown = new Set<TextSetting>(['name', 'gst']);
  if (!forPayslips) for (const key of ['pf', 'esi', 'licence'] as const) shown.add(key);
  if (settings.otPaid === true) {
    shown.add('otRate');
    shown.add('otHours');
  }
  if (settings.esiExempt === true) shown.add('esiLimit');
  return shown;
}

/** The failing checks of the shown fields; hidden fields are not checked. */
export function fieldProblems(settings: FirmSettings, forPayslips: boolean): Partial<Record<TextSetting, FieldProblem>> {
  const shown = shownFields(settings, forPayslips);
  const problems: Partial<Record<TextSetting, FieldProblem>> = {};
  if (settings.name.trim().length < 2) problems.name = { kind: 'required' };
  const gst = settings.gst.trim();
  if (gst !== '' && !/^[0-9A-Za-z]{15}$/.test(gst)) problems.gst = { kind: 'gst' };
  for (const key of ['otRate', 'otHours', 'esiLimit'] as const) {
    if (!shown.has(key)) continue;
    const [lowest, highest] = NUMBER_RANGES[key];
    const value = wholeNumber(settings[key]);
    if (value === undefined || value < lowest || value > highest) problems[key] = { kind: 'range', lowest, highest };
  }
  return problems;
}

/** Whether one of the six rules has no answer; the monthly day rate counts whatever the wage period. */
export function rulesUnanswered(settings: FirmSettings): boolean {
  return [settings.basis, settings.cap, settings.otPaid, settings.esiExempt, settings.leavePaid, settings.unmarkedPaid].some((a) => a === null);
}

const code = (value: string): string | null => {
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed.toUpperCase();
};
const numberWhile = (on: Answer<boolean>, value: string): number | null => (on === true ? (wholeNumber(value) ?? null) : null);

/**
 * The firm body, all sixteen keys in order, from checked settings. In household mode the
 * PF code, ESI code and licence that the form hides go back as the firm had them.
 */
export function firmBody(settings: FirmSettings, firm: FirmRules | null, forPayslips: boolean): FirmBody {
  return {
    firm_name: settings.name.trim(),
    pf_code: forPayslips ? (firm?.pf_code ?? null) : code(settings.pf),
    esi_code: forPayslips ? (firm?.esi_code ?? null) : code(settings.esi),
    gst_no: code(settings.gst),
    licence_no: forPayslips ? (firm?.licence_no ?? null) : code(settings.licence),
    wage_period: settings.period,
    pay_day: settings.payDay,
    monthly_basis: settings.basis,
    monthly_cap: settings.cap,
    ot_paid: settings.otPaid,
    ot_rate_pct: numberWhile(settings.otPaid, settings.otRate),
    ot_day_hours: numberWhile(settings.otPaid, settings.otHours),
    esi_low_wage_exemption: settings.esiExempt,
    esi_exempt_daily_wage: numberWhile(settings.esiExempt, settings.esiLimit),
    leave_paid: settings.leavePaid,
    unmarked_paid: settings.unmarkedPaid,
  };
}
