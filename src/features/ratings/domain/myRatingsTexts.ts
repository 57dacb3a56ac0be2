// The lines of the rating screens made from backend values: the day of the work, the
// user's own record of jobs and no-shows, and a rating received.
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import type { RatingSummary, ReceivedRating } from '../data/records';
import { tagLabel } from './ratingText';

/** A work date in the language's medium form; a text that is no calendar date shows as it stands. */
export function workDateText(language: Language, value: string | undefined): string {
  const date = parseIsoDate(value);
  if (date) return dateLabel(language, date);
  return value ?? '';
}

/** "Work on Mon, Jan 19"; in Odia the date comes first. */
export function workOnText(language: Language, workDate: string | undefined): string {
  const date = workDateText(language, workDate);
  return tr(language, `Work on ${date}`, `${date} ର କାମ`);
}

/** "14 jobs completed · 1 no-shows"; in Odia each number stands right before its word. A missing count is 0. */
export function completedText(language: Language, summary: RatingSummary): string {
  const completed = summary.completed ?? '0';
  const noShows = summary.no_shows ?? '0';
  return tr(language, `${completed} jobs completed · ${noShows} no-shows`, `${completed}ଟି କାମ ସମାପ୍ତ · ${noShows}ଥର ଆସିଲେ ନାହିଁ`);
}

/** "Late cancellations: 0 · wrong no-show marks: 1", or undefined when the summary has no (or a null) `late_cancels`. */
export function lateCancelsText(language: Language, summary: RatingSummary): string | undefined {
  const late = summary.late_cancels;
  if (late === undefined) return undefined;
  const wrong = summary.wrong_no_shows ?? '0';
  return tr(language, `Late cancellations: ${late} · wrong no-show marks: ${wrong}`, `ଶେଷ ମୁହୂର୍ତ୍ତ ବାତିଲ: ${late} · ଭୁଲ ଅନୁପସ୍ଥିତି ଚିହ୍ନ: ${wrong}`);
}

/** The line under a received rating's stars: its date, its tags' labels and its comment in quotation marks. */
export function receivedText(language: Language, rating: ReceivedRating): string {
  const comment = rating.comment;
  return [
    workDateText(language, rating.work_date),
    ...rating.tags.map((code) => tagLabel(language, code)),
    ...(comment === undefined ? [] : [`“${comment}”`]),
  ].join(' · ');
}
