// The figures, bars and membership line of the labour and hirer dashboards. The backend
// computes every figure; these only turn them into text and bar heights.
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { formatDate, parseIsoDate } from '../../../l10n/dates';
import { enCount, rupees } from '../../../l10n/numbers';
import type { HirerDashboard } from '../data/records';

/** The bar heights of a chart: 2 to 100, the largest value the tallest; all 2 when every value is 0. */
export function barHeights(values: readonly number[]): number[] {
  const largest = values.reduce((max, v) => Math.max(max, v), 0);
  return values.map((v) => (largest === 0 ? 2 : 2 + (98 * v) / largest));
}

/** The month's name under its bar: "Mar" of "2026-03" (the month-and-year text before its first blank). */
export function monthLabel(language: Language, month: unknown): string {
  const date = parseIsoDate(`${typeof month === 'string' ? month : ''}-01`);
  if (!date) return '';
  const text = formatDate(date, 'MMM yyyy', languageCode(language));
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A month's earnings over its bar; nothing for 0. */
export function earningsLabel(value: number): string {
  return value === 0 ? '' : rupees(value);
}

/** A month's labour-days over its bar; nothing for 0. */
export function laborDaysLabel(value: number): string {
  return value === 0 ? '' : String(value);
}

/** The membership card's text; undefined (no card) without a number of days. */
export function membershipText(language: Language, days: number | undefined): string | undefined {
  if (days === undefined) return undefined;
  if (days < 0) return tr(language, 'Lapsed', 'ସମୟ ସରିଛି');
  return tr(language, `Membership: ${enCount(days, 'day')} left`, `ସଦସ୍ୟତା: ${days} ଦିନ ବାକି`);
}

/** The hirer's labour-days still to pay and their amount; undefined when there are none. */
export function toPayText(language: Language, { count, amount }: HirerDashboard['to_pay']): string | undefined {
  if (!(count > 0)) return undefined;
  return tr(language, `Still to pay: ${enCount(count, 'labor-day')} · ${rupees(amount)}`, `ଦେବା ବାକି: ${count} ଶ୍ରମିକ-ଦିନ · ${rupees(amount)}`);
}
