// What the payroll screens need of an answer before they show it: a firm with its id, a
// period with its totals and lines, a roster with its workers. A success without them is
// no success, or an empty period would read "Gross ₹0 · net ₹0".
import { needNumber, needObject, needObjects, needRows, needText, optionalNumber, unreadableAnswer } from '../../../core/api/answerFields';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { isJsonObject } from '../../../lib/json';

const periodSums = ['pf_employee', 'eps_employer', 'epf_employer', 'esi_employee', 'esi_employer'];

/** A pay period: `totals` in rupees, `lines` each with its worker and net pay; a `state` given as text. */
export function readPeriod(answer: JsonObject): JsonObject {
  // A period without a state is a draft, as any state but "APPROVED" is.
  if (answer.state !== undefined && answer.state !== null) needText(answer, 'state');
  const totals = needObject(answer, 'totals');
  needNumber(totals, 'gross');
  needNumber(totals, 'net');
  for (const key of periodSums) optionalNumber(totals, key);
  for (const line of needRows(answer, 'lines', 'labour_id')) needNumber(line, 'net');
  const corrections = answer.corrections;
  if (corrections !== undefined && corrections !== null && !(Array.isArray(corrections) && corrections.every(isJsonObject))) {
    unreadableAnswer('corrections is no list of objects');
  }
  return answer;
}

/** One day's attendance: `workers`, each with the id its marks are saved under. */
export function readRoster(answer: JsonObject): JsonObject {
  needRows(answer, 'workers', 'labour_id');
  return answer;
}

/** The employer's firm: the `hirer_id` its attendance is kept under, and its `employees` as a list. */
export function readFirm(answer: JsonObject): JsonObject {
  needText(answer, 'hirer_id');
  if (answer.employees !== undefined && answer.employees !== null) needObjects(answer, 'employees');
  return answer;
}
