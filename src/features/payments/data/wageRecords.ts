// The wage and wallet answers as the screens may show and pay them: every amount whole
// rupees, every date a date, every row that carries buttons an id, a name and an amount.
// An answer that fails this fails its call as one that could not be read.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { held, isNamed, isReadableDate, isRecordId, need, needOptionalDate, needOptionalText, needRupees, recordsOf, wholeRupees } from '../../../common/moneyFields';
import { isJsonObject } from '../../../lib/json';

/** `to_pay`, `fee_per_day` and the wages under `items`, each one to pay or paid. */
export function readOrderWages(answer: JsonObject): JsonObject {
  const toPay = answer.to_pay;
  if (held(answer, 'to_pay')) {
    need(isJsonObject(toPay), 'to_pay is no object');
    if (held(toPay, 'count')) needRupees(toPay, 'count', 0);
    if (held(toPay, 'amount') || (wholeRupees(toPay.count) ?? 0) !== 0) needRupees(toPay, 'amount', 0);
  }
  needRupees(answer, 'fee_per_day', 0);
  for (const item of recordsOf(answer, 'items')) {
    need(isRecordId(item.labour_id), 'a wage without a labourer');
    need(isNamed(item.name), 'a wage without a name');
    needRupees(item, 'amount', 0);
    for (const key of ['labour_code', 'status', 'upi_url', 'dispute_note', 'staff_note']) needOptionalText(item, key);
  }
  return answer;
}

/** A hirer's unpaid days: `fee_per_day` and per labourer the `total` and the `days` it pays. */
export function readOwed(answer: JsonObject): JsonObject {
  needRupees(answer, 'fee_per_day', 0);
  for (const item of recordsOf(answer, 'items')) {
    need(isRecordId(item.labour_id), 'owed days without a labourer');
    need(isNamed(item.name), 'owed days without a name');
    needRupees(item, 'total', 0);
    need(Array.isArray(item.days) && item.days.every((day) => isJsonObject(day) && isRecordId(day.wo_id)), 'owed days without their orders');
    need(isReadableDate(item.due_on), 'owed days without a due date');
    for (const key of ['labour_code', 'upi_url']) needOptionalText(item, key);
  }
  return answer;
}

/** The labourer's own wages: those to confirm carry buttons, the recent ones only a line. */
export function readMyWages(answer: JsonObject): JsonObject {
  need(answer.upi_id === undefined || answer.upi_id === null || typeof answer.upi_id === 'string', 'upi_id is no text');
  for (const key of ['to_confirm', 'recent']) {
    for (const item of recordsOf(answer, key)) {
      need(isRecordId(item.wo_id), 'a wage without its order');
      if (key === 'to_confirm') need(isNamed(item.hirer_name), 'a wage without its hirer');
      needRupees(item, 'amount', 0);
      needOptionalDate(item, 'work_date');
    }
  }
  return answer;
}

/** One wage to check by phone. */
export function readQueueWage(item: JsonObject): void {
  need(isRecordId(item.wo_id) && isRecordId(item.labour_id), 'a wage check without its ids');
  need(isNamed(item.labour_name), 'a wage check without a name');
  needRupees(item, 'amount', 0);
  needOptionalDate(item, 'work_date');
}

/** The wallet: a signed balance, the fee and limit, the top-up amounts and the signed history. */
export function readWallet(answer: JsonObject): JsonObject {
  needRupees(answer, 'balance');
  needRupees(answer, 'fee_per_day', 0);
  needRupees(answer, 'credit_limit', 0);
  const choices = answer.topup_choices;
  need(!held(answer, 'topup_choices') || (Array.isArray(choices) && choices.every((n) => (wholeRupees(n) ?? 0) > 0)), 'topup_choices are no amounts');
  for (const entry of recordsOf(answer, 'entries')) {
    needRupees(entry, 'amount');
    needOptionalDate(entry, 'work_date');
    needOptionalDate(entry, 'at');
  }
  return answer;
}

/** A wallet top-up paid in cash: the `amount` added and the new `wallet_balance`. */
export function readCashTopUp(answer: JsonObject): JsonObject {
  needRupees(answer, 'amount', 0);
  needRupees(answer, 'wallet_balance');
  return answer;
}
