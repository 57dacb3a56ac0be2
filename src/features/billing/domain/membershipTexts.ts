// The texts of the membership and billing screens: periods, plan names, the membership and
// payment chips, people's names and the day of a date. The wage screens and payroll's list
// of disputed payslips name people with `nameOf` too.
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { formatDate } from '../../../l10n/dates';
import { personName } from '../../../l10n/localName';
import type { MemberPlan } from '../data/records';

export { periodCodes, type PeriodCode } from './periods';

/** The label of a period; anything else reads as one month. */
export function periodLabel(language: Language, code: unknown): string {
  switch (code) {
    case 'quarterly':
      return tr(language, '3 months', '୩ ମାସ');
    case 'yearly':
      return tr(language, '1 year', '୧ ବର୍ଷ');
    case 'two_yearly':
      return tr(language, '2 years', '୨ ବର୍ଷ');
    default:
      return tr(language, '1 month', '୧ ମାସ');
  }
}

/** A person's name kept in several languages, read in the language as every name is. */
export function nameOf(value: unknown, language: string): string {
  return personName(value, language);
}

/** The plan's name in the language, else in English, else its id. */
export function planName(plan: MemberPlan, language: string): string {
  const names = plan.name.values;
  return names[language] ?? names.en ?? plan.plan_id ?? '';
}

export function licenceChip(language: Language, status: unknown): StatusChipProps {
  switch (status) {
    case 'LAPSED':
      return { kind: 'error', text: tr(language, 'Ended', 'ଶେଷ ହୋଇଛି') };
    case 'TRIAL':
      return { kind: 'warning', text: tr(language, 'Free trial', 'ମାଗଣା ପରୀକ୍ଷା') };
    default:
      return { kind: 'success', text: tr(language, 'Active', 'ସକ୍ରିୟ') };
  }
}

/** The chip of a membership payment; any status but the three is a payment not made yet. */
export function paymentChip(language: Language, status: unknown): StatusChipProps {
  switch (status) {
    case 'CONFIRMED':
      return { kind: 'success', text: tr(language, 'Received', 'ମିଳିଲା') };
    case 'REJECTED':
      return { kind: 'error', text: tr(language, 'Not confirmed', 'ନିଶ୍ଚିତ ହେଲା ନାହିଁ') };
    case 'PENDING_VERIFICATION':
      return { kind: 'warning', text: tr(language, 'Being checked', 'ଯାଞ୍ଚ ଚାଲିଛି') };
    default:
      return { kind: 'warning', text: tr(language, 'Not paid', 'ଦିଆଯାଇନି') };
  }
}

// An ISO-8601 date, or a date and time with an optional zone designator.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function utcDate(year: number, month: number, dayOfMonth: number, minutes = 0): Date {
  // Not Date.UTC, which reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, dayOfMonth);
  date.setUTCMinutes(minutes);
  return date;
}

/**
 * The calendar date of an ISO-8601 value, as midnight UTC of that date. A value with a zone
 * designator is taken in UTC; one without keeps the date it is written with.
 */
function calendarDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const written = utcDate(year, month, dayOfMonth);
  // 31 February is no date, not 3 March.
  if (written.getUTCMonth() !== month - 1 || written.getUTCDate() !== dayOfMonth) return undefined;
  const zone = match[7];
  if (zone === undefined) return written;
  const [hour, minute] = [Number(match[4]), Number(match[5])];
  if (hour > 23 || minute > 59) return undefined;
  const digits = zone.replace(/[:zZ]/g, '').slice(1);
  const offset = (Number(digits.slice(0, 2) || 0) * 60 + Number(digits.slice(2) || 0)) * (zone.startsWith('-') ? -1 : 1);
  return utcDate(year, month, dayOfMonth, hour * 60 + minute - offset);
}

/** The day of a date or instant in the medium form ("Mon, Mar 31"), read in UTC; empty for none. */
export function day(language: Language, value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = calendarDate(value);
  return date === undefined ? '' : formatDate(date, 'medium', languageCode(language), { zone: 'UTC' });
}
