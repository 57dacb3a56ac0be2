// The texts that work-order, team, rating and feedback screens make from backend values:
// names, dates, weekdays, shifts, order states, pay cycles and the students chip. Other
// features reuse several of them, so they are fixed to the character.
import { isJsonObject } from '../../../common/json';
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { tr, type AppLocalizations, type LanguageCode } from '../../../l10n/AppLocalizations';
import { formatDate, weekdayName as dayName } from '../../../l10n/dates';

type Language = AppLocalizations | LanguageCode;

function codeOf(language: Language): LanguageCode {
  return typeof language === 'string' ? language : language.localeName;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A name or an address kept in several languages: the value in the language, else in
 * English, else the first one; an empty value counts. Anything but an object is empty.
 */
export function personName(value: unknown, language: string): string {
  if (!isJsonObject(value)) return '';
  const values = isJsonObject(value.values) ? value.values : {};
  const present = (v: unknown) => v !== undefined && v !== null;
  const picked = [values[language], values.en, ...Object.values(values)].find(present);
  return picked === undefined ? '' : textOf(picked);
}

/** The date in the language's medium form ("Mon, Dec 21"). */
export function dateLabel(language: Language, date: Date): string {
  return formatDate(date, 'medium', codeOf(language));
}

/**
 * The full weekday name of day n counted from Monday 1 January 2024 (1 Monday … 7
 * Sunday); other numbers follow the calendar, so 0 is Sunday and 8 Monday.
 */
export function weekdayName(language: Language, n: number): string {
  const date = new Date(2024, 0, n);
  if (Number.isNaN(date.getTime())) return '';
  const weekday = date.getDay();
  return dayName(weekday === 0 ? 7 : weekday, codeOf(language), 'long');
}

export function shiftLabel(language: Language, shift: unknown): string {
  switch (shift) {
    case 'morning':
      return tr(language, 'Morning', 'ସକାଳ');
    case 'afternoon':
      return tr(language, 'Afternoon', 'ଅପରାହ୍ନ');
    case 'night':
      return tr(language, 'Night', 'ରାତି');
    default:
      return tr(language, 'Full day', 'ପୂରା ଦିନ');
  }
}

/** The chip of an order's state; "OPEN" and anything unknown read as still finding labour. */
export function orderStateChip(language: Language, state: unknown): StatusChipProps {
  switch (state) {
    case 'PARTIALLY_FILLED':
      return { kind: 'warning', text: tr(language, 'Partly filled', 'କିଛି ଠିକ୍ ହେଲା') };
    case 'FILLED':
      return { kind: 'success', text: tr(language, 'Filled', 'ସମସ୍ତେ ଠିକ୍') };
    case 'IN_PROGRESS':
      return { kind: 'success', text: tr(language, 'In progress', 'କାମ ଚାଲିଛି') };
    case 'COMPLETED':
      return { kind: 'success', text: tr(language, 'Completed', 'ସମାପ୍ତ') };
    case 'CANCELLED':
      return { kind: 'error', text: tr(language, 'Cancelled', 'ବାତିଲ୍') };
    case 'EXPIRED':
      return { kind: 'error', text: tr(language, 'Expired', 'ସମୟ ସରିଗଲା') };
    default:
      return { kind: 'warning', text: tr(language, 'Finding labor', 'ଶ୍ରମିକ ଖୋଜାଯାଉଛି') };
  }
}

/** When the labourer is paid: weekly on a weekday, monthly on a date, else after each day. */
export function payText(language: Language, cycle: unknown, payDay: unknown): string {
  const day = typeof payDay === 'number' && Number.isInteger(payDay) ? payDay : undefined;
  if (cycle === 'weekly' && day !== undefined) {
    return tr(language, 'Paid weekly, every ', 'ସାପ୍ତାହିକ, ପ୍ରତି ') + weekdayName(language, day);
  }
  if (cycle === 'monthly' && day !== undefined) {
    return tr(language, `Paid monthly, on the ${day}`, `ମାସିକ, ପ୍ରତି ମାସ ${day} ତାରିଖ`);
  }
  return tr(language, 'Paid after each day', 'ପ୍ରତି ଦିନ ପରେ ଦିଆଯାଏ');
}

/** "Students welcome" (English in both languages) for an order open to students. */
export function studentsWelcomeChip(_language: Language, order: Record<string, unknown> | undefined): StatusChipProps | undefined {
  return order?.open_to_students === true ? { kind: 'info', text: 'Students welcome', 'data-testid': 'studentsWelcome' } : undefined;
}
