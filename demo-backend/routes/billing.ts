// Memberships and the cash that staff hold, as far as the home reads them; the hirers'
// wallets, their top-ups by UPI and the claims of those payments.
import { STAFF_PASSWORD, user, type Person, type User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Req, type Router } from '../http';
import { defineStore, type Db } from '../store';

export interface Membership {
  status: 'ACTIVE' | 'TRIAL' | 'LAPSED';
  daysLeft: number;
}

export type Period = 'monthly' | 'quarterly' | 'yearly' | 'two_yearly';

/** A membership payment, by UPI or in cash. */
export interface MembershipPayment {
  paymentId: string;
  memberId: string;
  amount: number;
  period: Period;
  reference: string;
  status: 'CREATED' | 'PENDING_VERIFICATION' | 'CONFIRMED' | 'REJECTED';
  createdAt: string;
  updatedAt: string;
  cash: boolean;
  utr?: string;
  upiId?: string;
  rejectedReason?: string;
}

export interface Plan {
  plan_id: string;
  name: { en: string; or: string };
  prices: Partial<Record<Period, number>>;
  placeholder: boolean;
}

export interface PayeeAccount {
  account_id: string;
  upi_id: string;
  payee_name: string;
  owner: 'company' | 'personal';
  is_default: boolean;
}

export interface BillingStore {
  /** By registry id; a member without an entry is ACTIVE for a good while. */
  memberships: Record<string, Membership>;
  /** Cash collected and not yet handed over, by staff user id, in whole rupees. */
  cashInHand: Record<string, number>;
  payments: MembershipPayment[];
  nextPayment: number;
  plans: Plan[];
  accounts: PayeeAccount[];
  nextAccount: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Built afresh with each seed: staff change its prices, and a reset must undo that.
const standardPlan = (): Plan => ({
  plan_id: 'standard',
  name: { en: 'Standard', or: 'ସାଧାରଣ' },
  prices: { monthly: 99, quarterly: 279, yearly: 999, two_yearly: 1799 },
  placeholder: false,
});

const payment = (n: number, memberId: string, period: Period, amount: number, status: MembershipPayment['status'], daysBack: number, extra: Partial<MembershipPayment> = {}): MembershipPayment => {
  const at = new Date(Date.now() - daysBack * DAY_MS).toISOString();
  return { paymentId: `MP-${n}`, memberId, amount, period, reference: `VEK-MEM-${n}`, status, createdAt: at, updatedAt: at, cash: false, ...extra };
};

// The labourer's membership ends within the week and the owner's has ended, so both
// banners can be seen; everyone else is comfortably active. Ravi has one payment of each
// outcome, and two claims wait for staff (his and Sunil's).
export const billingStore = defineStore('billing', (): BillingStore => ({
  memberships: {
    L17: { status: 'ACTIVE', daysLeft: 5 },
    H3: { status: 'LAPSED', daysLeft: 0 },
  },
  cashInHand: { 'u-admin': 2400, 'u-cashier': 1350 },
  payments: [
    payment(501, 'L17', 'monthly', 99, 'CONFIRMED', 40, { utr: '412398765432', upiId: 'ravi@okaxis' }),
    payment(502, 'L17', 'quarterly', 279, 'REJECTED', 12, { utr: '000000000000', upiId: 'ravi@okaxis', rejectedReason: 'UTR not found' }),
    payment(503, 'L17', 'monthly', 99, 'PENDING_VERIFICATION', 2, { utr: '423456789012', upiId: 'ravi@okaxis' }),
    payment(504, 'L18', 'yearly', 999, 'PENDING_VERIFICATION', 1, { utr: '431122334455', upiId: 'sunil.nayak@ybl' }),
  ],
  nextPayment: 601,
  plans: [
    standardPlan(),
    { plan_id: 'business', name: { en: 'Business', or: 'ବ୍ୟବସାୟ' }, prices: { monthly: 299, quarterly: 849, yearly: 2999 }, placeholder: true },
  ],
  accounts: [{ account_id: 'A1', upi_id: 'vekservices@sbi', payee_name: 'VEK Services', owner: 'company', is_default: true }],
  nextAccount: 2,
}));

/** Staff who see the revenue on a grant that ends in a few days, and collect cash without discounts. */
export const revenueStaff = (): User =>
  user('u-finance', 'Kavita Finance', '9000000107', ['platform_user'], {
    permissions: ['labour:view', 'payment:collect_cash', 'finance:view_revenue'],
    isPlatform: true,
    secret: STAFF_PASSWORD,
    grants: [{ permission: 'finance:view_revenue', expires_at: new Date(Date.now() + 4 * DAY_MS).toISOString() }],
  });

const PERIOD_DAYS: Record<Period, number> = { monthly: 30, quarterly: 91, yearly: 365, two_yearly: 730 };
const isPeriod = (value: unknown): value is Period => typeof value === 'string' && value in PERIOD_DAYS;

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


function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(billingStore);
  const wallets = () => ctx.db.get(walletStore);
  /** Every member is on the standard plan, at the prices staff set last. */
  const plan = (): Plan => store().plans.find((p) => p.plan_id === 'standard') ?? standardPlan();
  /** A period the plan has no price for is refused: nobody is charged a price nobody set. */
  const priceOf = (period: Period): number => plan().prices[period] ?? fail(422, 'NO_PRICE', 'This plan has no price for that period.');

