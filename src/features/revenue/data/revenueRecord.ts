// The month's report as the screen shows it: every key present, every amount and count a
// finite number of at least 0, every month a month code. Anything else fails the read, so a
// sum sent as text never shows as ₹0.
import { need, type Fields } from '../../../core/api/fields';

/** A sum of the month. */
export interface RevenueSum {
  amount: number;
}

/** A sum and how many payments or days it counts. */
export interface RevenueCount extends RevenueSum {
  count: number;
}

export interface RevenueSources {
  licence_labour: number;
  licence_hirer: number;
  wallet: number;
  fees_earned: RevenueCount;
}

export interface RevenueMethod {
  /** "cash", or a UPI method with the account it went to. */
  method: string;
  upi_id?: string;
  amount: number;
}

export interface RevenueMonth {
  /** "2026-02". */
  month: string;
  licence: number;
  wallet: number;
  fees: number;
}

export interface RevenueReport {
  collected: RevenueSum;
  verified: RevenueSum;
  waiting: RevenueCount;
  rejected: RevenueCount;
  cash_held: number;
  discounts: number;
  by_source: RevenueSources;
  by_method: RevenueMethod[];
  trend: RevenueMonth[];
}

/** A finite amount of at least 0 (rupees and paise), exact as a whole number. */
function sum(f: Fields, key: string): number {
  const value = f.number(key);
  need(value >= 0 && value <= Number.MAX_SAFE_INTEGER, `${key} is no amount`);
  return value;
}

const readSum = (f: Fields): RevenueSum => ({ amount: sum(f, 'amount') });
const readCount = (f: Fields): RevenueCount => ({ amount: sum(f, 'amount'), count: sum(f, 'count') });

function readSources(f: Fields): RevenueSources {
  return { licence_labour: sum(f, 'licence_labour'), licence_hirer: sum(f, 'licence_hirer'), wallet: sum(f, 'wallet'), fees_earned: f.object('fees_earned', readCount) };
}

function readMethod(f: Fields): RevenueMethod {
  const [method, upiId] = [f.raw('method'), f.raw('upi_id')];
  need(typeof method === 'string' && (!f.has('upi_id') || typeof upiId === 'string'), 'a method that does not read');
  return { method, ...(typeof upiId === 'string' && { upi_id: upiId }), amount: sum(f, 'amount') };
}

function readMonth(f: Fields): RevenueMonth {
  const month = f.raw('month');
  need(typeof month === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(month), 'a month that does not read');
  return { month, licence: sum(f, 'licence'), wallet: sum(f, 'wallet'), fees: sum(f, 'fees') };
}

export function readRevenue(f: Fields): RevenueReport {
  return {
    collected: f.object('collected', readSum),
    verified: f.object('verified', readSum),
    waiting: f.object('waiting', readCount),
    rejected: f.object('rejected', readCount),
    cash_held: sum(f, 'cash_held'),
    discounts: sum(f, 'discounts'),
    by_source: f.object('by_source', readSources),
    by_method: f.list('by_method', readMethod),
    trend: f.list('trend', readMonth),
  };
}
