// Memberships: the own membership and its renewal by UPI, staff's checks of the claims,
// cash collection, plan prices, payee accounts and the cash staff hold. The hirers' wallets
// are in wallet.ts, the revenue report in revenue.ts; one demo feature serves all three.
import { STAFF_PASSWORD, user, type Person, type User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Req, type Router } from '../http';
import { defineStore } from '../store';
import type { CashInHand, CashPayment, MembershipPayment as PaymentAnswer, PayeeAccount as AccountAnswer } from '../../src/features/billing/data/records';
import { revenueRoutes } from './revenue';
import { claimTopUp, topUpInCash, upiLink, walletRoutes, walletStore } from './wallet';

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

  router.post('/billing/payments/:id/claim', (req) => {
    const own = store().payments.find((p) => p.paymentId === req.params.id);
    return own ? claimMembership(req, own) : claimTopUp(ctx, req);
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
        .map(
          (p): PaymentAnswer => ({
            payment_id: p.paymentId,
            amount: p.amount,
            period: p.period,
            reference: p.reference,
            status: p.status,
            created_at: p.createdAt,
            ...(p.rejectedReason === undefined ? {} : { rejected_reason: p.rejectedReason }),
          }),
        ),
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
      const added = topUpInCash(ctx.db, member, req.body.top_up);
      held[staff.userId] = (held[staff.userId] ?? 0) + added.amount;
      return ok(added);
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
    return ok({ amount, licence_until: untilOf(extend(member.id, period)) } satisfies CashPayment);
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
    return ok({ items: store().accounts satisfies AccountAnswer[] });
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

  walletRoutes(router, ctx);
  revenueRoutes(router, staffMay);

  router.get('/billing/cash/:id', (req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    const allowed = user !== undefined && (user.permissions.includes('*') || user.permissions.includes('payment:collect_cash'));
    if (!allowed) fail(403, 'FORBIDDEN', 'You may not collect cash.');
    const id = req.params.id ?? '';
    if (id !== req.userId) fail(403, 'FORBIDDEN', 'You can only see the cash you hold.');
    return ok({ in_hand: store().cashInHand[id] ?? 0 } satisfies CashInHand);
  });
}

export const billing: DemoFeature = { name: 'billing', people: () => ({ users: [revenueStaff()] }), routes };

