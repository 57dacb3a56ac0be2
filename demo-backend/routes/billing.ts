// Memberships and the cash that staff hold, as far as the home reads them.
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Router } from '../http';
import { defineStore } from '../store';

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

const plan = {
  plan_id: 'standard',
  name: { en: 'Standard', or: 'ସାଧାରଣ' },
  prices: { monthly: 99, quarterly: 279, yearly: 999, two_yearly: 1799 },
  placeholder: false,
};

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(billingStore);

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
