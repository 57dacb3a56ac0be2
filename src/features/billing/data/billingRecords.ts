// The membership and billing answers as the screens may show them: every amount whole
// rupees, every date a date, every payment that carries buttons an id, a name and an
// amount. An answer that fails this fails its call as one that could not be read.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { held, isNamed, isRecordId, need, needOptionalDate, needOptionalText, needRupees, recordsOf } from '../../../common/moneyFields';
import { isJsonObject } from '../../../lib/json';

/** A plan's `prices`, an object of whole rupees by period; a period without one may be missing. */
function readPrices(plan: unknown): void {
  need(isJsonObject(plan) && isJsonObject(plan.prices), 'a plan without its prices');
  const prices = plan.prices;
  for (const code of Object.keys(prices)) if (held(prices, code)) needRupees(prices, code, 0);
}

/** The own membership: its plan's prices, its end date and days left, its payments. */
export function readMembership(answer: JsonObject): JsonObject {
  readPrices(answer.plan);
  if (held(answer, 'days_left')) needRupees(answer, 'days_left');
  needOptionalDate(answer, 'licence_until');
  for (const payment of recordsOf(answer, 'payments')) {
    need(isRecordId(payment.payment_id), 'a payment without its id');
    needRupees(payment, 'amount', 0);
    needOptionalDate(payment, 'created_at');
    for (const key of ['period', 'reference', 'status', 'rejected_reason']) needOptionalText(payment, key);
  }
  return answer;
}

/** One claimed payment waiting for staff, with the id its buttons send. */
export function readPendingPayment(payment: JsonObject): void {
  need(isRecordId(payment.payment_id), 'a payment without its id');
  need(isNamed(payment.member_name), 'a payment without its member');
  needRupees(payment, 'amount', 0);
  needOptionalDate(payment, 'updated_at');
  for (const key of ['member_code', 'utr', 'reference', 'upi_id']) needOptionalText(payment, key);
}

/** A member as staff collecting cash see them. */
export function readMember(answer: JsonObject): JsonObject {
  need(isNamed(answer.name), 'a member without a name');
  readPrices(answer.plan);
  needOptionalDate(answer, 'licence_until');
  if (held(answer, 'wallet_balance')) needRupees(answer, 'wallet_balance');
  return answer;
}

/** A membership paid in cash: the `amount` recorded and the new `licence_until`. */
export function readCashPayment(answer: JsonObject): JsonObject {
  needRupees(answer, 'amount', 0);
  needOptionalDate(answer, 'licence_until');
  need(held(answer, 'licence_until'), 'a cash payment without its end date');
  return answer;
}

/** A plan staff set the prices of. */
export function readPlan(plan: JsonObject): void {
  need(isRecordId(plan.plan_id), 'a plan without its id');
  readPrices(plan);
}

/** The cash a staff member holds, under `in_hand`. */
export function readCashInHand(answer: JsonObject): JsonObject {
  needRupees(answer, 'in_hand', 0);
  return answer;
}

/** The list under `items`, which the answer must carry as a list of objects, each read by `read`. */
export function requiredRecords(read: (item: JsonObject) => void): (answer: JsonObject) => JsonObject[] {
  return (answer) => {
    const items = answer.items;
    need(Array.isArray(items) && items.every(isJsonObject), 'items is no list of objects');
    items.forEach(read);
    return items;
  };
}
