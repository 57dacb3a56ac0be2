// What the labourer's own payslips screen writes for each employer and each payslip.
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { enCount, rupees } from '../../../l10n/numbers';
import type { MyEmployer, MySlip } from '../data/records';

/** "UAN …" and "ESI …" of those present, joined; empty with neither. */
export function identityLine(employment: MyEmployer['employment']): string {
  const { uan, esi_no: esi } = employment;
  return [uan === undefined ? undefined : `UAN ${uan}`, esi === undefined ? undefined : `ESI ${esi}`].filter((part) => part !== undefined).join(' · ');
}

export function pfLine(employer: MyEmployer, lang: LanguageCode): string {
  const [mine, theirs] = [rupees(employer.pf_total.employee), rupees(employer.pf_total.employer)];
  return tr(lang, `PF so far: your share ${mine}, employer ${theirs}`, `ଏପର୍ଯ୍ୟନ୍ତ PF: ଆପଣଙ୍କ ଅଂଶ ${mine}, ନିଯୋଜକ ${theirs}`);
}

/** Only while some advance is still to repay. */
export function advanceLine(employer: MyEmployer, lang: LanguageCode): string | undefined {
  const outstanding = employer.advance_outstanding;
  if (outstanding === undefined || !(outstanding > 0)) return undefined;
  return tr(lang, `Advance still to repay: ${rupees(outstanding)}`, `ଫେରସ୍ତ ବାକି ଅଗ୍ରିମ: ${rupees(outstanding)}`);
}

/** The present and half days among the recent marks; other marks are not counted. */
export function attendanceLine(employer: MyEmployer, lang: LanguageCode): string {
  const statuses = employer.attendance.map((entry) => entry.status);
  const present = statuses.filter((status) => status === 'present').length;
  const half = statuses.filter((status) => status === 'half').length;
  return tr(lang, `Since last month: ${enCount(present, 'day')} present, ${enCount(half, 'half day')}`, `ଗତ ମାସରୁ: ${present} ଦିନ ଉପସ୍ଥିତ, ${half} ଅଧା ଦିନ`);
}

export function slipTitle(slip: MySlip, lang: LanguageCode): string {
  return `${slip.period} · ${tr(lang, 'net ', 'ନିଟ୍ ')}${rupees(slip.net)}`;
}

export function slipSubtitle(slip: MySlip, lang: LanguageCode): string {
  const paid = slip.paid;
  if (paid === undefined) return tr(lang, 'Not paid yet', 'ଏପର୍ଯ୍ୟନ୍ତ ଦିଆଯାଇନାହିଁ');
  const on = paid.paid_on;
  return tr(lang, `Paid on ${on}`, `${on} ରେ ଦିଆଗଲା`);
}

/** Where the labourer's answers of this visit are kept: the employer, a blank, the period. */
export const answerKey = (hirerId: string, period: string) => `${hirerId} ${period}`;

/**
 * What a payslip shows under its table: the question while a paid payslip has no answer,
 * else the answer (this visit's first, else the backend's, yes only when true), else nothing.
 */
export function slipAnswer(slip: MySlip, given: boolean | undefined): { ask: true } | { ask: false; received: boolean } | undefined {
  if (given !== undefined) return { ask: false, received: given };
  if (slip.answer !== undefined) return { ask: false, received: slip.answer.received };
  return slip.paid === undefined ? undefined : { ask: true };
}
