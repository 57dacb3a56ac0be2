// A typed revenue report for tests: a month with a little of everything.
import type { RevenueMonth, RevenueReport } from '../data/revenueRecord';

export function aRevenueMonth(overrides: Partial<RevenueMonth> = {}): RevenueMonth {
  return { month: '2026-02', licence: 100, wallet: 50, fees: 10, ...overrides };
}

export function aRevenueReport(overrides: Partial<RevenueReport> = {}): RevenueReport {
  return {
    collected: { amount: 1234.9 },
    verified: { amount: 100000 },
    waiting: { amount: 1098, count: 2 },
    rejected: { amount: 279, count: 1 },
    cash_held: 3750,
    discounts: 0,
    by_source: { licence_labour: 9900, licence_hirer: 5400, wallet: 2650, fees_earned: { count: 250, amount: 500 } },
    by_method: [
      { method: 'cash', amount: 6200 },
      { method: 'upi', amount: 500 },
    ],
    trend: [aRevenueMonth({ month: '2026-01', licence: 0, wallet: 0, fees: 0 }), aRevenueMonth()],
    ...overrides,
  };
}
