// What the labourer's own payslips screen writes for each employer and each payslip.
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { isJsonObject, list, obj, str, type Json } from '../../../lib/json';
import { _inr } from './inr';
import { enCount } from '../../../l10n/numbers';

/** "UAN …" and "ESI …" of those present, joined; empty with neither. */
export function identityLine(employment: Json | undefined): string {
  const uan = str(employment, 'uan');
  const esi = str(employment, 'esi_no');
  return [uan === undefined ? undefined : `UAN ${uan}`, esi === undefined ? undefined : `ESI ${esi}`].filter((part) => part !== undefined).join(' · ');
}

export function pfLine(employer: Json, lang: LanguageCode): string {
  const total = obj(employer, 'pf_total');
  const [mine, theirs] = [_inr(total?.employee), _inr(total?.employer)];
  return tr(lang, `PF so far: your share ${mine}, employer ${theirs}`, `ଏପର୍ଯ୍ୟନ୍ତ PF: ଆପଣଙ୍କ ଅଂଶ ${mine}, ନିଯୋଜକ ${theirs}`);
}

/** Only while some advance is still to repay. */
export function advanceLine(employer: Json, lang: LanguageCode): string | undefined {
  const outstanding = employer.advance_outstanding;
  if (typeof outstanding !== 'number' || !(outstanding > 0)) return undefined;
  return tr(lang, `Advance still to repay: ${_inr(outstanding)}`, `ଫେରସ୍ତ ବାକି ଅଗ୍ରିମ: ${_inr(outstanding)}`);
}

/** The present and half days among the recent marks; other marks are not counted. */
export function attendanceLine(employer: Json, lang: LanguageCode): string {
  const statuses = list(employer, 'attendance').map((entry) => (isJsonObject(entry) ? entry.status : undefined));
  const present = statuses.filter((status) => status === 'present').length;
  const half = statuses.filter((status) => status === 'half').length;
  return tr(lang, `Since last month: ${enCount(present, 'day')} present, ${enCount(half, 'half day')}`, `ଗତ ମାସରୁ: ${present} ଦିନ ଉପସ୍ଥିତ, ${half} ଅଧା ଦିନ`);
}

export function slipTitle(slip: Json, lang: LanguageCode): string {
  return `${str(slip, 'period') ?? ''} · ${tr(lang, 'net ', 'ନିଟ୍ ')}${_inr(slip.net)}`;
}

export function slipSubtitle(slip: Json, lang: LanguageCode): string {
  const paid = obj(slip, 'paid');
  if (paid === undefined) return tr(lang, 'Not paid yet', 'ଏପର୍ଯ୍ୟନ୍ତ ଦିଆଯାଇନାହିଁ');
  const on = str(paid, 'paid_on') ?? '';
  return tr(lang, `Paid on ${on}`, `${on} ରେ ଦିଆଗଲା`);
}

/** Where the labourer's answers of this visit are kept: the employer, a blank, the period. */
export const answerKey = (hirerId: string, period: string) => `${hirerId} ${period}`;

/**
 * What a payslip shows under its table: the question while a paid payslip has no answer,
 * else the answer (this visit's first, else the backend's, yes only when true), else nothing.
 */
export function slipAnswer(slip: Json, given: boolean | undefined): { ask: true } | { ask: false; received: boolean } | undefined {
  if (given !== undefined) return { ask: false, received: given };
  const answer = obj(slip, 'answer');
  if (answer !== undefined) return { ask: false, received: answer.received === true };
  return obj(slip, 'paid') === undefined ? undefined : { ask: true };
}
