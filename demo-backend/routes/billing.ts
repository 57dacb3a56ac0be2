// Memberships and the cash that staff hold, as far as the home reads them; the hirers'
// wallets, their top-ups by UPI and the claims of those payments.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Req, type Router } from '../http';
import { defineStore, type Db } from '../store';

export interface Membership {
  status: 'ACTIVE' | 'TRIAL' | 'LAPSED';
  daysLeft: number;
}

export interface BillingStore {
  /** By registry id; a member without an entry is ACTIVE for a good while. */
  memberships: Record<string, Membership>;
  /** Cash collected and not yet handed over, by staff user id, in whole rupees. */
  cashInHand: Record<string, number>;
}

// The labourer's membership ends within the week and the owner's has ended, so both
// banners can be seen; everyone else is comfortably active.
export const billingStore = defineStore('billing', (): BillingStore => ({
  memberships: {
    L17: { status: 'ACTIVE', daysLeft: 5 },
    H3: { status: 'LAPSED', daysLeft: 0 },
  },
  cashInHand: { 'u-admin': 2400, 'u-cashier': 1350 },
}));

const DAY_MS = 24 * 60 * 60 * 1000;

/** VEK's fee for each labour-day a hirer pays, in whole rupees. */
export const FEE_PER_DAY = 2;
/** How far below zero a wallet may go before new work orders stop. */
export const CREDIT_LIMIT = 200;

export interface WalletEntry {
  /** A fee for a day of work, or a top-up. */
  kind: 'fee' | 'upi_topup' | 'cash_topup';
  /** The day of the work a fee was charged for. */
  workDate?: string;
  at: string;
  /** Signed whole rupees: a fee is negative. */
  amount: number;
}

export interface Wallet {
  balance: number;
  /** Newest first. */
  entries: WalletEntry[];
  /** The amounts offered; the app's own four when absent. */
  topUpChoices?: number[];
}

/** A wallet top-up from its checkout until staff confirm it. */
export interface TopUp {
  paymentId: string;
  hirerId: string;
  amount: number;
  reference: string;
  /** Cash only: no UPI account is set up for this hirer's area. */
  cash: boolean;
  status: 'CREATED' | 'PENDING_VERIFICATION';
  utr?: string;
}

export interface WalletStore {
  /** By hirer id; a hirer without one has an empty wallet. */
  wallets: Record<string, Wallet>;
  topUps: TopUp[];
  nextTopUp: number;
}

const daysAgo = (days: number, hour = 11) => {
  const at = new Date(Date.now() - days * DAY_MS);
  at.setUTCHours(hour - 5, 30, 0, 0);
  return at.toISOString();
};
const dateOf = (instant: string) => instant.slice(0, 10);
const fee = (workDaysAgo: number, paidDaysAgo = workDaysAgo): WalletEntry => ({ kind: 'fee', workDate: dateOf(daysAgo(workDaysAgo)), at: daysAgo(paidDaysAgo, 18), amount: -FEE_PER_DAY });

/** The day of the work that the completed order of Mohan Constructions was done on. */
export const completedOrderDate = () => dateOf(daysAgo(2));

// Mohan Constructions has money in hand and paid two of the completed order's four wages;
// Anita Mishra's wallet is below its limit; Jagannath Hardware can only pay in cash.
export const walletStore = defineStore('wallets', (): WalletStore => ({
  wallets: {
    H1: { balance: 142, entries: [fee(2), fee(2), fee(8, 7), fee(8, 7), { kind: 'upi_topup', at: daysAgo(14), amount: 150 }] },
    H2: { balance: 1250, topUpChoices: [500, 1000, 2000, 5000], entries: [fee(3), fee(3), { kind: 'upi_topup', at: daysAgo(20), amount: 1000 }] },
    H3: { balance: -212, entries: [fee(1), fee(4), fee(4), { kind: 'cash_topup', at: daysAgo(40), amount: 50 }] },
    H4: { balance: 40, entries: [fee(5), { kind: 'cash_topup', at: daysAgo(30), amount: 100 }] },
  },
  topUps: [],
  nextTopUp: 1001,
}));

/** Takes VEK's fee for one paid labour-day of `workDate` from the hirer's wallet. */
export function chargeFee(db: Db, hirerId: string, workDate: string): void {
  const store = db.get(walletStore);
  const wallet = (store.wallets[hirerId] ??= { balance: 0, entries: [] });
  wallet.balance -= FEE_PER_DAY;
  wallet.entries.unshift({ kind: 'fee', workDate, at: new Date().toISOString(), amount: -FEE_PER_DAY });
}

