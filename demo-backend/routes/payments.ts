// Wages that hirers pay labour directly: a work order's wages and the hirer's mark that one
// was paid by UPI or in cash, which takes VEK's fee from the hirer's wallet; all of a
// labourer's unpaid days paid together; the labourer's answer that a wage came or not, their
// UPI ID; and the staff queue of wages to check by phone.
import type { Person, User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { defineStore } from '../store';
import { chargeFee, completedOrderDate, FEE_PER_DAY, upiLink } from './wallet';

const DAY_MS = 86_400_000;
const workDay = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY_MS).toISOString().slice(0, 10);

/** The UPI IDs the backend takes; null removes one. */
const UPI_PATTERN = /^[A-Za-z0-9._-]{2,64}@[A-Za-z]{2,32}$/;
/** Unpaid days are due this many days after the first of them. */
const DUE_AFTER_DAYS = 7;
const RECENT_DAYS = 60;

/** The completed work order of Mohan Constructions whose wages are still being paid. */
export const COMPLETED_ORDER_ID = 'WO-301';

export type WageStatus = 'PENDING' | 'PAID_UPI' | 'MARKED_PAID_MANUAL' | 'CONFIRMED' | 'DISPUTED';

export interface Wage {
  laborId: string;
  amount: number;
  status: WageStatus;
  utr?: string;
  /** The labourer's word that the wage did not come. */
  disputeNote?: string;
  /** What VEK staff found when they called. */
  staffNote?: string;
}

export interface OrderWages {
  woId: string;
  hirerId: string;
  workDate: string;
  wages: Wage[];
}

export interface PaymentsStore {
  orders: OrderWages[];
  /** Labourers' own UPI IDs, by labour id. */
  upiIds: Record<string, string>;
}

// Of the completed order's four wages, Ravi's (with a UPI ID) and Suresh's (without one) are
// still to pay; one was paid by UPI and one is disputed after staff called. Mohan's earlier
// orders leave Suresh three unpaid days and Ravi two, two wages for Ravi to confirm, a
// confirmed and a disputed one, and a cash wage of Bijay, who has no app.
export const paymentsStore = defineStore('payments', (): PaymentsStore => ({
  orders: [
    { woId: 'WO-288', hirerId: 'H1', workDate: workDay(20), wages: [{ laborId: 'L17', amount: 700, status: 'CONFIRMED' }] },
    { woId: 'WO-290', hirerId: 'H1', workDate: workDay(12), wages: [{ laborId: 'L17', amount: 700, status: 'DISPUTED', disputeNote: 'Got only ₹500 of ₹700.' }] },
    {
      woId: 'WO-296',
      hirerId: 'H1',
      workDate: workDay(6),
      wages: [
        { laborId: 'L17', amount: 700, status: 'PAID_UPI', utr: '412311112222' },
        { laborId: 'L22', amount: 650, status: 'MARKED_PAID_MANUAL' },
      ],
    },
    { woId: 'WO-297', hirerId: 'H1', workDate: workDay(5), wages: [{ laborId: 'L21', amount: 650, status: 'PENDING' }] },
    { woId: 'WO-298', hirerId: 'H1', workDate: workDay(4), wages: [{ laborId: 'L17', amount: 700, status: 'MARKED_PAID_MANUAL' }] },
    {
      woId: 'WO-299',
      hirerId: 'H1',
      workDate: workDay(3),
      wages: [
        { laborId: 'L17', amount: 700, status: 'PENDING' },
        { laborId: 'L21', amount: 650, status: 'PENDING' },
      ],
    },
    {
      woId: COMPLETED_ORDER_ID,
      hirerId: 'H1',
      workDate: completedOrderDate(),
      wages: [
        { laborId: 'L17', amount: 700, status: 'PENDING' },
        { laborId: 'L21', amount: 700, status: 'PENDING' },
        { laborId: 'L18', amount: 700, status: 'PAID_UPI', utr: '412398765432' },
        {
          laborId: 'L23',
          amount: 700,
          status: 'DISPUTED',
          disputeNote: 'I got ₹500, not ₹700.',
          staffNote: 'The contractor says he paid ₹700 in cash. We are checking.',
        },
      ],
    },
  ],
  upiIds: { L17: 'ravi.behera@ybl', L18: 'sunil.nayak@okaxis' },
}));

