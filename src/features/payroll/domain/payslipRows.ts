// The rows of one payslip line and the heading of a worker's payslip, as text. The backend
// works out every figure; these only choose which rows apply and write them out.
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { personName } from '../../../l10n/localName';
import { rupees } from '../../../l10n/numbers';
import type { Payslip, SlipFirm } from '../data/records';

export interface PayslipRow {
  label: string;
  value: string;
  /** The net pay's value stands out. */
  strong: boolean;
}

/** A count as written decides whether its row shows: none is 0. */
const some = (count: string): boolean => Number(count) > 0;

const minus = (value: number) => `− ${rupees(value)}`;

export function payslipRows(line: Payslip, lang: LanguageCode): PayslipRow[] {
  const t = (en: string, or: string) => tr(lang, en, or);
  const paidState = (paid: boolean) => (paid ? t('paid', 'ଦିଆଗଲା') : t('unpaid', 'ଦିଆଗଲା ନାହିଁ'));
  const rows: Array<[label: string, value: string]> = [];
  const add = (label: string, value: string) => rows.push([label, value]);

  const { present, half, leave } = line;
  add(
    t('Days paid', 'ପାଉଣା ଦିନ'),
    `${line.payable_days} (${t(`present ${present}, half ${half}, leave ${leave}`, `ଉପସ୍ଥିତ ${present}, ଅଧା ${half}, ଛୁଟି ${leave}`)})`,
  );
  if (some(leave)) add(t(`Leave (${paidState(line.leave_paid)})`, `ଛୁଟି (${paidState(line.leave_paid)})`), leave);
  if (some(line.unmarked)) {
    const state = paidState(line.unmarked_paid);
    add(t(`Days not marked (${state})`, `ଚିହ୍ନ ନଥିବା ଦିନ (${state})`), line.unmarked);
  }
  const rate = rupees(line.rate);
  add(t('Wage', 'ମଜୁରୀ'), line.wage_type === 'daily' ? t(`${rate} a day`, `ଦିନକୁ ${rate}`) : t(`${rate} a month`, `ମାସକୁ ${rate}`));
  add(t('Gross wage', 'ମୋଟ ମଜୁରୀ'), rupees(line.gross));
  if (line.ot_pay > 0) add(t(`Overtime (${line.ot_hours} h)`, `ଅଧିକ ସମୟ (${line.ot_hours} ଘଣ୍ଟା)`), rupees(line.ot_pay));
  const esiShare = t('ESI (your share)', 'ESI (ଆପଣଙ୍କ ଅଂଶ)');
  if (line.pf_employee > 0) add(t('PF (your share)', 'PF (ଆପଣଙ୍କ ଅଂଶ)'), minus(line.pf_employee));
  if (line.esi_employee > 0) add(esiShare, minus(line.esi_employee));
  if (line.esi_exempt) add(esiShare, t('not deducted (low daily wage)', 'କଟାଯାଇନାହିଁ (କମ୍ ଦୈନିକ ମଜୁରୀ)'));
  if (line.advance_recovery > 0) add(t('Advance recovered', 'ଅଗ୍ରିମ ଫେରସ୍ତ'), minus(line.advance_recovery));
  for (const deduction of line.deductions) add(deduction.reason, minus(deduction.amount));
  const netPay = t('Net pay', 'ନିଟ୍ ବେତନ');
  add(netPay, rupees(line.net));
  const employerPf = line.eps_employer + line.epf_employer;
  if (employerPf > 0) add(t('PF paid by the employer', 'ନିଯୋଜକ ଦେଇଥିବା PF'), rupees(employerPf));
  if (line.esi_employer > 0) add(t('ESI paid by the employer', 'ନିଯୋଜକ ଦେଇଥିବା ESI'), rupees(line.esi_employer));
  const paid = line.paid;
  if (paid !== undefined) add(t('Paid', 'ଦିଆଗଲା'), `${paid.method} ${paid.reference ?? ''} ${paid.paid_on}`.trim());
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

export function payslipHeading(firm: SlipFirm, line: Payslip, lang: LanguageCode): PayslipHeading {
  const codes = [
    ['PF ', firm.pf_code],
    ['ESI ', firm.esi_code],
    ['GST ', firm.gst_no],
  ]
    .filter(([, code]) => code !== undefined)
    .map(([name, code]) => `${name}${code}`);
  const uan = line.uan;
  return {
    firmName: firm.firm_name,
    codes: codes.join(' · '),
    period: tr(lang, 'Payslip · ', 'ବେତନ ପତ୍ର · ') + line.period,
    worker: [personName(line.name, lang), line.labour_code, ...(uan === undefined ? [] : [`UAN ${uan}`])].join(' · '),
  };
}
