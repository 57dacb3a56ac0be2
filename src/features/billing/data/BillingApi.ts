// Memberships and their payments at the backend: the own membership, renewal by UPI and its
// claim, staff verification and cash collection, plan prices, payee accounts and cash in hand.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { listReader, reader } from '../../../core/api/fields';
import { readCheckout, type Checkout } from '../../../common/checkoutRecord';
import type { JsonObject } from '../../../lib/json';
import {
  readCashInHand,
  readCashPayment,
  readMember,
  readMembership,
  readPayeeAccount,
  readPendingPayment,
  readPlan,
  type CashInHand,
  type CashPayment,
  type Member,
  type Membership,
  type PayeeAccount,
  type PendingPayment,
  type Plan,
} from './records';
import { periodCodes, type PeriodCode } from '../domain/periods';

export type AccountOwner = 'company' | 'personal';

/** Whole rupees for every period; a bigint past 2^53 keeps its exact digits. */
export type PlanPrices = Readonly<Record<PeriodCode, number | bigint>>;

export interface BillingApi {
  /** The signed-in member's membership. */
  mine(): Promise<Membership>;
  /** `instruction` and `payment` of a renewal for the period. */
  checkout(period: PeriodCode): Promise<Checkout>;
  claim(paymentId: string, utr: string): Promise<void>;
  /** Claimed UPI payments waiting for staff. */
  pending(): Promise<PendingPayment[]>;
  confirm(paymentId: string): Promise<void>;
  reject(paymentId: string, reason: string): Promise<void>;
  member(memberId: string): Promise<Member>;
  /**
   * A membership paid to staff in cash: `amount` and `licence_until`. `discount` (whole rupees,
   * 0 for none) is always sent; `discountReason` only when given, an empty one too.
   */
  recordCash(memberId: string, period: PeriodCode, receiptNo: string, discount: number | bigint, discountReason?: string): Promise<CashPayment>;
  plans(): Promise<Plan[]>;
  setPrices(planId: string, prices: PlanPrices): Promise<void>;
  accounts(): Promise<PayeeAccount[]>;
  /** A new payee account, in use at once. */
  addAccount(owner: AccountOwner, payeeName: string, upiId: string): Promise<void>;
  /** The cash a staff member has collected and not yet handed over. */
  cashInHand(userId: string): Promise<CashInHand>;
}

export class HttpBillingApi extends HttpFeatureApi implements BillingApi {
  mine(): Promise<Membership> {
    return this._get('/billing/me', undefined, reader(readMembership));
  }

  checkout(period: PeriodCode): Promise<Checkout> {
    return this._postObject('/billing/checkout', { period }, reader(readCheckout));
  }

  async claim(paymentId: string, utr: string): Promise<void> {
    await this._postObject(apiPath`/billing/payments/${paymentId}/claim`, { utr });
  }

  pending(): Promise<PendingPayment[]> {
    return this._get('/billing/payments/pending', undefined, listReader(readPendingPayment, 'items', true));
  }

  async confirm(paymentId: string): Promise<void> {
    await this._postObject(apiPath`/billing/payments/${paymentId}/confirm`);
  }

  async reject(paymentId: string, reason: string): Promise<void> {
    await this._postObject(apiPath`/billing/payments/${paymentId}/reject`, { reason });
  }

  member(memberId: string): Promise<Member> {
    return this._get(apiPath`/billing/members/${memberId}`, undefined, reader(readMember));
  }

  recordCash(memberId: string, period: PeriodCode, receiptNo: string, discount: number | bigint, discountReason?: string): Promise<CashPayment> {
    const body: JsonObject = { member_id: memberId, period, receipt_no: receiptNo, discount };
    if (discountReason !== undefined) body.discount_reason = discountReason;
    return this._postObject('/billing/cash', body, reader(readCashPayment));
  }

  plans(): Promise<Plan[]> {
    return this._get('/billing/plans', undefined, listReader(readPlan, 'items', true));
  }

  async setPrices(planId: string, prices: PlanPrices): Promise<void> {
    // The answer is not read, so an empty one is no fault here.
    await this._put(apiPath`/billing/plans/${planId}`, { prices: Object.fromEntries(periodCodes.map((code) => [code, prices[code]])) });
  }

  accounts(): Promise<PayeeAccount[]> {
    return this._get('/billing/accounts', undefined, listReader(readPayeeAccount, 'items', true));
  }

  async addAccount(owner: AccountOwner, payeeName: string, upiId: string): Promise<void> {
    await this._postObject('/billing/accounts', { upi_id: upiId, payee_name: payeeName, owner, make_default: true });
  }

  cashInHand(userId: string): Promise<CashInHand> {
    return this._get(apiPath`/billing/cash/${userId}`, undefined, reader(readCashInHand));
  }
}

export const billingApiProvider = provider<BillingApi>('billingApi', (c) => new HttpBillingApi(c.read(apiClientProvider)));
