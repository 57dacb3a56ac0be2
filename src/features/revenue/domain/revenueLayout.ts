// How the revenue report lays out its tiles and its chart of the last twelve months.
import type { RevenueMonth } from '../data/revenueRecord';

/** Tiles per row: three once the tiles have more than 560 to themselves. */
export function tileColumns(width: number): number {
  return width > 560 ? 3 : 2;
}

/** An amount or a count of the report cut toward zero. */
export function whole(value: number): number {
  return Math.trunc(value);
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

export function trendColumns(trend: readonly RevenueMonth[]): TrendColumn[] {
  const parts = trend.map((item) => ({ month: item.month, licence: whole(item.licence), wallet: whole(item.wallet), fees: whole(item.fees) }));
  const totals = parts.map((p) => p.licence + p.wallet + p.fees);
  const top = Math.max(0, ...totals);
  const height = (value: number) => (top === 0 ? 0 : (value * TREND_TOP) / top);
  return parts.map((p, i) => ({ month: p.month, total: totals[i] ?? 0, licence: height(p.licence), wallet: height(p.wallet), fees: height(p.fees) }));
}
