// A worker's employment terms: the card's subtitle, the employment dialog's fields, their
// checks and the record the backend keeps, and the body of an advance.
import type { Pair } from '../../../l10n/AppLocalizations';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { isoDate, parseIsoDate } from '../../../l10n/dates';
import { rupees } from '../../../l10n/numbers';
import type { AdvanceBody, EmploymentBody } from '../data/PayrollApi';
import type { Employee } from '../data/records';

export type WageType = 'daily' | 'monthly';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** "₹650 a day · UAN … · XXXX1234 SBIN0001234 · PF + ESI": the parts a worker has, in this order. */
export function employeeSubtitle(employee: Employee, lang: LanguageCode): string {
  const rate = rupees(employee.rate ?? 0);
  const daily = employee.wage_type === 'daily';
  const wage = lang === 'or' ? `${daily ? 'ଦିନକୁ' : 'ମାସକୁ'} ${rate}` : `${rate} ${daily ? 'a day' : 'a month'}`;
  const { uan, bank_account: bank, upi } = employee;
  const schemes = [employee.pf_applies === true ? 'PF' : '', employee.esi_applies === true ? 'ESI' : ''];
  return [
    wage,
    present(uan) ? `UAN ${uan}` : '',
    present(bank) ? `${bank} ${employee.ifsc ?? ''}`.trim() : '',
    present(upi) ? upi : '',
    schemes.filter((s) => s !== '').join(' + '),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** What the employment dialog holds; also what a failed save opens it with again. */
export interface EmploymentForm {
  type: WageType;
  rate: string;
  joined: Date;
  pf: boolean;
  esiOn: boolean;
  uan: string;
  esi: string;
  bank: string;
  ifsc: string;
  upi: string;
}

/** The dialog's first values: the worker's stored terms, else a new worker's defaults. */
export function employmentForm(existing: Employee | null, today: Date): EmploymentForm {
  const wageType = existing?.wage_type;
  return {
    type: wageType === undefined || wageType === 'daily' ? 'daily' : 'monthly',
    rate: existing?.rate === undefined ? '' : String(existing.rate),
    // Kept as stored even outside the picker's range: an old joining date is sent back unchanged.
    joined: parseIsoDate(existing?.joined_on) ?? today,
    pf: existing?.pf_applies ?? true,
    esiOn: existing?.esi_applies ?? true,
    uan: existing?.uan ?? '',
    esi: existing?.esi_no ?? '',
    // The stored account comes back masked only: it is never put into the field.
    bank: '',
    ifsc: existing?.ifsc ?? '',
    upi: existing?.upi ?? '',
  };
}

export const WAGE_MESSAGE: Pair = [
  'Enter a wage (₹100 to ₹5,000 a day, or up to ₹2,00,000 a month).',
  'ମଜୁରୀ ଦିଅନ୍ତୁ (ଦିନକୁ ₹100 ରୁ ₹5,000, କିମ୍ବା ମାସକୁ ₹2,00,000 ପର୍ଯ୍ୟନ୍ତ)।',
];
export const UAN_MESSAGE: Pair = ['A UAN has 12 digits.', 'UAN ରେ 12ଟି ଅଙ୍କ ଥାଏ।'];
export const ESI_MESSAGE: Pair = ['An ESI number has 10 or 17 digits.', 'ESI ନମ୍ବରରେ 10 ବା 17ଟି ଅଙ୍କ ଥାଏ।'];
export const BANK_MESSAGE: Pair = ['A bank account number has 9 to 18 digits.', 'ବ୍ୟାଙ୍କ ଖାତା ନମ୍ବରରେ 9 ରୁ 18ଟି ଅଙ୍କ ଥାଏ।'];
export const IFSC_MESSAGE: Pair = ['An IFSC looks like SBIN0001234.', 'IFSC ଏପରି ଦେଖାଯାଏ: SBIN0001234।'];

/** Empty passes; otherwise the trimmed value must be `least` to `greatest` ASCII digits. */
export function digits(value: string, least: number, greatest: number, message: Pair): Pair | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  return new RegExp(`^[0-9]{${least},${greatest}}$`).test(trimmed) ? undefined : message;
}

export type EmploymentField = 'rate' | 'uan' | 'esi' | 'bank' | 'ifsc';

/** Each failing field's message; the rate's bound follows the wage type chosen at save. */
export function employmentErrors(form: EmploymentForm): Partial<Record<EmploymentField, Pair>> {
  const errors: Partial<Record<EmploymentField, Pair>> = {};
  const rate = /^[0-9]+$/.test(form.rate) ? Number(form.rate) : Number.NaN;
  if (!(rate >= 100 && rate <= (form.type === 'daily' ? 5000 : 200000))) errors.rate = WAGE_MESSAGE;
  const uan = digits(form.uan, 12, 12, UAN_MESSAGE);
  if (uan) errors.uan = uan;
  const esi = digits(form.esi, 10, 17, ESI_MESSAGE);
  if (esi) errors.esi = esi;
  const bank = digits(form.bank, 9, 18, BANK_MESSAGE);
  if (bank) errors.bank = bank;
  const ifsc = form.ifsc.trim();
  if (ifsc !== '' && !/^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(ifsc)) errors.ifsc = IFSC_MESSAGE;
  return errors;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The record the backend keeps, in its key order; an empty bank field keeps the stored account. */
export function employmentRecord(form: EmploymentForm): EmploymentBody {
  const bank = form.bank.trim();
  return {
    wage_type: form.type,
    rate: Number(form.rate),
    joined_on: isoDate(form.joined),
    uan: orNull(form.uan),
    esi_no: orNull(form.esi),
    pf_applies: form.pf,
    esi_applies: form.esiOn,
    ...(bank === '' ? {} : { bank_account: bank }),
    ifsc: orNull(form.ifsc)?.toUpperCase() ?? null,
    upi: orNull(form.upi),
  };
}

/** What the advance dialog holds. */
export interface AdvanceForm {
  amount: string;
  recover: string;
  note: string;
}

export const newAdvance: AdvanceForm = { amount: '', recover: '0', note: '' };

/** Empty or unreadable text is 0. */
function wholeRupees(text: string): number {
  const trimmed = text.trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** The advance to send, given today; none below ₹1. A blank note is left out. */
export function advanceBody(form: AdvanceForm, today: Date): AdvanceBody | null {
  const amount = wholeRupees(form.amount);
  if (amount < 1) return null;
  const body: AdvanceBody = { amount, given_on: isoDate(today), recover_per_period: wholeRupees(form.recover) };
  const note = form.note.trim();
  if (note !== '') body.note = note;
  return body;
}
