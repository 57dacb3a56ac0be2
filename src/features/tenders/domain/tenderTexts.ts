// The words that both sides of a tender show alike: a requirement's state, an
// application's status, the rate, the dates, the working conditions, the company's facts,
// and the order lines made from chosen counts.
import type { StatusChipProps, StatusKind } from '../../../common/widgets/StatusChip';
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { parseIsoDay } from '../../../l10n/dates';
import { rupees } from '../../../l10n/numbers';
import { label, linesText, type MasterLists } from '../../../common/masters/MasterLists';
import { dateLabel } from '../../../l10n/dates';
import { CONDITION_KEYS, type OrderLine, type RequirementConditions, type TenderCompany } from '../data/records';

export type { OrderLine } from '../data/records';

type Look = readonly [kind: StatusKind, en: string, or: string];

/** Present: the key is there and its value is not null. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function look(looks: Readonly<Record<string, Look>>, value: unknown, fallback: Look): Look {
  return typeof value === 'string' && Object.hasOwn(looks, value) ? (looks[value] as Look) : fallback;
}

const OPEN: Look = ['warning', 'Open', 'ଖୋଲା'];
const REQUIREMENT_STATES: Readonly<Record<string, Look>> = {
  OPEN,
  CLOSED: ['info', 'Closed', 'ବନ୍ଦ'],
  AWARDED: ['success', 'Awarded', 'କାମ ଦିଆଗଲା'],
  CANCELLED: ['error', 'Cancelled', 'ବାତିଲ'],
};

const APPLIED: Look = ['warning', 'Applied', 'ଆବେଦନ ହେଲା'];
const APPLICATION_STATUSES: Readonly<Record<string, Look>> = {
  APPLIED,
  SHORTLISTED: ['info', 'Shortlisted', 'ଛାଣିଲା ତାଲିକାରେ'],
  AWARDED: ['success', 'Awarded', 'କାମ ମିଳିଲା'],
  NOT_AWARDED: ['error', 'Not awarded', 'କାମ ମିଳିଲା ନାହିଁ'],
  WITHDRAWN: ['error', 'Withdrawn', 'ପ୍ରତ୍ୟାହୃତ'],
};

/** A requirement's state; anything unknown, none included, is open. */
export function reqStateLabel(language: Language, state: unknown): string {
  const [, en, or] = look(REQUIREMENT_STATES, state, OPEN);
  return tr(language, en, or);
}

export function reqStateChip(language: Language, state: unknown): StatusChipProps {
  return { kind: look(REQUIREMENT_STATES, state, OPEN)[0], text: reqStateLabel(language, state) };
}

/** An application's status; anything unknown, none included, is applied. */
export function appStatusLabel(language: Language, status: unknown): string {
  const [, en, or] = look(APPLICATION_STATUSES, status, APPLIED);
  return tr(language, en, or);
}

export function appStatusChip(language: Language, status: unknown): StatusChipProps {
  return { kind: look(APPLICATION_STATUSES, status, APPLIED)[0], text: appStatusLabel(language, status) };
}

/** "₹700 per day", or "Contractors quote" when the requirement names no rate. */
export function rateText(language: Language, rate: unknown): string {
  if (!present(rate)) return tr(language, 'Contractors quote', 'ଠିକାଦାର ଦର ଦେବେ');
  const amount = rupees(typeof rate === 'number' ? rate : String(rate));
  return tr(language, `${amount} per day`, `ଦିନକୁ ${amount}`);
}

/** A date of a requirement in the language's medium form; a text that is no date shows as it stands. */
export function dayText(language: Language, value: unknown): string {
  const date = parseIsoDay(value);
  if (date) return dateLabel(language, date);
  return typeof value === 'string' ? value : '';
}

/** The first and the last day of the work, joined by an en dash. */
export function datesText(language: Language, requirement: { start_date?: string; end_date?: string } | undefined): string {
  return `${dayText(language, requirement?.start_date)} – ${dayText(language, requirement?.end_date)}`;
}

