// What the cash screen needs of a recorded membership payment before its success line:
// the rupees taken and the day the membership now runs to.
import { needNumber, unreadableAnswer } from '../../../core/api/answerFields';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { day } from '../domain/membershipTexts';

/** `amount` in rupees and a `licence_until` that reads as a day. */
export function readCashPayment(answer: JsonObject): JsonObject {
  needNumber(answer, 'amount');
  if (day('en', answer.licence_until) === '') unreadableAnswer('licence_until is no day');
  return answer;
}