const METHODS = new Map<unknown, WageStatus>([
  ['upi', 'PAID_UPI'],
  ['cash', 'MARKED_PAID_MANUAL'],
]);

function englishName(person: Person | undefined): string {
  const values = (person?.profile.name as { values?: Record<string, unknown> } | undefined)?.values ?? {};
  return typeof values.en === 'string' ? values.en : '';
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(paymentsStore);

  /** The signed-in hirer's order; anyone else's is not there for them. */
  const ownOrder = (req: Req): OrderWages => {
    const hirer = ctx.db.people.find((p) => p.kind === 'hirer' && p.userId !== undefined && p.userId === req.userId);
    const order = store().orders.find((o) => o.woId === req.params.wo);
    if (!hirer || !order || order.hirerId !== hirer.id) fail(404, 'NOT_FOUND', 'No such work order.');
    return order;
  };

  const answer = (order: OrderWages): JsonObject => {
    const pending = order.wages.filter((w) => w.status === 'PENDING');
    return {
      to_pay: { count: pending.length, amount: pending.reduce((sum, w) => sum + w.amount, 0) },
      fee_per_day: FEE_PER_DAY,
      items: order.wages.map((w) => {
        const person = ctx.db.people.find((p) => p.id === w.laborId);
        const upiId = store().upiIds[w.laborId];
        return {
          labour_id: w.laborId,
          labour_code: person?.profile.labour_code,
          name: person?.profile.name ?? {},
          status: w.status,
          amount: w.amount,
          has_upi: upiId !== undefined,
          ...(upiId === undefined ? {} : { upi_url: upiLink(upiId, englishName(person), w.amount, `VEK wage ${order.woId}`) }),
          ...(w.disputeNote === undefined ? {} : { dispute_note: w.disputeNote }),
          ...(w.staffNote === undefined ? {} : { staff_note: w.staffNote }),
        };
      }),
    };
  };

  const signedInUser = (req: Req): User => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user) fail(401, 'UNAUTHENTICATED', 'Please sign in again.');
    return user;
  };

  const own = (req: Req, kind: Person['kind']): Person => {
    const person = ctx.db.people.find((p) => p.kind === kind && p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(403, 'FORBIDDEN', kind === 'labour' ? 'Only labor have wages.' : 'Only hirers pay wages.');
    return person;
  };

  const staffUser = (req: Req, permission: string): User => {
    const user = signedInUser(req);
    if (!user.permissions.includes('*') && !user.permissions.includes(permission)) fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    return user;
  };

  const person = (id: string | undefined) => ctx.db.people.find((p) => p.id === id);
  const phoneOf = (p: Person | undefined): string | undefined => {
    const profilePhone = p?.profile.phone;
    if (typeof profilePhone === 'string' && profilePhone !== '') return profilePhone;
    return ctx.db.users.find((u) => u.userId !== undefined && u.userId === p?.userId)?.phone;
  };

  const wagesOf = (laborId: string) =>
    store()
      .orders.flatMap((order) => order.wages.filter((w) => w.laborId === laborId).map((wage) => ({ order, wage })))
      .sort((a, b) => b.order.workDate.localeCompare(a.order.workDate));

  const TO_CONFIRM = new Set<WageStatus>(['PAID_UPI', 'MARKED_PAID_MANUAL']);

  const myWages = (laborer: Person): JsonObject => {
    const since = workDay(RECENT_DAYS);
    const line = ({ order, wage }: { order: OrderWages; wage: Wage }) => ({
      wo_id: order.woId,
      amount: wage.amount,
      hirer_name: person(order.hirerId)?.profile.name ?? {},
      work_date: order.workDate,
      status: wage.status,
    });
    const all = wagesOf(laborer.id);
    return {
      upi_id: store().upiIds[laborer.id] ?? null,
      to_confirm: all.filter((w) => TO_CONFIRM.has(w.wage.status)).map(line),
      recent: all.filter((w) => !TO_CONFIRM.has(w.wage.status) && w.order.workDate >= since).map(line),
    };
  };

  const owed = (hirerId: string): JsonObject => {
    const byLaborer = new Map<string, { order: OrderWages; wage: Wage }[]>();
    for (const order of [...store().orders].sort((a, b) => a.workDate.localeCompare(b.workDate))) {
      if (order.hirerId !== hirerId) continue;
      for (const wage of order.wages) if (wage.status === 'PENDING') byLaborer.set(wage.laborId, [...(byLaborer.get(wage.laborId) ?? []), { order, wage }]);
    }
    return {
      fee_per_day: FEE_PER_DAY,
      items: [...byLaborer].map(([laborId, days]) => {
        const laborer = person(laborId);
        const total = days.reduce((sum, d) => sum + d.wage.amount, 0);
        const upiId = store().upiIds[laborId];
        const first = new Date(`${days[0]?.order.workDate ?? workDay(0)}T00:00:00Z`);
        return {
          labour_id: laborId,
          labour_code: laborer?.profile.labour_code,
          name: laborer?.profile.name ?? {},
          total,
          days: days.map((d) => ({ wo_id: d.order.woId, work_date: d.order.workDate, amount: d.wage.amount })),
          due_on: new Date(first.getTime() + DUE_AFTER_DAYS * DAY_MS).toISOString().slice(0, 10),
          has_upi: upiId !== undefined,
          ...(upiId === undefined ? {} : { upi_url: upiLink(upiId, englishName(laborer), total, `VEK wages ${days.length} days`) }),
        };
      }),
    };
  };

  const queue = (): JsonObject[] =>
    store().orders.flatMap((order) =>
      order.wages
        .filter((w) => {
          const hasApp = person(w.laborId)?.userId !== undefined;
          return w.status === 'DISPUTED' || (!hasApp && TO_CONFIRM.has(w.status));
        })
        .map((w) => {
          const laborer = person(w.laborId);
          const hirer = person(order.hirerId);
          const laborPhone = phoneOf(laborer);
          const hirerPhone = phoneOf(hirer);
          return {
            wo_id: order.woId,
            labour_id: w.laborId,
            labour_name: laborer?.profile.name ?? {},
            labour_code: laborer?.profile.labour_code,
            amount: w.amount,
            status: w.status,
            hirer_name: hirer?.profile.name ?? {},
            work_date: order.workDate,
            has_app: laborer?.userId !== undefined,
            ...(w.disputeNote === undefined ? {} : { dispute_note: w.disputeNote }),
            ...(laborPhone === undefined ? {} : { labour_phone: laborPhone }),
            ...(hirerPhone === undefined ? {} : { hirer_phone: hirerPhone }),
          };
        }),
    );

  const setUpi = (laborId: string, value: unknown) => {
    if (value === null) {
      delete store().upiIds[laborId];
      return;
    }
    if (typeof value !== 'string' || !UPI_PATTERN.test(value.trim())) fail(422, 'BAD_UPI', 'Enter a UPI ID like name@bank.');
    store().upiIds[laborId] = value.trim();
  };

  router.get('/workorders/wages/mine', (req) => ok(myWages(own(req, 'labour'))));

  router.post('/workorders/:wo/wages/answer', (req) => {
    const laborer = own(req, 'labour');
    const wage = store()
      .orders.find((o) => o.woId === req.params.wo)
      ?.wages.find((w) => w.laborId === laborer.id);
    if (!wage) fail(404, 'NOT_FOUND', 'No such wage.');
    if (typeof req.body.received !== 'boolean') fail(400, 'BAD_REQUEST', 'received must be true or false.');
    const note = req.body.note;
    if (note !== undefined && typeof note !== 'string') fail(400, 'BAD_REQUEST', 'note must be text.');
    if (!TO_CONFIRM.has(wage.status)) fail(409, 'NOT_PAID', 'This wage is not marked paid.');
    wage.status = req.body.received ? 'CONFIRMED' : 'DISPUTED';
    if (!req.body.received && note !== undefined && note !== '') wage.disputeNote = note;
    return ok(myWages(laborer));
  });

  router.put('/registry/me/upi', (req) => {
    setUpi(own(req, 'labour').id, req.body.upi_id);
    return ok({});
  });

  router.put('/registry/labour/:id/upi', (req) => {
    staffUser(req, 'labour:register');
    const laborer = person(req.params.id);
    if (!laborer || laborer.kind !== 'labour') fail(404, 'NOT_FOUND', 'No such labourer.');
    setUpi(laborer.id, req.body.upi_id);
    return ok({});
  });

  router.get('/workorders/wages/owed', (req) => ok(owed(own(req, 'hirer').id)));

  router.post('/workorders/wages/together/:labour', (req) => {
    const hirer = own(req, 'hirer');
    const status = METHODS.get(req.body.method);
    if (status === undefined) fail(400, 'BAD_METHOD', 'method must be "upi" or "cash".');
    const ids = req.body.wo_ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) fail(400, 'BAD_REQUEST', 'wo_ids must be a list of texts.');
    const utr = req.body.utr;
    if (utr !== undefined && typeof utr !== 'string') fail(400, 'BAD_REQUEST', 'utr must be text.');
    const days = ids.map((id) => {
      const order = store().orders.find((o) => o.woId === id && o.hirerId === hirer.id);
      const wage = order?.wages.find((w) => w.laborId === req.params.labour);
      if (!order || !wage) fail(404, 'NOT_FOUND', `No wage of this labourer in ${String(id)}.`);
      if (wage.status !== 'PENDING') fail(409, 'ALREADY_MARKED', 'One of these days is already paid.');
      return { order, wage };
    });
    for (const { order, wage } of days) {
      wage.status = status;
      if (utr !== undefined) wage.utr = utr;
      chargeFee(ctx.db, hirer.id, order.workDate);
    }
    return ok(owed(hirer.id));
  });

  router.get('/workorders/wages/queue', (req) => {
    staffUser(req, 'workorder:assign');
    return ok({ items: queue() });
  });

  router.post('/workorders/:wo/wages/decide', (req) => {
    staffUser(req, 'workorder:assign');
    const wage = store()
      .orders.find((o) => o.woId === req.params.wo)
      ?.wages.find((w) => w.laborId === req.body.labour_id);
    if (!wage) fail(404, 'NOT_FOUND', 'No such wage.');
    if (typeof req.body.received !== 'boolean') fail(400, 'BAD_REQUEST', 'received must be true or false.');
    const note = req.body.note;
    if (typeof note !== 'string' || note.trim().length < 3) fail(400, 'BAD_REQUEST', 'Write a note from the call.');
    wage.status = req.body.received ? 'CONFIRMED' : 'PENDING';
    wage.staffNote = note.trim();
    return ok({});
  });

  router.get('/workorders/:wo/wages', (req) => ok(answer(ownOrder(req))));

  router.post('/workorders/:wo/wages/:labour/paid', (req) => {
    const order = ownOrder(req);
    const wage = order.wages.find((w) => w.laborId === req.params.labour);
    if (!wage) fail(404, 'NOT_FOUND', 'This labourer has no wage in this work order.');
    const status = METHODS.get(req.body.method);
    if (status === undefined) fail(400, 'BAD_METHOD', 'method must be "upi" or "cash".');
    if (wage.status !== 'PENDING') fail(409, 'ALREADY_MARKED', 'This wage is already marked paid.');
    const utr = req.body.utr;
    if (utr !== undefined && typeof utr !== 'string') fail(400, 'BAD_REQUEST', 'utr must be text.');
    wage.status = status;
    if (utr !== undefined) wage.utr = utr;
    chargeFee(ctx.db, order.hirerId, order.workDate);
    return ok(answer(order));
  });
}

export const payments: DemoFeature = { name: 'payments', routes };
