// One typed builder per membership and billing record, for tests: Ravi Behera on the
// standard plan, unless the overrides say otherwise.
import type { CashInHand, CashPayment, Member, MemberPlan, Membership, MembershipPayment, PayeeAccount, PendingPayment, Plan } from '../data/records';

export const STANDARD_PRICES = { monthly: 99, quarterly: 249, yearly: 899, two_yearly: 1599 };

export function aMemberPlan(overrides: Partial<MemberPlan> = {}): MemberPlan {
  return { plan_id: 'standard', name: { values: { en: 'Standard', or: 'ସାଧାରଣ' } }, prices: STANDARD_PRICES, ...overrides };
}

export function aPlan(overrides: Partial<Plan> = {}): Plan {
  return { plan_id: 'standard', name: { values: { en: 'Standard', or: 'ସାଧାରଣ' } }, prices: STANDARD_PRICES, placeholder: false, ...overrides };
}

export function aMembershipPayment(overrides: Partial<MembershipPayment> = {}): MembershipPayment {
  return { payment_id: 'pay-1', amount: 99, period: 'monthly', reference: 'VEK-1', created_at: '2026-12-01T10:00:00Z', status: 'CONFIRMED', ...overrides };
}

export function aMembership(overrides: Partial<Membership> = {}): Membership {
  return { status: 'ACTIVE', days_left: 30, licence_until: '2027-01-26', plan: aMemberPlan(), payments: [], ...overrides };
}

export function aPendingPayment(overrides: Partial<PendingPayment> = {}): PendingPayment {
  return {
    payment_id: 'pay-2',
    amount: 249,
    member_name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } },
    member_code: 'VEK-17',
    utr: '412345678901',
    reference: 'VEK-2',
    upi_id: 'ravi@ybl',
    updated_at: '2026-12-20T09:00:00Z',
    ...overrides,
  };
}

export function aMember(overrides: Partial<Member> = {}): Member {
  return { name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } }, code: 'VEK-17', kind: 'labour', status: 'ACTIVE', licence_until: '2027-01-08', plan: aMemberPlan(), ...overrides };
}

export function aCashPayment(overrides: Partial<CashPayment> = {}): CashPayment {
  return { amount: 99, licence_until: '2027-01-08', ...overrides };
}

export function aPayeeAccount(overrides: Partial<PayeeAccount> = {}): PayeeAccount {
  return { account_id: 'A1', upi_id: 'vekservices@sbi', payee_name: 'VEK Services', owner: 'company', is_default: true, ...overrides };
}

export function aCashInHand(overrides: Partial<CashInHand> = {}): CashInHand {
  return { in_hand: 0, ...overrides };
}
