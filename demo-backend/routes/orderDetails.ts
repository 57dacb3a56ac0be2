// The hirer's and staff's side of work orders: the orders of a day, one order with its
// assigned and replaced people, the actions on it, the interested labour, the nearest
// candidates and staff's queue of open orders. Seeded for Mohan Constructions (H1): today
// a filled order starting half an hour ahead and a partly filled choose-mode order,
// yesterday the completed order the wage seed pays.
import type { OrderSummary, WorkOrder } from '../../src/features/workorders/data/records';
import type { Ctx } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { defineStore } from '../store';
import { COMPLETED_ORDER_ID } from './payments';
import { indiaDate } from './workordersStore';

export const FILLED_ORDER = 'WO-201';
export const CHOOSE_ORDER = 'WO-202';
export const QUEUE_ONLY_ORDER = 'WO-203';

/** The order's fields that travel as the client's record keeps them, checked against it so the two cannot drift. */
type OrderWire = Pick<OrderSummary, 'wo_id'> & Pick<WorkOrder, 'state' | 'wage_per_day'> & Partial<Pick<WorkOrder, 'fill_mode' | 'work_date' | 'shift' | 'start_time' | 'start_at' | 'open_to_students'>>;

interface Detail {
  hirerId: string;
  escalation?: number;
  order: JsonObject & OrderWire;
  interested: JsonObject[];
  /** By skill: candidates and the distance within which each is found. */
  candidates: Record<string, JsonObject[]>;
}

const name = (en: string, or?: string) => (or === undefined ? { values: { en }, source_lang: 'en' } : { values: { or, en }, source_lang: 'or' });