/** A UPI payment link, as UPI apps read it: the payee's ID as it is, the other values encoded. */
export function upiLink(upiId: string, payeeName: string, amount: number, note: string): string {
  return `upi://pay?pa=${upiId}&pn=${encodeURIComponent(payeeName)}&am=${amount}&cu=INR&tn=${encodeURIComponent(note)}`;
}

/** The hirers whose top-ups are collected in cash. */
const CASH_ONLY = new Set(['H4']);
const PAYEE = { name: 'VEK Services', upiId: 'vekservices@sbi' };
const TOP_UP_MAX = 100_000;

const plan = {
  plan_id: 'standard',
  name: { en: 'Standard', or: 'ସାଧାରଣ' },
  prices: { monthly: 99, quarterly: 279, yearly: 999, two_yearly: 1799 },
  placeholder: false,
};

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(billingStore);
  const wallets = () => ctx.db.get(walletStore);

  const ownHirer = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (person?.kind !== 'hirer') fail(403, 'NOT_A_HIRER', 'Only hirers have a wallet.');
    return person;
  };

  router.get('/billing/wallet', (req) => {
    const wallet = wallets().wallets[ownHirer(req).id] ?? { balance: 0, entries: [] };
    return ok({
      balance: wallet.balance,
      fee_per_day: FEE_PER_DAY,
      blocked: wallet.balance < -CREDIT_LIMIT,
      credit_limit: CREDIT_LIMIT,
      ...(wallet.topUpChoices === undefined ? {} : { topup_choices: wallet.topUpChoices }),
      entries: wallet.entries.map((e) => ({ kind: e.kind, ...(e.workDate === undefined ? {} : { work_date: e.workDate }), at: e.at, amount: e.amount })),
    });
  });

  router.post('/billing/wallet/checkout', (req) => {
    const hirer = ownHirer(req);
    const amount = req.body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > TOP_UP_MAX) {
      fail(422, 'BAD_AMOUNT', `Top up a whole number of rupees, up to ₹${TOP_UP_MAX}.`);
    }
    const data = wallets();
    const n = data.nextTopUp++;
    const topUp: TopUp = { paymentId: `WP-${n}`, hirerId: hirer.id, amount, reference: `VEK-TOP-${n}`, cash: CASH_ONLY.has(hirer.id), status: 'CREATED' };
    data.topUps.push(topUp);
    const instruction = topUp.cash
      ? { type: 'cash', amount, reference: topUp.reference }
      : { type: 'upi', upi_url: upiLink(PAYEE.upiId, PAYEE.name, amount, topUp.reference), amount, payee_name: PAYEE.name, upi_id: PAYEE.upiId, reference: topUp.reference };
    return ok({ instruction, payment: { payment_id: topUp.paymentId } });
  });

  router.post('/billing/payments/:id/claim', (req) => {
    const hirer = ownHirer(req);
    const topUp = wallets().topUps.find((t) => t.paymentId === req.params.id && t.hirerId === hirer.id);
    if (!topUp) fail(404, 'NOT_FOUND', 'No such payment.');
    if (topUp.cash) fail(409, 'CASH_ONLY', 'This payment is collected in cash by VEK staff.');
    if (topUp.status !== 'CREATED') fail(409, 'ALREADY_CLAIMED', 'This payment was reported already.');
    const utr = req.body.utr;
    if (typeof utr !== 'string') fail(400, 'BAD_REQUEST', 'utr is required.');
    // An empty UTR is taken too: staff find the payment by its reference.
    topUp.utr = utr;
    topUp.status = 'PENDING_VERIFICATION';
    return ok({ payment_id: topUp.paymentId, status: topUp.status });
  });

  router.get('/billing/me', (req) => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_A_MEMBER', 'You have no membership.');
    const membership = store().memberships[person.id] ?? { status: 'ACTIVE', daysLeft: 200 };
    const until = new Date(Date.now() + membership.daysLeft * DAY_MS).toISOString().slice(0, 10);
    return ok({
      status: membership.status,
      days_left: membership.daysLeft,
      licence_until: until,
      plan,
      payments: [],
    });
  });

  router.get('/billing/cash/:id', (req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    const allowed = user !== undefined && (user.permissions.includes('*') || user.permissions.includes('payment:collect_cash'));
    if (!allowed) fail(403, 'FORBIDDEN', 'You may not collect cash.');
    const id = req.params.id ?? '';
    if (id !== req.userId) fail(403, 'FORBIDDEN', 'You can only see the cash you hold.');
    return ok({ in_hand: store().cashInHand[id] ?? 0 });
  });
}

export const billing: DemoFeature = { name: 'billing', routes };
