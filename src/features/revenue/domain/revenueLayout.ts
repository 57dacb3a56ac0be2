// How the revenue report lays out its tiles and its chart of the last twelve months.
import { num, type Json } from '../../../lib/json';

/** Tiles per row: three once the tiles have more than 560 to themselves. */
export function tileColumns(width: number): number {
  return width > 560 ? 3 : 2;
}

/** An amount or a count of the report cut toward zero; anything not a number is 0. */
export function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The highest column of the chart. */
export const TREND_TOP = 120;

export interface TrendColumn {
  month: string;
  total: number;
  /** Heights of the segments, scaled so the largest total stands `TREND_TOP` high. */
  licence: number;
  wallet: number;
  fees: number;
}

export function trendColumns(trend: readonly Json[]): TrendColumn[] {
  const parts = trend.map((item) => ({
    month: typeof item.month === 'string' ? item.month : '',
    licence: whole(num(item, 'licence')),
    wallet: whole(num(item, 'wallet')),
    fees: whole(num(item, 'fees')),
  }));
  const totals = parts.map((p) => p.licence + p.wallet + p.fees);
  const top = Math.max(0, ...totals);
  const height = (value: number) => (top === 0 ? 0 : (value * TREND_TOP) / top);
  return parts.map((p, i) => ({ month: p.month, total: totals[i] ?? 0, licence: height(p.licence), wallet: height(p.wallet), fees: height(p.fees) }));
}