function seed(): Detail[] {
  const soon = new Date(Date.now() + 30 * 60_000);
  const hhmm = new Date(soon.getTime() + 19_800_000).toISOString().slice(11, 16);
  return [
    {
      hirerId: 'H1',
      order: {
        wo_id: FILLED_ORDER,
        state: 'FILLED',
        lines: [{ skill: 'mason', count: 2 }],
        needed: 2,
        assigned_count: 2,
        interested_count: 0,
        selected_count: 0,
        work_date: indiaDate(0),
        shift: 'full_day',
        start_time: hhmm,
        start_at: soon.toISOString(),
        wage_per_day: 750,
        site: { address: name('House 27, Lewis Road, Old Town, Bhubaneswar', 'ଘର 27, ଲୁଇସ୍ ରୋଡ୍, ପୁରୁଣା ସହର, ଭୁବନେଶ୍ୱର'), area_code: 'bbsr_old_town', place: 'customer', customer_name: 'Sahu' },
        fill_mode: 'first',
        open_to_students: false,
        assigned: [
          { labour_id: 'L17', name: name('Ravi Behera'), labour_code: 'VEK-L-0017', skill: 'mason', rating: { count: 8, avg: 4.6 }, experience_years: 6, phone: '9000000001', confirmed: true, arrived_at: new Date().toISOString(), arrived_by: 'self' },
          { labour_id: 'L21', name: name('Suresh Pradhan'), labour_code: 'VEK-L-0021', skill: 'mason', experience_years: 1, education: 'iti', phone: '9000000022', confirmed: true },
        ],
        replaced: [],
      },
      interested: [],
      candidates: {},
    },
    {
      hirerId: 'H1',
      escalation: 2,
      order: {
        wo_id: CHOOSE_ORDER,
        state: 'PARTIALLY_FILLED',
        lines: [
          { skill: 'mason', count: 1 },
          { skill: 'helper', count: 2 },
        ],
        needed: 3,
        assigned_count: 1,
        interested_count: 3,
        selected_count: 1,
        work_date: indiaDate(0),
        shift: 'morning',
        start_time: '07:30',
        start_at: `${indiaDate(0)}T07:30:00+05:30`,
        wage_per_day: 700,
        site: { address: name('Mohan Constructions site, Patia, Bhubaneswar'), area_code: 'bbsr_patia', place: 'own' },
        fill_mode: 'choose',
        open_to_students: true,
        assigned: [{ labour_id: 'L23', name: name('Lata Sethi'), labour_code: 'VEK-L-0023', skill: 'helper', experience_years: 0, confirmed: false, arrived_at: new Date().toISOString(), arrived_by: 'hirer' }],
        replaced: [{ labour_id: 'L24', name: name('Gita Mohanty'), labour_code: 'VEK-L-0024', skill: 'helper', status: 'REPLACED', released_by: 'hirer', dispute: { status: 'open', note: 'I was at the gate at 7.' } }],
      },
      interested: [
        { labour_id: 'L31', name: name('Prakash Das'), labour_code: 'VEK-L-0031', skill: 'helper', distance_km: 2.5, experience_years: 3, rating: { count: 4, avg: 4.2, score: 81 }, past_jobs_with_you: 2, busy: false, status: 'INTERESTED' },
        { labour_id: 'L32', name: name('Manoj Jena'), labour_code: 'VEK-L-0032', skill: 'helper', distance_km: 4.0, busy: true, status: 'INTERESTED' },
        { labour_id: 'L33', name: name('Sabita Rout'), labour_code: 'VEK-L-0033', skill: 'helper', distance_km: 6.1, experience_years: 1, busy: false, status: 'SELECTED' },
      ],
      candidates: {
        mason: [
          { labour_id: 'L41', name: name('Ajit Swain'), labour_code: 'VEK-L-0041', distance_km: 2.2, has_app: true, busy: false, available: true, rating: { count: 5, avg: 4.4, score: 88 }, experience_years: 9, phone: '9000000041', within: 3 },
          { labour_id: 'L42', name: name('Bikram Nath'), labour_code: 'VEK-L-0042', distance_km: 7.5, has_app: false, busy: false, available: true, phone: '9000000042', within: 10 },
          { labour_id: 'L43', name: name('Dilip Barik'), labour_code: 'VEK-L-0043', distance_km: 8.9, has_app: true, busy: true, available: false, within: 10 },
        ],
        helper: [{ labour_id: 'L44', name: name('Rina Pati'), labour_code: 'VEK-L-0044', distance_km: 1.9, has_app: true, busy: false, available: true, phone: '9000000044', offer: 'ACCEPTED', within: 3 }],
      },
    },
    {
      hirerId: 'H3',
      escalation: 1,
      order: {
        wo_id: QUEUE_ONLY_ORDER,
        state: 'OPEN',
        lines: [{ skill: 'helper', count: 1 }],
        needed: 1,
        work_date: indiaDate(1),
        shift: 'morning',
        start_time: '08:00',
        start_at: `${indiaDate(1)}T08:00:00+05:30`,
        wage_per_day: 500,
        site: { address: name('Plot 12, Saheed Nagar, Bhubaneswar'), area_code: 'bbsr_saheed_nagar', place: 'own' },
        fill_mode: 'first',
        assigned: [],
      },
      interested: [],
      candidates: { helper: [] },
    },
    {
      hirerId: 'H3',
      order: {
        wo_id: 'WO-204',
        state: 'OPEN',
        lines: [{ skill: 'mason', count: 2 }],
        needed: 2,
        assigned_count: 0,
        work_date: indiaDate(2),
        shift: 'full_day',
        start_time: '09:00',
        wage_per_day: 800,
        fill_mode: 'first',
        assigned: [],
      },
      interested: [],
      candidates: { mason: [] },
    },
    {
      hirerId: 'H1',
      order: {
        wo_id: COMPLETED_ORDER_ID,
        state: 'COMPLETED',
        lines: [{ skill: 'helper', count: 2 }],
        needed: 2,
        assigned_count: 2,
        work_date: indiaDate(-1),
        shift: 'full_day',
        start_time: '09:00',
        start_at: `${indiaDate(-1)}T09:00:00+05:30`,
        wage_per_day: 600,
        site: { address: name('Mohan Constructions site, Nayapalli, Bhubaneswar'), area_code: 'bbsr_nayapalli', place: 'own' },
        fill_mode: 'first',
        assigned: [
          { labour_id: 'L17', name: name('Ravi Behera'), labour_code: 'VEK-L-0017', skill: 'helper', arrived_at: `${indiaDate(-1)}T08:50:00+05:30`, arrived_by: 'self', completed_at: `${indiaDate(-1)}T18:00:00+05:30` },
          { labour_id: 'L23', name: name('Lata Sethi'), labour_code: 'VEK-L-0023', skill: 'helper', arrived_at: `${indiaDate(-1)}T09:05:00+05:30`, arrived_by: 'hirer', completed_at: `${indiaDate(-1)}T18:00:00+05:30` },
        ],
      },
      interested: [],
      candidates: {},
    },
  ];
}

export const orderDetailsStore = defineStore('orderDetails', (): { details: Detail[]; next: number } => ({ details: seed(), next: 900 }));

