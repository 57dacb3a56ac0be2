// Wages that hirers pay labour directly: a work order's wages and the hirer's mark that one
// was paid by UPI or in cash, which takes VEK's fee from the hirer's wallet.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Json, type Req, type Router } from '../http';
import { defineStore } from '../store';
import { chargeFee, completedOrderDate, FEE_PER_DAY, upiLink } from './billing';

/** The completed work order of Mohan Constructions whose wages are still being paid. */
export const COMPLETED_ORDER_ID = 'WO-301';

export type WageStatus = 'PENDING' | 'PAID_UPI' | 'MARKED_PAID_MANUAL' | 'CONFIRMED' | 'DISPUTED';

export interface Wage {
  labourId: string;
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
// still to pay; one was paid by UPI and one is disputed after staff called.
export const paymentsStore = defineStore('payments', (): PaymentsStore => ({
  orders: [
    {
      woId: COMPLETED_ORDER_ID,
      hirerId: 'H1',
      workDate: completedOrderDate(),
      wages: [
        { labourId: 'L17', amount: 700, status: 'PENDING' },
        { labourId: 'L21', amount: 700, status: 'PENDING' },
        { labourId: 'L18', amount: 700, status: 'PAID_UPI', utr: '412398765432' },
        {
          labourId: 'L23',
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

  const answer = (order: OrderWages): Json => {
    const pending = order.wages.filter((w) => w.status === 'PENDING');
    return {
      to_pay: { count: pending.length, amount: pending.reduce((sum, w) => sum + w.amount, 0) },
      fee_per_day: FEE_PER_DAY,
      items: order.wages.map((w) => {
        const person = ctx.db.people.find((p) => p.id === w.labourId);
        const upiId = store().upiIds[w.labourId];
        return {
          labour_id: w.labourId,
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

  router.get('/workorders/:wo/wages', (req) => ok(answer(ownOrder(req))));

  router.post('/workorders/:wo/wages/:labour/paid', (req) => {
    const order = ownOrder(req);
    const wage = order.wages.find((w) => w.labourId === req.params.labour);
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
