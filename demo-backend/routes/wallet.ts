// The hirers' wallets with VEK: the fee charged per paid labour-day, top-ups by UPI and
// their claims, and top-ups paid to staff in cash.
import type { CashTopUp, Wallet as WalletAnswer } from '../../src/features/payments/data/records';
import type { Wire } from '../wire';
import type { Person } from '../db';
import type { Ctx } from '../feature';
import { fail, ok, type Req, type Router } from '../http';
import { defineStore, type Db } from '../store';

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

/** Cash a hirer paid to staff, into the wallet: the amount added and the new balance. */
export function topUpInCash(db: Db, member: Person, topUp: unknown): CashTopUp {
  if (member.kind !== 'hirer') fail(422, 'NOT_A_HIRER', 'Only hirers have a wallet.');
  if (typeof topUp !== 'number' || !Number.isInteger(topUp) || topUp <= 0 || topUp > TOP_UP_MAX) fail(422, 'BAD_AMOUNT', `Top up a whole number of rupees, up to ₹${TOP_UP_MAX}.`);
  const wallet = (db.get(walletStore).wallets[member.id] ??= { balance: 0, entries: [] });
  wallet.balance += topUp;
  wallet.entries.unshift({ kind: 'cash_topup', at: new Date().toISOString(), amount: topUp });
  return { amount: topUp, wallet_balance: wallet.balance };
}

/** The signed-in hirer; anyone else has no wallet. */
function ownHirer(ctx: Ctx, req: Req): Person {
  const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
  if (person?.kind !== 'hirer') fail(403, 'NOT_A_HIRER', 'Only hirers have a wallet.');
  return person;
}

/** The claim of a wallet top-up: its UTR, and the top-up waits for staff. */
export function claimTopUp(ctx: Ctx, req: Req) {
  const hirer = ownHirer(ctx, req);
  const topUp = ctx.db.get(walletStore).topUps.find((t) => t.paymentId === req.params.id && t.hirerId === hirer.id);
  if (!topUp) fail(404, 'NOT_FOUND', 'No such payment.');
  if (topUp.cash) fail(409, 'CASH_ONLY', 'This payment is collected in cash by VEK staff.');
  if (topUp.status !== 'CREATED') fail(409, 'ALREADY_CLAIMED', 'This payment was reported already.');
  const utr = req.body.utr;
  if (typeof utr !== 'string') fail(400, 'BAD_REQUEST', 'utr is required.');
  // An empty UTR is taken too: staff find the payment by its reference.
  topUp.utr = utr;
  topUp.status = 'PENDING_VERIFICATION';
  return ok({ payment_id: topUp.paymentId, status: topUp.status });
}

/** A hirer's own wallet: "/billing/wallet" and its checkout. */
export function walletRoutes(router: Router, ctx: Ctx) {
  const wallets = () => ctx.db.get(walletStore);

  router.get('/billing/wallet', (req) => {
    const wallet = wallets().wallets[ownHirer(ctx, req).id] ?? { balance: 0, entries: [] };
    // The choices may be left out: the app offers its own four then.
    const answer: Omit<Wire<WalletAnswer>, 'topup_choices'> & Partial<Pick<WalletAnswer, 'topup_choices'>> = {
      balance: wallet.balance,
      fee_per_day: FEE_PER_DAY,
      blocked: wallet.balance < -CREDIT_LIMIT,
      credit_limit: CREDIT_LIMIT,
      ...(wallet.topUpChoices === undefined ? {} : { topup_choices: wallet.topUpChoices }),
      entries: wallet.entries.map((e) => ({ kind: e.kind, ...(e.workDate === undefined ? {} : { work_date: e.workDate }), at: e.at, amount: e.amount })),
    };
    return ok(answer);
  });

  router.post('/billing/wallet/checkout', (req) => {
    const hirer = ownHirer(ctx, req);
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
}