const list = (o: JsonObject, key: string): JsonObject[] => (Array.isArray(o[key]) ? (o[key] as JsonObject[]) : []);

export function orderDetailRoutes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(orderDetailsStore);
  const user = (req: Req) => ctx.db.users.find((u) => u.userId === req.userId);
  const isStaff = (req: Req) => {
    const u = user(req);
    return u !== undefined && (u.permissions.includes('*') || u.permissions.includes('workorder:assign'));
  };
  const hirerOf = (req: Req) => ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId && p.kind === 'hirer');
  const requireStaff = (req: Req) => {
    if (!isStaff(req)) fail(403, 'FORBIDDEN', 'Only staff who assign work orders can see this queue.');
  };

  /** The order in the path, for its hirer or for staff. */
  const detail = (req: Req): Detail => {
    const found = store().details.find((d) => d.order.wo_id === req.params.id);
    if (!found) return fail(404, 'NOT_FOUND', 'This work order is not there.');
    if (!isStaff(req) && hirerOf(req)?.id !== found.hirerId) fail(403, 'FORBIDDEN', 'This is not your work order.');
    return found;
  };
  const counted = (o: JsonObject) => {
    const assigned = list(o, 'assigned').length;
    o.assigned_count = assigned;
    const needed = list(o, 'lines').reduce((n, l) => n + (typeof l.count === 'number' ? l.count : 0), 0);
    if (o.state === 'OPEN' || o.state === 'PARTIALLY_FILLED' || o.state === 'FILLED') {
      o.state = assigned >= needed ? 'FILLED' : assigned === 0 ? 'OPEN' : 'PARTIALLY_FILLED';
    }
  };
  const person = (d: Detail, id: unknown): JsonObject => {
    const p = list(d.order, 'assigned').find((x) => x.labour_id === id);
    return p ?? fail(404, 'NOT_FOUND', 'This person is not on the order.');
  };
  const text = (v: unknown, what: string): string => (typeof v === 'string' && v !== '' ? v : fail(422, 'VALIDATION', `${what} is missing.`));

  router.get('/workorders/orders', (req) => {
    const me = hirerOf(req);
    if (!me) fail(403, 'FORBIDDEN', 'Only hirers have work orders.');
    const date = req.query.get('date');
    return ok({ items: store().details.filter((d) => d.hirerId === me?.id && d.order.work_date === date).map((d) => d.order) });
  });

  router.get('/workorders/queue/open', (req) => {
    requireStaff(req);
    const items = store()
      .details.filter((d) => d.order.state === 'OPEN' || d.order.state === 'PARTIALLY_FILLED')
      .sort((a, b) => (b.escalation ?? 0) - (a.escalation ?? 0))
      .map((d) => {
        const hirer = ctx.db.people.find((p) => p.id === d.hirerId);
        const { assigned: _a, replaced: _r, ...summary } = d.order;
        return { ...summary, hirer_name: hirer?.profile.name ?? {}, ...(d.escalation === undefined ? {} : { escalation_level: d.escalation }) };
      });
    return ok({ items });
  });

  router.get('/workorders/:id', (req) => ok(detail(req).order));

  router.post('/workorders/:id/attendance', (req) => {
    const d = detail(req);
    const p = person(d, req.body.labour_id);
    const now = new Date().toISOString();
    switch (req.body.mark) {
      case 'arrived':
        p.arrived_at = now;
        p.arrived_by = isStaff(req) ? 'staff' : 'hirer';
        break;
      case 'left_early':
        if (p.arrived_at === undefined) fail(409, 'NOT_ARRIVED', 'They have not arrived.');
        p.left_early_at = now;
        break;
      case 'did_not_come': {
        // The place goes on at once: the person moves to the replaced list.
        d.order.assigned = list(d.order, 'assigned').filter((x) => x !== p);
        const { labour_id, name: n, labour_code, skill } = p;
        d.order.replaced = [...list(d.order, 'replaced'), { labour_id, name: n, labour_code, skill, status: 'REPLACED', released_by: 'hirer' }];
        counted(d.order);
        break;
      }
      default:
        fail(422, 'VALIDATION', 'mark must be arrived, did_not_come or left_early.');
    }
    return ok(d.order);
  });

  router.post('/workorders/:id/dispute/decide', (req) => {
    requireStaff(req);
    const d = detail(req);
    const p = list(d.order, 'replaced').find((x) => x.labour_id === req.body.labour_id);
    const dispute = p?.dispute as JsonObject | undefined;
    if (!dispute || dispute.status !== 'open') return fail(409, 'NO_DISPUTE', 'There is no open dispute.');
    if (req.body.decision !== 'overturn' && req.body.decision !== 'uphold') fail(422, 'VALIDATION', 'decision must be overturn or uphold.');
    dispute.status = req.body.decision;
    return ok(d.order);
  });

  router.post('/workorders/:id/complete', (req) => {
    const d = detail(req);
    if (list(d.order, 'assigned').some((p) => p.arrived_at === undefined)) fail(409, 'NOT_ALL_ARRIVED', 'Mark everyone who came first.');
    d.order.state = 'COMPLETED';
    for (const p of list(d.order, 'assigned')) p.completed_at = new Date().toISOString();
    return ok(d.order);
  });

  router.post('/workorders/:id/cancel', (req) => {
    const d = detail(req);
    d.order.state = 'CANCELLED';
    return ok(d.order);
  });

  router.post('/workorders/:id/fill-mode', (req) => {
    const d = detail(req);
    if (req.body.fill_mode !== 'first' && req.body.fill_mode !== 'choose') fail(422, 'VALIDATION', 'fill_mode must be first or choose.');
    d.order.fill_mode = req.body.fill_mode;
    return ok(d.order);
  });

  router.post('/workorders/:id/boost', (req) => {
    const d = detail(req);
    const wage = req.body.wage_per_day;
    if (!Number.isInteger(wage) || (wage as number) < 1) fail(422, 'VALIDATION', 'The daily wage must be a whole number of rupees.');
    if ((wage as number) <= d.order.wage_per_day) fail(422, 'WAGE_NOT_HIGHER', 'The new wage must be higher than the present one.');
    d.order.wage_per_day = wage as number;
    return ok(d.order);
  });

  router.post('/workorders/:id/repeat', (req) => {
    const d = detail(req);
    const date = text(req.body.work_date, 'work_date');
    if (typeof req.body.prefer_previous_labour !== 'boolean') fail(422, 'VALIDATION', 'prefer_previous_labour must be true or false.');
    const id = `WO-${store().next++}`;
    const { assigned: _a, replaced: _r, ...rest } = d.order;
    const order: Detail['order'] = { ...rest, wo_id: id, state: 'OPEN', work_date: date, assigned_count: 0, interested_count: 0, selected_count: 0, assigned: [], replaced: [] };
    delete order.start_at;
    store().details.push({ hirerId: d.hirerId, order, interested: [], candidates: {} });
    return ok({ wo_id: id });
  });

  router.get('/workorders/:id/interested', (req) => ok({ items: detail(req).interested }));

  router.post('/workorders/:id/select', (req) => {
    const d = detail(req);
    const p = d.interested.find((x) => x.labour_id === req.body.labour_id);
    if (!p) return fail(404, 'NOT_FOUND', 'This person is not interested any more.');
    if (p.busy === true) fail(409, 'BUSY', 'They have other work that day.');
    p.status = 'SELECTED';
    d.order.selected_count = d.interested.filter((x) => x.status === 'SELECTED').length;
    return ok(d.order);
  });

  router.get('/workorders/:id/candidates', (req) => {
    requireStaff(req);
    const d = detail(req);
    const skill = req.query.get('skill') ?? '';
    const radius = Number(req.query.get('radius_km'));
    const items = (d.candidates[skill] ?? [])
      .filter((c) => (c.within as number) <= radius)
      .map(({ within: _w, ...c }) => c);
    return ok({ items });
  });

  router.post('/workorders/:id/assign', (req) => {
    requireStaff(req);
    const d = detail(req);
    const skill = text(req.body.skill, 'skill');
    const c = (d.candidates[skill] ?? []).find((x) => x.labour_id === req.body.labour_id);
    if (!c) return fail(404, 'NOT_FOUND', 'This person is not a candidate.');
    if (c.busy === true || c.offer === 'ACCEPTED') fail(409, 'NOT_FREE', 'This person cannot take the work.');
    c.offer = 'ACCEPTED';
    const { labour_id, name: n, labour_code, phone, experience_years, rating } = c;
    d.order.assigned = [...list(d.order, 'assigned'), { labour_id, name: n, labour_code, skill, phone, experience_years, rating, confirmed: false }];
    counted(d.order);
    return ok(d.order);
  });
}
