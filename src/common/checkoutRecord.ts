// The answer of a membership or wallet checkout, as the UPI pay card may show it.
import type { JsonObject } from '../core/api/Transport';
import { isJsonObject } from '../lib/json';
import { isRecordId, need, needOptionalText, needRupees } from './moneyFields';

/**
 * An `instruction` and, for a UPI one, the `payment` its claim names: the amount whole
 * rupees above 0, the link, payee and note texts. A cash-only instruction needs no more.
 */
export function readCheckout(answer: JsonObject): JsonObject {
  const instruction = answer.instruction;
  need(isJsonObject(instruction), 'a checkout without its instruction');
  if (instruction.type !== 'upi') return answer;
  needRupees(instruction, 'amount', 1);
  for (const key of ['upi_url', 'payee_name', 'upi_id']) need(typeof instruction[key] === 'string', `a checkout without ${key}`);
  needOptionalText(instruction, 'reference');
  const payment = answer.payment;
  need(isJsonObject(payment) && isRecordId(payment.payment_id), 'a checkout without its payment');
  return answer;
}
