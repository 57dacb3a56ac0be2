// The lines of the rating screens made from backend values: the day of the work, the
// user's own record of jobs and no-shows, and a rating received.
import { numberText } from '../../../core/api/jsonNumbers';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import { strings, str, type Json } from '../../../lib/json';
import { tagLabel } from './ratingText';

/** A work date in the language's medium form; a text that is no calendar date shows as it stands. */
export function workDateText(language: Language, value: unknown): string {
  const date = parseIsoDate(value);
  if (date) return dateLabel(language, date);
  return typeof value === 'string' ? value : '';
}

/** "Work on Mon, Jan 19"; in Odia the date comes first. */
export function workOnText(language: Language, workDate: unknown): string {
  const date = workDateText(language, workDate);
  return tr(language, `Work on ${date}`, `${date} ର କାମ`);
}

/** A count of the summary as written; missing or null counts as 0. */
const countOf = (summary: Json, key: string) => numberText(summary, key) ?? '0';

/** "14 jobs completed · 1 no-shows"; in Odia each number stands right before its word. */
export function completedText(language: Language, summary: Json): string {
  const completed = countOf(summary, 'completed');
  const noShows = countOf(summary, 'no_shows');
  return tr(language, `${completed} jobs completed · ${noShows} no-shows`, `${completed}ଟି କାମ ସମାପ୍ତ · ${noShows}ଥର ଆସିଲେ ନାହିଁ`);
}

/** "Late cancellations: 0 · wrong no-show marks: 1", or undefined when the summary has no (or a null) `late_cancels`. */
export function lateCancelsText(language: Language, summary: Json): string | undefined {
  if (summary.late_cancels === undefined || summary.late_cancels === null) return undefined;
  const late = numberText(summary, 'late_cancels') ?? String(summary.late_cancels);
  const wrong = countOf(summary, 'wrong_no_shows');
  return tr(language, `Late cancellations: ${late} · wrong no-show marks: ${wrong}`, `ଶେଷ ମୁହୂର୍ତ୍ତ ବାତିଲ: ${late} · ଭୁଲ ଅନୁପସ୍ଥିତି ଚିହ୍ନ: ${wrong}`);
}

/** The line under a received rating's stars: its date, its tags' labels and its comment in quotation marks. */
export function receivedText(language: Language, rating: Json): string {
  const comment = str(rating, 'comment');
  return [
    workDateText(language, rating.work_date),
    ...strings(rating, 'tags').map((code) => tagLabel(language, code)),
    ...(comment === undefined ? [] : [`“${comment}”`]),
  ].join(' · ');
}
