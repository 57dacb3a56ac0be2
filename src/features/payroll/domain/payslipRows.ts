// The rows of one payslip line and the heading of a worker's payslip, as text. The backend
// works out every figure; these only choose which rows apply and write them out.
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { personName } from '../../../l10n/localName';
import { isJsonObject, objects, str, type Json } from '../../../lib/json';
import { _inr } from './inr';

export interface PayslipRow {
  label: string;
  value: string;
  /** The net pay's value stands out. */
  strong: boolean;
}

/** An amount or a count that decides whether its row shows: absent is 0. */
const amount = (line: Json, key: string): number => {
  const value = line[key];
  return typeof value === 'number' ? value : 0;
};

/** Counts and hours as the backend wrote them. */
const asWritten = (line: Json, key: string): string => str(line, key) ?? '';

/** A yes or no counts only when it is the JSON true. */
const yes = (line: Json, key: string): boolean => line[key] === true;

const minus = (value: unknown) => `− ${_inr(value)}`;

export function payslipRows(line: Json, lang: LanguageCode): PayslipRow[] {
  const t = (en: string, or: string) => tr(lang, en, or);
  const paidState = (paid: boolean) => (paid ? t('paid', 'ଦିଆଗଲା') : t('unpaid', 'ଦିଆଗଲା ନାହିଁ'));
  const rows: Array<[label: string, value: string]> = [];
  const add = (label: string, value: string) => rows.push([label, value]);

  const [present, half, leave] = [asWritten(line, 'present'), asWritten(line, 'half'), asWritten(line, 'leave')];
  add(
    t('Days paid', 'ପାଉଣା ଦିନ'),
    `${asWritten(line, 'payable_days')} (${t(`present ${present}, half ${half}, leave ${leave}`, `ଉପସ୍ଥିତ ${present}, ଅଧା ${half}, ଛୁଟି ${leave}`)})`,
  );
  if (amount(line, 'leave') > 0) add(t(`Leave (${paidState(yes(line, 'leave_paid'))})`, `ଛୁଟି (${paidState(yes(line, 'leave_paid'))})`), leave);
  if (amount(line, 'unmarked') > 0) {
    const state = paidState(yes(line, 'unmarked_paid'));
    add(t(`Days not marked (${state})`, `ଚିହ୍ନ ନଥିବା ଦିନ (${state})`), asWritten(line, 'unmarked'));
  }
  const rate = _inr(line.rate);
  add(t('Wage', 'ମଜୁରୀ'), line.wage_type === 'daily' ? t(`${rate} a day`, `ଦିନକୁ ${rate}`) : t(`${rate} a month`, `ମାସକୁ ${rate}`));
  add(t('Gross wage', 'ମୋଟ ମଜୁରୀ'), _inr(line.gross));
  if (amount(line, 'ot_pay') > 0) {
    const hours = asWritten(line, 'ot_hours');
    add(t(`Overtime (${hours} h)`, `ଅଧିକ ସମୟ (${hours} ଘଣ୍ଟା)`), _inr(line.ot_pay));
  }
  const esiShare = t('ESI (your share)', 'ESI (ଆପଣଙ୍କ ଅଂଶ)');
  if (amount(line, 'pf_employee') > 0) add(t('PF (your share)', 'PF (ଆପଣଙ୍କ ଅଂଶ)'), minus(line.pf_employee));
  if (amount(line, 'esi_employee') > 0) add(esiShare, minus(line.esi_employee));
  if (yes(line, 'esi_exempt')) add(esiShare, t('not deducted (low daily wage)', 'କଟାଯାଇନାହିଁ (କମ୍ ଦୈନିକ ମଜୁରୀ)'));
  if (amount(line, 'advance_recovery') > 0) add(t('Advance recovered', 'ଅଗ୍ରିମ ଫେରସ୍ତ'), minus(line.advance_recovery));
  for (const deduction of objects(line, 'deductions')) add(str(deduction, 'reason') ?? '', minus(deduction.amount));
  const netPay = t('Net pay', 'ନିଟ୍ ବେତନ');
  add(netPay, _inr(line.net));
  const employerPf = amount(line, 'eps_employer') + amount(line, 'epf_employer');
  if (employerPf > 0) add(t('PF paid by the employer', 'ନିଯୋଜକ ଦେଇଥିବା PF'), _inr(employerPf));
  if (amount(line, 'esi_employer') > 0) add(t('ESI paid by the employer', 'ନିଯୋଜକ ଦେଇଥିବା ESI'), _inr(line.esi_employer));
  const paid = line.paid;
  if (isJsonObject(paid)) {
    add(t('Paid', 'ଦିଆଗଲା'), `${str(paid, 'method') ?? ''} ${str(paid, 'reference') ?? ''} ${str(paid, 'paid_on') ?? ''}`.trim());
  }
  // Bold goes by the label, so a deduction whose reason reads as the net pay's label is bold too.
  return rows.map(([label, value]) => ({ label, value, strong: label === netPay }));
}

export interface PayslipHeading {
  firmName: string;
  /** Empty when the firm has none of its codes. */
  codes: string;
  period: string;
  worker: string;
}

export function payslipHeading(firm: Json, line: Json, lang: LanguageCode): PayslipHeading {
  const codes = [
    ['PF ', str(firm, 'pf_code')],
    ['ESI ', str(firm, 'esi_code')],
    ['GST ', str(firm, 'gst_no')],
  ]
    .filter(([, code]) => code !== undefined)
    .map(([name, code]) => `${name}${code}`);
  const uan = str(line, 'uan');
  return {
    firmName: str(firm, 'firm_name') ?? '',
    codes: codes.join(' · '),
    period: tr(lang, 'Payslip · ', 'ବେତନ ପତ୍ର · ') + (str(line, 'period') ?? ''),
    worker: [personName(line.name, lang), str(line, 'labour_code') ?? '', ...(uan === undefined ? [] : [`UAN ${uan}`])].join(' · '),
  };
}
