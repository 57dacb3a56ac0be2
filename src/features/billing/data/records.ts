// The membership and billing answers as the screens show them: every amount whole rupees,
// every date a date, every payment that carries buttons an id, a name and an amount. An
// answer that fails its reader fails its call as one that could not be read.
import type { Fields, LocalizedText } from '../../../core/api/fields';

/** Whole rupees by period code; a period without a price yet is missing. */
export type Prices = Readonly<Partial<Record<string, number>>>;

/** A plan as a membership or a member names it. */
export interface MemberPlan {
  plan_id?: string;
  /** Its name by language; may be empty. */
  name: LocalizedText;
  prices: Prices;
}

/** A plan staff set the prices of. */
export interface Plan extends MemberPlan {
  plan_id: string;
  placeholder: boolean;
}

/** A payment of the own membership. */
export interface MembershipPayment {
  payment_id: string;
  amount: number;
  period?: string;
  reference?: string;
  created_at?: string;
  status?: string;
  rejected_reason?: string;
}

/** The signed-in member's own membership. */
export interface Membership {
  /** "ACTIVE", "TRIAL", "LAPSED". */
  status?: string;
  /** Missing when the backend names none: each screen says what that means. */
  days_left?: number;
  licence_until?: string;
  plan: MemberPlan;
  payments: MembershipPayment[];
}

/** A claimed UPI payment waiting for staff. */
export interface PendingPayment {
  payment_id: string;
  amount: number;
  member_name: LocalizedText;
  member_code?: string;
  utr?: string;
  reference?: string;
  upi_id?: string;
  updated_at?: string;
}

/** A member as staff collecting cash see them. */
export interface Member {
  name: LocalizedText;
  code?: string;
  /** "labour" or "hirer". */
  kind?: string;
  status?: string;
  licence_until?: string;
  plan: MemberPlan;
  /** A hirer's signed wallet balance. */
  wallet_balance?: number;
}

/** A membership paid in cash: the amount recorded and the new end date. */
export interface CashPayment {
  amount: number;
  licence_until: string;
}

/** A payee account members pay to. */
export interface PayeeAccount {
  account_id: string;
  upi_id: string;
  payee_name?: string;
  owner?: string;
  is_default: boolean;
}

/** The cash a staff member holds and has not handed over yet. */
export interface CashInHand {
  in_hand: number;
}

function readPrices(f: Fields): Prices {
  const prices: Record<string, number> = {};
  for (const code of Object.keys(f.json)) {
    const price = f.optionalRupees(code, 0);
    if (price !== undefined) prices[code] = price;
  }
  return prices;
}

export function readMemberPlan(f: Fields): MemberPlan {
  const planId = f.optionalId('plan_id');
  return {
    ...(planId !== undefined && { plan_id: planId }),
    name: f.localTextOr('name', { plainMap: true }),
    prices: f.object('prices', readPrices),
  };
}

export function readPlan(f: Fields): Plan {
  return { ...readMemberPlan(f), plan_id: f.id('plan_id'), placeholder: f.boolOr('placeholder', false) };
}

function readMembershipPayment(f: Fields): MembershipPayment {
  return {
    payment_id: f.id('payment_id'),
    amount: f.rupees('amount', 0),
    ...f.presentDates(['created_at']),
    ...f.presentTexts(['period', 'reference', 'status', 'rejected_reason']),
  };
}

export function readMembership(f: Fields): Membership {
  const daysLeft = f.optionalRupees('days_left');
  return {
    ...f.presentTexts(['status']),
    ...(daysLeft !== undefined && { days_left: daysLeft }),
    ...f.presentDates(['licence_until']),
    plan: f.object('plan', readMemberPlan),
    payments: f.listOr('payments', readMembershipPayment),
  };
}

export function readPendingPayment(f: Fields): PendingPayment {
  return {
    payment_id: f.id('payment_id'),
    amount: f.rupees('amount', 0),
    member_name: f.personName('member_name'),
    ...f.presentDates(['updated_at']),
    ...f.presentTexts(['member_code', 'utr', 'reference', 'upi_id']),
  };
}

export function readMember(f: Fields): Member {
  const wallet = f.optionalRupees('wallet_balance');
  return {
    name: f.personName('name'),
    plan: f.object('plan', readMemberPlan),
    ...f.presentDates(['licence_until']),
    ...f.presentTexts(['code', 'kind', 'status']),
    ...(wallet !== undefined && { wallet_balance: wallet }),
  };
}

export function readCashPayment(f: Fields): CashPayment {
  return { amount: f.rupees('amount', 0), licence_until: f.date('licence_until') };
}

export function readPayeeAccount(f: Fields): PayeeAccount {
  return {
    account_id: f.id('account_id'),
    upi_id: f.text('upi_id'),
    is_default: f.boolOr('is_default', false),
    ...f.presentTexts(['payee_name', 'owner']),
  };
}

export function readCashInHand(f: Fields): CashInHand {
  return { in_hand: f.rupees('in_hand', 0) };
}