/** "Applications close on " and the date; in Odia the date comes first. */
export function closesText(language: Language, closesOn: unknown): string {
  const day = dayText(language, closesOn);
  return tr(language, `Applications close on ${day}`, `${day} ରେ ଆବେଦନ ବନ୍ଦ`);
}

/** "from " and an application's first day; in Odia the date comes first. */
export function fromText(language: Language, startDate: unknown): string {
  const day = dayText(language, startDate);
  return tr(language, `from ${day}`, `${day} ରୁ`);
}

/** What one contractor was awarded: "Awarded: Mason ×2 at ₹700 per day". */
export function awardedText(language: Language, lines: string, rate: unknown): string {
  const perDay = rateText(language, rate);
  return tr(language, `Awarded: ${lines} at ${perDay}`, `କାମ ମିଳିଲା: ${lines}, ${perDay}`);
}

export function yearsInBusinessText(language: Language, years: string): string {
  return tr(language, `${years} years in business`, `${years} ବର୍ଷ ବ୍ୟବସାୟ`);
}

export function teamOfText(language: Language, size: string): string {
  return tr(language, `team of ${size}`, `${size} ଜଣଙ୍କ ଦଳ`);
}

const CONDITION_TEXTS: Readonly<Record<(typeof CONDITION_KEYS)[number], readonly [en: string, or: string]>> = {
  pf_esi: ['Contractor covers PF/ESI', 'ଠିକାଦାର PF/ESI ଦେବେ'],
  safety_gear: ['We give safety gear', 'ଆମେ ସୁରକ୍ଷା ସାମଗ୍ରୀ ଦେବୁ'],
  food: ['Food provided', 'ଖାଦ୍ୟ ଦିଆଯିବ'],
  stay: ['Stay provided', 'ରହିବା ବ୍ୟବସ୍ଥା ଦିଆଯିବ'],
};

/** The labels of the conditions that hold, in a fixed order. */
export function conditionLabels(language: Language, conditions: RequirementConditions): string[] {
  return CONDITION_KEYS.filter((key) => conditions[key]).map((key) => tr(language, ...CONDITION_TEXTS[key]));
}

/** The order lines of chosen counts, in the map's order, leaving out counts of 0. */
export function linesFrom(counts: ReadonlyMap<string, number>): OrderLine[] {
  return [...counts].filter(([, count]) => count > 0).map(([skill, count]) => ({ skill, count }));
}

/** "Mason ×2 · Helper ×3" of order lines. */
export function linesLabel(lines: readonly OrderLine[], masters: MasterLists, language: string): string {
  return linesText({ lines }, masters, language);
}

/**
 * The company's facts on one line: its type, kind, size, workers, team, area and years
 * in business, each where the company has it.
 */
export function companyFacts(language: Language, company: TenderCompany, masters: MasterLists): string {
  const parts: string[] = [];
  if (company.company_type !== undefined) parts.push(company.company_type);
  if (company.contractor_kind === 'manpower_company') parts.push(tr(language, 'Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ'));
  if (company.contractor_kind === 'individual') parts.push(tr(language, 'Individual contractor', 'ବ୍ୟକ୍ତିଗତ ଠିକାଦାର'));
  if (company.size !== undefined) {
    parts.push(company.size === 'large' ? tr(language, 'Large company', 'ବଡ଼ କମ୍ପାନୀ') : tr(language, 'Small company', 'ଛୋଟ କମ୍ପାନୀ'));
  }
  const workers = company.workers_count;
  if (workers !== undefined) parts.push(tr(language, `${workers} workers`, `${workers} କର୍ମୀ`));
  if (company.team_size !== undefined) parts.push(teamOfText(language, company.team_size));
  // A company without an area would otherwise end its line on a bare separator.
  const area = label(masters.areas, company.area_code, languageCode(language));
  if (area !== '') parts.push(area);
  if (company.years_in_business !== undefined) parts.push(yearsInBusinessText(language, company.years_in_business));
  return parts.join(' · ');
}

/** "Contact: " and the company's contact person. */
export function contactText(language: Language, person: string): string {
  return tr(language, `Contact: ${person}`, `ଯୋଗାଯୋଗ: ${person}`);
}
