// The texts that work-order, team, rating and feedback screens make from backend values:
// names, dates, weekdays, shifts, order states, pay cycles and the students chip. Other
// features reuse several of them, so they are fixed to the character.
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { weekdayName as dayName } from '../../../l10n/dates';

export { shiftLabel } from '../../../l10n/shiftLabel';

/**
 * The full weekday name of day n counted from Monday 1 January 2024 (1 Monday … 7
 * Sunday); other numbers follow the calendar, so 0 is Sunday and 8 Monday.
 */
export function weekdayName(language: Language, n: number): string {
  const date = new Date(2024, 0, n);
  if (Number.isNaN(date.getTime())) return '';
  const weekday = date.getDay();
  return dayName(weekday === 0 ? 7 : weekday, languageCode(language), 'long');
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
export function studentsWelcomeChip(_language: Language, order: { open_to_students: boolean } | undefined): StatusChipProps | undefined {
  return order?.open_to_students === true ? { kind: 'info', text: 'Students welcome', 'data-testid': 'studentsWelcome' } : undefined;
}
