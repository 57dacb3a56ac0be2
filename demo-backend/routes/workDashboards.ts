// The labourer's and the hirer's own dashboards. What can be read off the other stores is:
// the coming work (accepted offers), the past days and their wage statuses (the wages),
// who worked for a hirer, the recent orders and what is still to pay on them; the figures
// of earlier months, which no store keeps, are seeded here.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, type JsonObject, type Req, type Res, type Router } from '../http';
import { defineStore } from '../store';
import { orderDetailsStore } from './orderDetails';
import { paymentsStore } from './payments';
import { ratingsStore } from './ratings';
import { indiaDate, workOrdersStore } from './workordersStore';

/** A past day that left no wage record (paid outside the app, or before it). */
interface PastDay {
  woId: string;
  laborId: string;
  hirerId: string;
  daysAgo: number;
  skill: string;
  areaCode: string;
  wage?: number;
  leftEarly?: boolean;
}

/** A month's figures, counted back from this month (0) over the six months shown. */
type SixMonths = readonly [number, number, number, number, number, number];

interface LaborSeed {
  /** Earnings of each month besides the past days listed. */
  earnings: SixMonths;
  /** Days worked this month besides the past days listed. */
  daysThisMonth: number;
  /** Days worked in all besides the past days listed. */
  earlierDays: number;
}

interface HirerSeed {
  thisMonth: { orders: number; labour_days: number; wages: number; filled: number; not_filled: number; cancelled: number };
  total: { orders: number; labour_days: number; wages: number };
  laborDays: SixMonths;
}

interface WorkDashboardsStore {
  /** The trade and area of the orders the wages name, by order. */
  orderPlaces: Record<string, { skill: string; areaCode: string }>;
  pastDays: PastDay[];
  labour: Record<string, LaborSeed>;
  hirers: Record<string, HirerSeed>;
}

// Ravi's earnings show six months with one month of no work; Mohan Constructions' figures
// agree with one another (this month's labour-days are the last bar).
export const workDashboardsStore = defineStore(
  'workDashboards',
  (): WorkDashboardsStore => ({
    orderPlaces: {
      'WO-288': { skill: 'mason', areaCode: 'bbsr_patia' },
      'WO-290': { skill: 'mason', areaCode: 'bbsr_patia' },
      'WO-296': { skill: 'helper', areaCode: 'bbsr_nayapalli' },
      'WO-297': { skill: 'mason', areaCode: 'bbsr_patia' },
      'WO-298': { skill: 'mason', areaCode: 'bbsr_old_town' },
      'WO-299': { skill: 'helper', areaCode: 'bbsr_nayapalli' },
      'WO-301': { skill: 'helper', areaCode: 'bbsr_nayapalli' },
    },
    pastDays: [
      { woId: 'WO-281', laborId: 'L17', hirerId: 'H2', daysAgo: 9, skill: 'mason', areaCode: 'ctc_jagatpur', wage: 800, leftEarly: true },
      { woId: 'WO-276', laborId: 'L17', hirerId: 'H4', daysAgo: 16, skill: 'helper', areaCode: 'bbsr_rasulgarh', wage: 600 },
    ],
    labour: { L17: { earnings: [1400, 4200, 11200, 7000, 0, 9800], daysThisMonth: 2, earlierDays: 31 } },
    hirers: {
      H1: {
        thisMonth: { orders: 9, labour_days: 23, wages: 15650, filled: 6, not_filled: 2, cancelled: 1 },
        total: { orders: 57, labour_days: 212, wages: 141300 },
        laborDays: [23, 27, 31, 0, 25, 18],
      },
    },
  }),
);

const DAY_MS = 86_400_000;

/** "yyyy-MM" of the month `back` months before this one, in India. */
function monthKey(back: number, now = Date.now()): string {
  const today = indiaDate(0, now);
  const at = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1 - back, 1));
  return at.toISOString().slice(0, 7);
}

/**
 * The answer with each rating summary written as the ratings store keeps it, so that an
 * average of "4.0" keeps its fraction; `summaries` names the marker of each.
 */
