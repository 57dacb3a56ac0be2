// What the pay period screen works out itself: the deduction rows it sends, the payment
// it records and the employer's PF of the period. Every other figure is the backend's.
import type { DeductionBody, PaymentMethod } from '../data/PayrollApi';
import type { Deduction, PeriodTotals } from '../data/records';

/** A deduction as the dialog edits it: two texts. */
export interface DeductionRow {
  amount: string;
  reason: string;
}

export const emptyRow: DeductionRow = { amount: '', reason: '' };

/** The dialog's first rows: the line's deductions written out, or one empty row. */
export function deductionRows(deductions: readonly Deduction[]): DeductionRow[] {
  const rows = deductions.map((d) => ({ amount: String(d.amount), reason: d.reason }));
  return rows.length > 0 ? rows : [emptyRow];
}

/** A whole number above 0, exact past 2^53; anything else (empty too) is none. */
function amountOf(text: string): number | bigint | null {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return null;
  const value = BigInt(trimmed);
  if (value <= 0n) return null;
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

/** The rows that go out, in order: an amount above 0 and a trimmed reason of 2 characters or more. */
export function keptDeductions(rows: readonly DeductionRow[]): DeductionBody[] {
  return rows.flatMap((row) => {
    const amount = amountOf(row.amount);
    const reason = row.reason.trim();
    return amount === null || reason.length < 2 ? [] : [{ amount, reason }];
  });
}

/** A correction's reason is refused below this many characters, after trimming. */
export const SHORTEST_REASON = 5;

/** The reference a payment records: the trimmed text, for bank and UPI only, none when blank. */
export function paymentReference(method: PaymentMethod, typed: string): string | null {
  const reference = typed.trim();
  return method === 'cash' || reference === '' ? null : reference;
}

/** The employer's PF: the pension and the provident-fund shares, each 0 when absent. */
export function employerPf(totals: PeriodTotals): number {
  return totals.eps_employer + totals.epf_employer;
}
