// The wage and wallet answers as the screens show and pay them: every amount whole rupees,
// every date a date, every row that carries buttons an id, a name and an amount. An answer
// that fails its reader fails its call as one that could not be read.
import { need, type Fields, type LocalizedText } from '../../../core/api/fields';
import { wholeRupees } from '../../../core/api/fields';

/** One labourer's wage for one work order, to pay or paid. */
export interface WageLine {
  labour_id: string;
  labour_code?: string;
  name: LocalizedText;
  amount: number;
  /** "PENDING" (to pay), "PAID_UPI", "MARKED_PAID_MANUAL", "CONFIRMED", "DISPUTED". */
  status?: string;
  has_upi: boolean;
  upi_url?: string;
  upi_id?: string;
  dispute_note?: string;
  staff_note?: string;
}

/** What is left to pay of an order; nothing when the answer names nothing. */
export interface ToPay {
  count: number;
  amount: number;
}

export interface OrderWages {
  to_pay: ToPay;
  fee_per_day: number;
  items: WageLine[];
}

/** A labourer's unpaid days with one hirer, across work orders, paid in one payment. */
export interface OwedDays {
  labour_id: string;
  labour_code?: string;
  name: LocalizedText;
  total: number;
  days: { wo_id: string }[];
  due_on: string;
  has_upi: boolean;
  upi_url?: string;
  upi_id?: string;
}

export interface Owed {
  fee_per_day: number;
  items: OwedDays[];
}

/** One wage of the labourer's own; those to confirm always name their hirer. */
export interface MyWage {
  wo_id: string;
  hirer_name: LocalizedText;
  amount: number;
  work_date?: string;
  status?: string;
}

export interface MyWages {
  upi_id?: string;
  to_confirm: MyWage[];
  recent: MyWage[];
}

/** One wage for staff to check by phone. */
export interface QueueWage {
  wo_id: string;
  labour_id: string;
  labour_code?: string;
  labour_name: LocalizedText;
  labour_phone?: string;
  hirer_name: LocalizedText;
  hirer_phone?: string;
  amount: number;
  work_date?: string;
  status?: string;
  has_app: boolean;
  dispute_note?: string;
}

/** A fee (signed, below 0) or a top-up in the wallet's history. */
export interface WalletEntry {
  kind?: string;
  amount: number;
  work_date?: string;
  at?: string;
}

export interface Wallet {
  /** Signed: below 0 once fees pass the top-ups. */
  balance: number;
  fee_per_day: number;
  credit_limit: number;
  blocked: boolean;
  topup_choices: number[];
  entries: WalletEntry[];
}

/** A wallet top-up paid in cash: the amount added and the new, signed balance. */
export interface CashTopUp {
  amount: number;
  wallet_balance: number;
}

/** The top-up amounts offered when the wallet names none. */
export const DEFAULT_TOP_UPS = [100, 200, 500, 1000];

export function readWageLine(f: Fields): WageLine {
  return {
    labour_id: f.id('labour_id'),
    name: f.personName('name'),
    amount: f.rupees('amount', 0),
    has_upi: f.boolOr('has_upi', false),
    ...f.presentTexts(['labour_code', 'status', 'upi_url', 'upi_id', 'dispute_note', 'staff_note']),
  };
}

function readToPay(f: Fields): ToPay {
  const count = f.rupeesOr('count', 0, 0);
  // Days still to pay need their sum; none to pay may leave it out.
  return { count, amount: count !== 0 ? f.rupees('amount', 0) : f.rupeesOr('amount', 0, 0) };
}

export function readOrderWages(f: Fields): OrderWages {
  return {
    to_pay: f.optionalObject('to_pay', readToPay) ?? { count: 0, amount: 0 },
    fee_per_day: f.rupees('fee_per_day', 0),
    items: f.listOr('items', readWageLine),
  };
}

export function readOwedDays(f: Fields): OwedDays {
  return {
    labour_id: f.id('labour_id'),
    name: f.personName('name'),
    total: f.rupees('total', 0),
    days: f.list('days', (day) => ({ wo_id: day.id('wo_id') })),
    due_on: f.date('due_on'),
    has_upi: f.boolOr('has_upi', false),
    ...f.presentTexts(['labour_code', 'upi_url', 'upi_id']),
  };
}

export function readOwed(f: Fields): Owed {
  return { fee_per_day: f.rupees('fee_per_day', 0), items: f.listOr('items', readOwedDays) };
}

function readMyWage(f: Fields, toConfirm: boolean): MyWage {
  return {
    wo_id: f.id('wo_id'),
    // A wage to confirm asks "did you get it from …?"; a recent one only names whom it came from.
    hirer_name: toConfirm ? f.personName('hirer_name') : f.localTextOr('hirer_name'),
    amount: f.rupees('amount', 0),
    ...f.presentDates(['work_date']),
    ...f.presentTexts(['status']),
  };
}

export const readMyWageToConfirm = (f: Fields): MyWage => readMyWage(f, true);
export const readRecentWage = (f: Fields): MyWage => readMyWage(f, false);

/** The labourer's own wages as a read gives them: a missing list is empty. */
export function readMyWages(f: Fields): MyWages {
  return {
    ...f.presentTexts(['upi_id']),
    to_confirm: f.listOr('to_confirm', readMyWageToConfirm),
    recent: f.listOr('recent', readRecentWage),
  };
}

/** The wages after an answer: both lists must be there, so that a hollow answer never empties the screen. */
export function readAnsweredWages(f: Fields): MyWages {
  return { ...f.presentTexts(['upi_id']), to_confirm: f.list('to_confirm', readMyWageToConfirm), recent: f.list('recent', readRecentWage) };
}

export function readQueueWage(f: Fields): QueueWage {
  return {
    wo_id: f.id('wo_id'),
    labour_id: f.id('labour_id'),
    labour_name: f.personName('labour_name'),
    hirer_name: f.localTextOr('hirer_name'),
    amount: f.rupees('amount', 0),
    has_app: f.boolOr('has_app', false),
    ...f.presentDates(['work_date']),
    ...f.presentTexts(['labour_code', 'labour_phone', 'hirer_phone', 'status', 'dispute_note']),
  };
}

function readWalletEntry(f: Fields): WalletEntry {
  return { amount: f.rupees('amount'), ...f.presentTexts(['kind']), ...f.presentDates(['work_date', 'at']) };
}

function readTopUpChoices(f: Fields): number[] {
  if (!f.has('topup_choices')) return DEFAULT_TOP_UPS;
  const choices = f.raw('topup_choices');
  need(Array.isArray(choices) && choices.every((n) => (wholeRupees(n) ?? 0) > 0), 'topup_choices are no amounts');
  return choices as number[];
}

export function readWallet(f: Fields): Wallet {
  return {
    balance: f.rupees('balance'),
    fee_per_day: f.rupees('fee_per_day', 0),
    credit_limit: f.rupees('credit_limit', 0),
    blocked: f.boolOr('blocked', false),
    topup_choices: readTopUpChoices(f),
    entries: f.listOr('entries', readWalletEntry),
  };
}

export function readCashTopUp(f: Fields): CashTopUp {
  return { amount: f.rupees('amount', 0), wallet_balance: f.rupees('wallet_balance') };
}
