// What the team screens make of a member: the week strip's cells, the monthly line and
// the days a booking could not take, in the active language.
import type { AppScheme } from '../../../core/theme/AppTheme';
import { tr, type Language, type Pair } from '../../../l10n/AppLocalizations';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import type { Monthly, TeamDay } from '../data/records';

/** How one day of the strip looks: its colour role, whether a state marks it, and its label. */
export interface CellLook {
  colour: keyof AppScheme;
  /** The colour of the day's number on a marked cell. */
  onColour: keyof AppScheme;
  /** A day with a state is drawn at 85 % over its colour. */
  marked: boolean;
  label: Pair;
}

const LOOKS: ReadonlyMap<string, Omit<CellLook, 'marked'>> = new Map<string, Omit<CellLook, 'marked'>>([
  ['deployed', { colour: 'primary', onColour: 'onPrimary', label: ['With you', 'ଆପଣଙ୍କ ସହ'] }],
  ['work', { colour: 'tertiary', onColour: 'onPrimary', label: ['Your work order', 'ଆପଣଙ୍କ କାମ'] }],
  // The palette's outline is a pale line colour that looked freer than a free day.
  ['busy', { colour: 'outlineGrey', onColour: 'onOutlineGrey', label: ['Other work', 'ଅନ୍ୟ କାମ'] }],
]);

const FREE: Omit<CellLook, 'marked'> = { colour: 'surfaceContainerHighest', onColour: 'onSurfaceVariant', label: ['Free', 'ମୁକ୍ତ'] };

/** The state of the member's entry for a day; undefined when there is no entry or it has no state. */
export function dayState(memberDays: Readonly<Record<string, TeamDay>> | undefined, day: string): string | undefined {
  return memberDays !== undefined && Object.hasOwn(memberDays, day) ? memberDays[day]?.state : undefined;
}

/** The look of a day in this state; a state the app does not know takes the free colour and label. */
export function cellLook(state: string | undefined): CellLook {
  return { ...((state === undefined ? undefined : LOOKS.get(state)) ?? FREE), marked: state !== undefined };
}

/** A date text as `dateLabel` shows it; a text that is no date shows as it stands. */
export function dayLabel(language: Language, day: string): string {
  const date = parseIsoDate(day);
  return date === undefined ? day : dateLabel(language, date);
}

/** The day of the month a strip's cell shows. */
export function dayOfMonth(day: string): string {
  const date = parseIsoDate(day);
  return date === undefined ? day : String(date.getDate());
}

/** The monthly line of a member, or undefined without an arrangement. An end that is missing counts as none. */
export function monthlyText(language: Language, monthly: Monthly | undefined): string | undefined {
  if (monthly === undefined) return undefined;
  const from = dayLabel(language, monthly.from);
  if (monthly.to === undefined) return tr(language, `Monthly from ${from}`, `${from} ରୁ ମାସିକ`);
  const to = dayLabel(language, monthly.to);
  return tr(language, `Monthly ${from} to ${to}`, `${from} ରୁ ${to} ମାସିକ`);
}

/** The text of the dialog that names the days a booking could not take. */
export function takenDaysText(language: Language, busy: readonly string[]): string {
  const days = busy.map((day) => dayLabel(language, day)).join(', ');
  return tr(
    language,
    `They already took other work on: ${days}. That work stays; those days were not booked.`,
    `ସେମାନେ ଏହି ଦିନ ଅନ୍ୟ କାମ ନେଇସାରିଛନ୍ତି: ${days}। ସେହି କାମ ରହିବ; ଏହି ଦିନ ବୁକ୍ ହେଲା ନାହିଁ।`,
  );
}
