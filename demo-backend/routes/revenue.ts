// The month's revenue report for finance staff: fixed figures that show every part of the
// screen, and a trend of the twelve months up to the month asked for.
import type { RevenueReport } from '../../src/features/revenue/data/revenueRecord';
import { fail, ok, type Req, type Router } from '../http';
import type { Wire } from '../wire';
import type { User } from '../db';

/** The month's report: fixed figures that show every part of the screen, and a trend of the 12 months up to it. */
export function revenueOf(month: string): Wire<RevenueReport> {
  const [year = 2026, number = 1] = month.split('-').map(Number);
  const trend = Array.from({ length: 12 }, (_, i) => {
    const index = year * 12 + (number - 1) - (11 - i);
    const code = `${String(Math.floor(index / 12)).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}`;
    return { month: code, licence: 4000 + ((i * 1370) % 5000), wallet: 1500 + ((i * 610) % 2500), fees: 200 + i * 40 };
  });
  return {
    collected: { amount: 1234.9 },
    verified: { amount: 18450 },
    waiting: { amount: 1098, count: 2 },
    rejected: { amount: 279, count: 1 },
    cash_held: 3750,
    discounts: 150,
    by_source: { licence_labour: 9900, licence_hirer: 5400, wallet: 2650, fees_earned: { count: 250, amount: 500 } },
    by_method: [
      { method: 'cash', upi_id: null, amount: 6200 },
      { method: 'upi', upi_id: 'vekservices@sbi', amount: 11750 },
      { method: 'upi', upi_id: null, amount: 500 },
    ],
    trend,
  };
}

/** "/billing/revenue": the report of a month, for staff allowed to see it. */
export function revenueRoutes(router: Router, staffMay: (req: Req, permission?: string) => User) {
  router.get('/billing/revenue', (req) => {
    staffMay(req, 'finance:view_revenue');
    const month = req.query.get('month') ?? '';
    if (!/^\d{4}-\d{2}$/.test(month)) fail(422, 'BAD_MONTH', 'Give a month as YYYY-MM.');
    return ok(revenueOf(month));
  });
}
