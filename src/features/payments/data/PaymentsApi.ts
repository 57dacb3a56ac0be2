// Wages paid straight to labour and the hirer wallet: a work order's wages, the labourer's
// own wages and UPI ID, the staff wage checks, unpaid days across orders, the wallet and its
// top-ups, and the payslips that workers say they did not get.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { listReader, reader } from '../../../core/api/fields';
import { readCheckout, type Checkout } from '../../../common/checkoutRecord';
import {
  readAnsweredWages,
  readCashTopUp,
  readMyWages,
  readOrderWages,
  readOwed,
  readQueueWage,
  readWallet,
  type CashTopUp,
  type MyWages,
  type OrderWages,
  type Owed,
  type QueueWage,
  type Wallet,
} from './records';

export type PaymentMethod = 'cash' | 'upi';

export interface PaymentsApi {
  /** `to_pay`, `fee_per_day` and one wage per labourer under `items`. */
  orderWages(woId: string): Promise<OrderWages>;
  /** Gives the order's wages, refreshed. `utr` is sent only when given. */
  markPaid(woId: string, laborId: string, method: PaymentMethod, utr?: string): Promise<OrderWages>;
  /** `upi_id`, `to_confirm` and `recent`. */
  myWages(): Promise<MyWages>;
  /** Gives the own wages, refreshed. `note` is sent only when given. */
  answer(woId: string, received: boolean, note?: string): Promise<MyWages>;
  /** null removes the UPI ID. */
  setMyUpi(upiId: string | null): Promise<void>;
  /** null removes the UPI ID. */
  setLaborUpi(laborId: string, upiId: string | null): Promise<void>;
  /** Fails when the answer carries no list. */
  wageQueue(): Promise<QueueWage[]>;
  decide(woId: string, laborId: string, received: boolean, note: string): Promise<void>;
  /** A hirer's unpaid days, one labourer per item. */
  owed(): Promise<Owed>;
  /** Gives the unpaid days, refreshed. `utr` is sent only when given. */
  payTogether(laborId: string, woIds: readonly string[], method: PaymentMethod, utr?: string): Promise<Owed>;
  wallet(): Promise<Wallet>;
  /** `instruction` and `payment`. The amount is whole rupees. */
  walletCheckout(amount: number): Promise<Checkout>;
  claim(paymentId: string, utr: string): Promise<void>;
  /** A wallet top-up paid to staff in cash; whole rupees. */
  topUpCash(memberId: string, topUp: number | bigint, receiptNo: string): Promise<CashTopUp>;
  /** Fails when the answer carries no list. */
  payslipDisputes(): Promise<JsonObject[]>;
}

/**
 * A valid UPI ID, tested on the trimmed text: a local part of 2 to 64 letters, digits,
 * ".", "_" or "-", then "@" and a handle of 2 to 32 letters.
 */
export const upiPattern = /^[A-Za-z0-9._-]{2,64}@[A-Za-z]{2,32}$/;

/** True when the UPI ID starts with an Indian mobile number, which payers would then see. */
export function upiShowsPhone(text: string): boolean {
  return /^\+?(91)?[6-9]\d{9}@/.test(text.trim());
}

function withOptional(body: JsonObject, key: string, value: string | undefined): JsonObject {
  if (value !== undefined) body[key] = value;
  return body;
}

export class HttpPaymentsApi extends HttpFeatureApi implements PaymentsApi {
  orderWages(woId: string): Promise<OrderWages> {
    return this._get(apiPath`/workorders/${woId}/wages`, undefined, reader(readOrderWages));
  }

  markPaid(woId: string, laborId: string, method: PaymentMethod, utr?: string): Promise<OrderWages> {
    return this._postObject(apiPath`/workorders/${woId}/wages/${laborId}/paid`, withOptional({ method }, 'utr', utr), reader(readOrderWages));
  }

  myWages(): Promise<MyWages> {
    return this._get('/workorders/wages/mine', undefined, reader(readMyWages));
  }

  answer(woId: string, received: boolean, note?: string): Promise<MyWages> {
    return this._postObject(apiPath`/workorders/${woId}/wages/answer`, withOptional({ received }, 'note', note), reader(readAnsweredWages));
  }

  async setMyUpi(upiId: string | null): Promise<void> {
    await this._put('/registry/me/upi', { upi_id: upiId });
  }

  async setLaborUpi(laborId: string, upiId: string | null): Promise<void> {
    await this._put(apiPath`/registry/labour/${laborId}/upi`, { upi_id: upiId });
  }

  wageQueue(): Promise<QueueWage[]> {
    return this._get('/workorders/wages/queue', undefined, listReader(readQueueWage, 'items', true));
  }

  async decide(woId: string, laborId: string, received: boolean, note: string): Promise<void> {
    await this._postObject(apiPath`/workorders/${woId}/wages/decide`, { labour_id: laborId, received, note });
  }

  owed(): Promise<Owed> {
    return this._get('/workorders/wages/owed', undefined, reader(readOwed));
  }

  payTogether(laborId: string, woIds: readonly string[], method: PaymentMethod, utr?: string): Promise<Owed> {
    return this._postObject(apiPath`/workorders/wages/together/${laborId}`, withOptional({ wo_ids: [...woIds], method }, 'utr', utr), reader(readOwed));
  }

  wallet(): Promise<Wallet> {
    return this._get('/billing/wallet', undefined, reader(readWallet));
  }

  walletCheckout(amount: number): Promise<Checkout> {
    return this._postObject('/billing/wallet/checkout', { amount }, reader(readCheckout));
  }

  async claim(paymentId: string, utr: string): Promise<void> {
    await this._postObject(apiPath`/billing/payments/${paymentId}/claim`, { utr });
  }

  topUpCash(memberId: string, topUp: number | bigint, receiptNo: string): Promise<CashTopUp> {
    return this._postObject('/billing/cash', { member_id: memberId, top_up: topUp, receipt_no: receiptNo }, reader(readCashTopUp));
  }

  // Read by payroll's list of disputed payslips, which reads its rows itself.
  payslipDisputes(): Promise<JsonObject[]> {
    return this._requiredItems('/workorders/payroll/disputes');
  }
}

export const paymentsApiProvider = provider<PaymentsApi>('paymentsApi', (c) => new HttpPaymentsApi(c.read(apiClientProvider)));