function withSummaries(body: JsonObject, summaries: Map<string, Partial<Record<string, string>> | undefined>): Res {
  let text = JSON.stringify(body);
  for (const [marker, summary] of summaries) {
    const members = Object.entries(summary ?? { count: '0' })
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${JSON.stringify(key)}:${value}`);
    text = text.replaceAll(JSON.stringify(marker), `{${members.join(',')}}`);
  }
  return { status: 200, bytes: { data: Buffer.from(text), type: 'application/json' } };
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(workDashboardsStore);
  const own = (req: Req, kind: Person['kind']): Person => {
    const person = ctx.db.people.find((p) => p.kind === kind && p.userId !== undefined && p.userId === req.userId);
    return person ?? fail(403, 'FORBIDDEN', kind === 'labour' ? 'Only labour have this dashboard.' : 'Only hirers have this dashboard.');
  };
  const person = (id: string) => ctx.db.people.find((p) => p.id === id);
  const nameOf = (id: string) => person(id)?.profile.name ?? {};
  const summaryOf = (id: string) => ctx.db.get(ratingsStore).summaries[id];

  router.get('/workorders/dashboard/labour', (req) => {
    const me = own(req, 'labour');
    const seed = store().labour[me.id] ?? { earnings: [0, 0, 0, 0, 0, 0], daysThisMonth: 0, earlierDays: 0 };
    const today = indiaDate(0);

    const wages = ctx.db.get(paymentsStore).orders.flatMap((order) =>
      order.wages
        .filter((w) => w.laborId === me.id)
        .map((w) => {
          const place = store().orderPlaces[order.woId] ?? { skill: 'mason', areaCode: 'bbsr_patia' };
          return { wo_id: order.woId, work_date: order.workDate, skill: place.skill, wage: w.amount, hirer_name: nameOf(order.hirerId), area_code: place.areaCode, payment: w.status } as JsonObject;
        }),
    );
    const unrecorded = store()
      .pastDays.filter((d) => d.laborId === me.id)
      .map((d) => {
        const day: JsonObject = { wo_id: d.woId, work_date: new Date(Date.now() - d.daysAgo * DAY_MS).toISOString().slice(0, 10), skill: d.skill, hirer_name: nameOf(d.hirerId), area_code: d.areaCode };
        if (d.wage !== undefined) day.wage = d.wage;
        if (d.leftEarly) day.left_early = true;
        return day;
      });
    const past = [...wages, ...unrecorded].sort((a, b) => String(b.work_date).localeCompare(String(a.work_date)));

    const inMonth = (back: number) => past.filter((d) => String(d.work_date).startsWith(monthKey(back)));
    const earned = (days: JsonObject[]) => days.reduce((sum, d) => sum + (typeof d.wage === 'number' ? d.wage : 0), 0);
    const by_month = [5, 4, 3, 2, 1, 0].map((back) => ({ month: monthKey(back), earnings: (seed.earnings[back] ?? 0) + earned(inMonth(back)) }));

    const orders = ctx.db.get(workOrdersStore).orders;
    const upcoming = ctx.db
      .get(workOrdersStore)
      .offers.filter((o) => o.laborId === me.id && o.status === 'ACCEPTED')
      .flatMap((o) => {
        const wo = orders.find((w) => w.id === o.woId);
        return wo && wo.work_date >= today ? [{ wo_id: wo.id, work_date: wo.work_date, start_time: wo.start_time, skill: o.skill, hirer_name: nameOf(wo.hirerId), area_code: wo.site.area_code, wage: wo.wage_per_day }] : [];
      })
      .sort((a, b) => a.work_date.localeCompare(b.work_date));

    const thisMonth = inMonth(0);
    return withSummaries(
      {
        this_month: { days: seed.daysThisMonth + thisMonth.length, earnings: by_month[5]?.earnings ?? 0 },
        total: { days: seed.earlierDays + seed.daysThisMonth + past.length },
        rating: '@rating',
        by_month,
        upcoming,
        past,
      },
      new Map([['@rating', summaryOf(me.id)]]),
    );
  });

  router.get('/workorders/dashboard/hirer', (req) => {
    const me = own(req, 'hirer');
    const seed: HirerSeed = store().hirers[me.id] ?? {
      thisMonth: { orders: 0, labour_days: 0, wages: 0, filled: 0, not_filled: 0, cancelled: 0 },
      total: { orders: 0, labour_days: 0, wages: 0 },
      laborDays: [0, 0, 0, 0, 0, 0],
    };
    const details = ctx.db
      .get(orderDetailsStore)
      .details.filter((d) => d.hirerId === me.id)
      .sort((a, b) => String(b.order.work_date).localeCompare(String(a.order.work_date)));
    const recent = new Set(details.map((d) => d.order.wo_id));
    const wageOrders = ctx.db.get(paymentsStore).orders.filter((o) => o.hirerId === me.id);

    // What is still to pay on the orders the hirer follows here.
    const pending = wageOrders.filter((o) => recent.has(o.woId)).flatMap((o) => o.wages.filter((w) => w.status === 'PENDING'));
    const days = new Map<string, number>();
    for (const w of wageOrders.flatMap((o) => o.wages)) days.set(w.laborId, (days.get(w.laborId) ?? 0) + 1);
    const labor = [...days]
      .sort((a, b) => b[1] - a[1])
      .map(([id, count]) => {
        const profile = person(id)?.profile ?? {};
        return { labour_code: profile.labour_code ?? id, name: profile.name ?? {}, skills: Array.isArray(profile.skills) ? profile.skills : [], days: count, rating: `@rating-${id}` };
      });
    const people = (o: JsonObject, key: string): JsonObject[] => (Array.isArray(o[key]) ? (o[key] as JsonObject[]) : []);

    return withSummaries(
      {
        this_month: seed.thisMonth,
        total: seed.total,
        rating: '@rating',
        to_pay: { count: pending.length, amount: pending.reduce((sum, w) => sum + w.amount, 0) },
        by_month: [5, 4, 3, 2, 1, 0].map((back) => ({ month: monthKey(back), labour_days: seed.laborDays[back] ?? 0 })),
        labour: labor,
        recent_orders: details.map(({ order }) => ({
          wo_id: order.wo_id,
          work_date: order.work_date,
          lines: order.lines,
          worked: people(order, 'assigned')
            .filter((p) => p.arrived_at !== undefined)
            .map((p) => ({ name: p.name })),
          state: order.state,
        })),
      },
      new Map([['@rating', summaryOf(me.id)], ...[...days.keys()].map((id): [string, Partial<Record<string, string>> | undefined] => [`@rating-${id}`, summaryOf(id)])]),
    );
  });
}

export const workDashboards: DemoFeature = { name: 'workDashboards', routes };