  const may = (staff: User, permission: string) => staff.permissions.includes('*') || staff.permissions.includes(permission);
  /** The signed-in staff member, holding `permission` when one is named. */
  const staffMay = (req: Req, permission?: string): User => {
    const staff = ctx.db.users.find((u) => u.userId === req.userId);
    if (!staff?.isPlatform || (permission !== undefined && !may(staff, permission))) fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    return staff;
  };
  const ownMember = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_A_MEMBER', 'You have no membership.');
    return person;
  };
  const membershipOf = (memberId: string): Membership => store().memberships[memberId] ?? { status: 'ACTIVE', daysLeft: 200 };
  const untilOf = (membership: Membership) => new Date(Date.now() + membership.daysLeft * DAY_MS).toISOString().slice(0, 10);
  const codeOf = (member: Person | undefined) => {
    const code = member?.profile.labour_code ?? member?.profile.hirer_code;
    return typeof code === 'string' ? code : member?.id ?? '';
  };
  /** A paid period added to what is left, or to today for an ended membership. */
  const extend = (memberId: string, period: Period): Membership => {
    const before = membershipOf(memberId);
    const next: Membership = { status: 'ACTIVE', daysLeft: (before.status === 'LAPSED' ? 0 : before.daysLeft) + PERIOD_DAYS[period] };
    store().memberships[memberId] = next;
    return next;
  };
  const claimMembership = (req: Req, own: MembershipPayment) => {
    const person = ownMember(req);
    if (own.memberId !== person.id) fail(404, 'NOT_FOUND', 'No such payment.');
    if (own.status !== 'CREATED') fail(409, 'ALREADY_CLAIMED', 'This payment was reported already.');
    const utr = req.body.utr;
    if (typeof utr !== 'string' || !/^\d{12}$/.test(utr)) fail(422, 'BAD_UTR', 'The UTR is the 12-digit number of the UPI payment.');
    own.utr = utr;
    own.status = 'PENDING_VERIFICATION';
    own.updatedAt = new Date().toISOString();
    return ok({ payment_id: own.paymentId, status: own.status });
  };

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
    const own = store().payments.find((p) => p.paymentId === req.params.id);
    if (own) return claimMembership(req, own);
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
    const membership = membershipOf(person.id);
    return ok({
      status: membership.status,
      days_left: membership.daysLeft,
      licence_until: untilOf(membership),
      plan: plan(),
      payments: store()
        .payments.filter((p) => p.memberId === person.id && p.status !== 'CREATED')
        .toReversed()
        .map((p) => ({
          payment_id: p.paymentId,
          amount: p.amount,
          period: p.period,
          reference: p.reference,
          status: p.status,
          created_at: p.createdAt,
          ...(p.rejectedReason === undefined ? {} : { rejected_reason: p.rejectedReason }),
        })),
    });
  });

  router.post('/billing/checkout', (req) => {
    const person = ownMember(req);
    const period = req.body.period;
    if (!isPeriod(period)) fail(422, 'BAD_PERIOD', 'Choose a period.');
    const data = store();
    const n = data.nextPayment++;
    const amount = priceOf(period);
    const created = payment(n, person.id, period, amount, 'CREATED', 0);
    data.payments.push(created);
    const account = data.accounts.find((a) => a.is_default);
    const instruction = account
      ? { type: 'upi', upi_url: upiLink(account.upi_id, account.payee_name, amount, created.reference), amount, payee_name: account.payee_name, upi_id: account.upi_id, reference: created.reference }
      : { type: 'cash', amount, reference: created.reference };
    return ok({ instruction, payment: { payment_id: created.paymentId } });
  });

  router.get('/billing/payments/pending', (req) => {
    staffMay(req, 'billing:confirm_payment');
    const waiting = store().payments.filter((p) => p.status === 'PENDING_VERIFICATION');
    return ok({
      items: waiting.map((p) => {
        const member = ctx.db.people.find((m) => m.id === p.memberId);
        return {
          payment_id: p.paymentId,
          amount: p.amount,
          member_name: member?.profile.name ?? '',
          member_code: codeOf(member),
          utr: p.utr ?? '',
          reference: p.reference,
          upi_id: p.upiId ?? null,
          updated_at: p.updatedAt,
        };
      }),
    });
  });

  const waitingPayment = (req: Req): MembershipPayment => {
    staffMay(req, 'billing:confirm_payment');
    const found = store().payments.find((p) => p.paymentId === req.params.id);
    if (!found) fail(404, 'NOT_FOUND', 'No such payment.');
    if (found.status !== 'PENDING_VERIFICATION') fail(409, 'NOT_WAITING', 'This payment is not waiting for a check.');
    return found;
  };

  router.post('/billing/payments/:id/confirm', (req) => {
    const found = waitingPayment(req);
    found.status = 'CONFIRMED';
    found.updatedAt = new Date().toISOString();
    extend(found.memberId, found.period);
    return ok({});
  });

  router.post('/billing/payments/:id/reject', (req) => {
    const found = waitingPayment(req);
    const reason = req.body.reason;
    if (typeof reason !== 'string' || reason.trim().length < 3) fail(422, 'BAD_REASON', 'Say why the payment is not confirmed.');
    found.status = 'REJECTED';
    found.rejectedReason = reason;
    found.updatedAt = new Date().toISOString();
    return ok({});
  });

  router.get('/billing/members/:id', (req) => {
    staffMay(req, 'payment:collect_cash');
    const member = ctx.db.people.find((m) => m.id === req.params.id);
    if (!member) fail(404, 'NOT_FOUND', 'No such member.');
    const membership = membershipOf(member.id);
    return ok({
      member_id: member.id,
      kind: member.kind,
      name: member.profile.name ?? '',
      code: codeOf(member),
      status: membership.status,
      licence_until: untilOf(membership),
      plan: plan(),
      ...(member.kind === 'hirer' ? { wallet_balance: wallets().wallets[member.id]?.balance ?? 0 } : {}),
    });
  });

  router.post('/billing/cash', (req) => {
    const staff = staffMay(req, 'payment:collect_cash');
    const member = ctx.db.people.find((m) => m.id === req.body.member_id);
    if (!member) fail(404, 'NOT_FOUND', 'No such member.');
    const receipt = req.body.receipt_no;
    if (typeof receipt !== 'string' || receipt.trim() === '') fail(422, 'NO_RECEIPT', 'Write the receipt number.');
    const held = store().cashInHand;
    if (req.body.top_up !== undefined) {
      const topUp = req.body.top_up;
      if (member.kind !== 'hirer') fail(422, 'NOT_A_HIRER', 'Only hirers have a wallet.');
      if (typeof topUp !== 'number' || !Number.isInteger(topUp) || topUp <= 0 || topUp > TOP_UP_MAX) fail(422, 'BAD_AMOUNT', `Top up a whole number of rupees, up to ₹${TOP_UP_MAX}.`);
      const wallet = (wallets().wallets[member.id] ??= { balance: 0, entries: [] });
      wallet.balance += topUp;
      wallet.entries.unshift({ kind: 'cash_topup', at: new Date().toISOString(), amount: topUp });
      held[staff.userId] = (held[staff.userId] ?? 0) + topUp;
      return ok({ amount: topUp, wallet_balance: wallet.balance });
    }
    const period = req.body.period;
    if (!isPeriod(period)) fail(422, 'BAD_PERIOD', 'Choose a period.');
    const discount = req.body.discount ?? 0;
    if (typeof discount !== 'number' || !Number.isInteger(discount) || discount < 0) fail(422, 'BAD_DISCOUNT', 'A discount is a whole number of rupees.');
    if (discount > 0 && !may(staff, 'discount:apply')) fail(403, 'FORBIDDEN', 'You may not give a discount.');
    const price = priceOf(period);
    if (discount > price) fail(422, 'BAD_DISCOUNT', 'The discount is more than the price.');
    const amount = price - discount;
    const data = store();
    data.payments.push(payment(data.nextPayment++, member.id, period, amount, 'CONFIRMED', 0, { cash: true }));
    held[staff.userId] = (held[staff.userId] ?? 0) + amount;
    return ok({ amount, licence_until: untilOf(extend(member.id, period)) });
  });

  router.get('/billing/plans', (req) => {
    staffMay(req);
    return ok({ items: store().plans });
  });

  router.put('/billing/plans/:id', (req) => {
    staffMay(req, 'master:manage');
    const found = store().plans.find((p) => p.plan_id === req.params.id);
    if (!found) fail(404, 'NOT_FOUND', 'No such plan.');
    const prices = req.body.prices;
    if (typeof prices !== 'object' || prices === null) fail(422, 'BAD_PRICES', 'Give the four prices.');
    const next: Partial<Record<Period, number>> = {};
    for (const code of Object.keys(PERIOD_DAYS) as Period[]) {
      const price = (prices as Record<string, unknown>)[code];
      if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) fail(422, 'BAD_PRICES', 'A price is a whole number of rupees.');
      next[code] = price;
    }
    found.prices = next;
    return ok({});
  });

  router.get('/billing/accounts', (req) => {
    staffMay(req, 'billing:manage_accounts');
    return ok({ items: store().accounts });
  });

  router.post('/billing/accounts', (req) => {
    staffMay(req, 'billing:manage_accounts');
    const { upi_id: upiId, payee_name: payeeName, owner, make_default: makeDefault } = req.body;
    if (typeof upiId !== 'string' || !/^[A-Za-z0-9._-]{2,64}@[A-Za-z]{2,32}$/.test(upiId)) fail(422, 'BAD_UPI', 'That is not a UPI ID.');
    if (typeof payeeName !== 'string' || payeeName.trim() === '') fail(422, 'NO_PAYEE', 'Write the payee name.');
    if (owner !== 'company' && owner !== 'personal') fail(422, 'BAD_OWNER', 'The owner is company or personal.');
    const data = store();
    if (makeDefault === true) for (const a of data.accounts) a.is_default = false;
    data.accounts.push({ account_id: `A${data.nextAccount++}`, upi_id: upiId, payee_name: payeeName, owner, is_default: makeDefault === true });
    return ok({});
  });

  router.get('/billing/revenue', (req) => {
    staffMay(req, 'finance:view_revenue');
    const month = req.query.get('month') ?? '';
    if (!/^\d{4}-\d{2}$/.test(month)) fail(422, 'BAD_MONTH', 'Give a month as YYYY-MM.');
    return ok(revenueOf(month));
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

export const billing: DemoFeature = { name: 'billing', people: () => ({ users: [revenueStaff()] }), routes };

/** The month's report: fixed figures that show every part of the screen, and a trend of the 12 months up to it. */
function revenueOf(month: string) {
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
