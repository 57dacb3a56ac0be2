// What the wage and cash screens need of an action's answer before they show it: the
// list that replaces the one on show, or the figures of the success line. A success
// without them is no success, or a hollow answer would read "Everyone is paid.".
import { needNumber, needObject, needObjects, needRows, needText } from '../../../core/api/answerFields';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';

/** A work order's wages: `to_pay` with its count and rupees, `fee_per_day`, a wage per labourer. */
export function readOrderWages(answer: JsonObject): JsonObject {
  const toPay = needObject(answer, 'to_pay');
  needNumber(toPay, 'count');
  needNumber(toPay, 'amount');
  needNumber(answer, 'fee_per_day');
  needRows(answer, 'items', 'labour_id');
  return answer;
}

/** A hirer's unpaid days: `fee_per_day` and one labourer per item. */
export function readOwed(answer: JsonObject): JsonObject {
  needNumber(answer, 'fee_per_day');
  needRows(answer, 'items', 'labour_id');
  return answer;
}

/** The labourer's own wages: `to_confirm`, each with the order it is answered for, and `recent`. */
export function readMyWages(answer: JsonObject): JsonObject {
  needRows(answer, 'to_confirm', 'wo_id');
  needObjects(answer, 'recent');
  return answer;
}

/** A cash top-up: the rupees added and the wallet's balance after it. */
export function readCashTopUp(answer: JsonObject): JsonObject {
  needNumber(answer, 'amount');
  needNumber(answer, 'wallet_balance');
  return answer;
}

/**
 * A checkout, of the wallet or of a membership: its `instruction`, and for a UPI payment
 * the `payment` whose id the claim names afterwards.
 */
export function readCheckout(answer: JsonObject): JsonObject {
  const instruction = needObject(answer, 'instruction');
  needText(instruction, 'type');
  if (instruction.type === 'upi') needText(needObject(answer, 'payment'), 'payment_id');
  return answer;
}
