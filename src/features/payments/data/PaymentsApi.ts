// Wages paid straight to labour and the hirer wallet: a work order's wages, the labourer's
// own wages and UPI ID, the staff wage checks, unpaid days across orders, the wallet and its
// top-ups, and the payslips that workers say they did not get.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { readCheckout } from '../../../common/checkoutRecord';
import { need } from '../../../common/moneyFields';
import { isJsonObject } from '../../../lib/json';
import { readCashTopUp, readMyWages, readOrderWages, readOwed, readQueueWage, readWallet } from './wageRecords';
import { readAnsweredWages } from './answers';

export type PaymentMethod = 'cash' | 'upi';

export interface PaymentsApi {
  /** `to_pay`, `fee_per_day` and one wage per labourer under `items`. */
  orderWages(woId: string): Promise<JsonObject>;
  /** Gives the order's wages, refreshed. `utr` is sent only when given. */
  markPaid(woId: string, laborId: string, method: PaymentMethod, utr?: string): Promise<JsonObject>;
  /** `upi_id`, `to_confirm` and `recent`. */
  myWages(): Promise<JsonObject>;
  /** Gives the own wages, refreshed. `note` is sent only when given. */
  answer(woId: string, received: boolean, note?: string): Promise<JsonObject>;
  /** null removes the UPI ID. */
  setMyUpi(upiId: string | null): Promise<void>;
  /** null removes the UPI ID. */
  setLaborUpi(laborId: string, upiId: string | null): Promise<void>;
  /** Fails when the answer carries no list. */
  wageQueue(): Promise<JsonObject[]>;
  decide(woId: string, laborId: string, received: boolean, note: string): Promise<JsonObject>;
  /** A hirer's unpaid days, one labourer per item. */
  owed(): Promise<JsonObject>;
  /** Gives the unpaid days, refreshed. `utr` is sent only when given. */
  payTogether(laborId: string, woIds: readonly string[], method: PaymentMethod, utr?: string): Promise<JsonObject>;
  wallet(): Promise<JsonObject>;
  /** `instruction` and `payment`. The amount is whole rupees. */
  walletCheckout(amount: number): Promise<JsonObject>;
  claim(paymentId: string, utr: string): Promise<JsonObject>;
  /** A wallet top-up paid to staff in cash; whole rupees. */
  topUpCash(memberId: string, topUp: number | bigint, receiptNo: string): Promise<JsonObject>;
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

/** The wage checks under `items`, which the answer must carry, each one a wage to check. */
function readWageQueue(answer: JsonObject): JsonObject[] {
  const items = answer.items;
  need(Array.isArray(items) && items.every(isJsonObject), 'items is no list of objects');
  items.forEach(readQueueWage);
  return items;
}

export class HttpPaymentsApi extends HttpFeatureApi implements PaymentsApi {
  /** A POST whose answer must be an object that `read` can read. */
  orderWages(woId: string): Promise<JsonObject> {
    return this._get(apiPath`/workorders/${woId}/wages`, undefined, readOrderWages);
  }

  markPaid(woId: string, laborId: string, method: PaymentMethod, utr?: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${woId}/wages/${laborId}/paid`, withOptional({ method }, 'utr', utr), readOrderWages);
  }

  myWages(): Promise<JsonObject> {
    return this._get('/workorders/wages/mine', undefined, readMyWages);
  }

  answer(woId: string, received: boolean, note?: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${woId}/wages/answer`, withOptional({ received }, 'note', note), readAnsweredWages);
  }

  async setMyUpi(upiId: string | null): Promise<void> {
    await this._put('/registry/me/upi', { upi_id: upiId });
  }

  async setLaborUpi(laborId: string, upiId: string | null): Promise<void> {
    await this._put(apiPath`/registry/labour/${laborId}/upi`, { upi_id: upiId });
  }

  wageQueue(): Promise<JsonObject[]> {
    return this._get('/workorders/wages/queue', undefined, readWageQueue);
  }

  decide(woId: string, laborId: string, received: boolean, note: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${woId}/wages/decide`, { labour_id: laborId, received, note });
  }

  owed(): Promise<JsonObject> {
    return this._get('/workorders/wages/owed', undefined, readOwed);
  }

  payTogether(laborId: string, woIds: readonly string[], method: PaymentMethod, utr?: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/wages/together/${laborId}`, withOptional({ wo_ids: [...woIds], method }, 'utr', utr), readOwed);
  }

  wallet(): Promise<JsonObject> {
    return this._get('/billing/wallet', undefined, readWallet);
  }

  walletCheckout(amount: number): Promise<JsonObject> {
    return this._postObject('/billing/wallet/checkout', { amount }, readCheckout);
  }

  claim(paymentId: string, utr: string): Promise<JsonObject> {
    return this._postObject(apiPath`/billing/payments/${paymentId}/claim`, { utr });
  }

  topUpCash(memberId: string, topUp: number | bigint, receiptNo: string): Promise<JsonObject> {
    return this._postObject('/billing/cash', { member_id: memberId, top_up: topUp, receipt_no: receiptNo }, readCashTopUp);
  }

  payslipDisputes(): Promise<JsonObject[]> {
    return this._requiredItems('/workorders/payroll/disputes');
  }
}

export const paymentsApiProvider = provider<PaymentsApi>('paymentsApi', (c) => new HttpPaymentsApi(c.read(apiClientProvider)));
