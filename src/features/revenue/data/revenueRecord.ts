// The month's report as the screen may show it: every key present, every amount and count
// a finite number of at least 0, every month a month code. Anything else fails the read,
// so a sum sent as text never shows as ₹0.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { finiteAmount, need, recordsOf } from '../../../common/moneyFields';
import { isJsonObject } from '../../../lib/json';

function sum(o: unknown, key: string): void {
  need(isJsonObject(o) && (finiteAmount(o[key]) ?? -1) >= 0, `${key} is no amount`);
}

function tile(report: JsonObject, key: string, withCount: boolean): void {
  const value = report[key];
  sum(value, 'amount');
  if (withCount) sum(value, 'count');
}

export function readRevenue(report: JsonObject): JsonObject {
  tile(report, 'collected', false);
  tile(report, 'verified', false);
  tile(report, 'waiting', true);
  tile(report, 'rejected', true);
  sum(report, 'cash_held');
  sum(report, 'discounts');
  const source = report.by_source;
  for (const key of ['licence_labour', 'licence_hirer', 'wallet']) sum(source, key);
  need(isJsonObject(source), 'by_source is no object');
  tile(source, 'fees_earned', true);
  need(Array.isArray(report.by_method) && Array.isArray(report.trend), 'by_method or trend is no list');
  for (const item of recordsOf(report, 'by_method')) {
    sum(item, 'amount');
    need(typeof item.method === 'string' && (item.upi_id === undefined || item.upi_id === null || typeof item.upi_id === 'string'), 'a method that does not read');
  }
  for (const item of recordsOf(report, 'trend')) {
    need(typeof item.month === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(item.month), 'a month that does not read');
    for (const key of ['licence', 'wallet', 'fees']) sum(item, key);
  }
  return report;
}
