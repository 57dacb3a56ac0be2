// The one-line text of a person's rating summary and the labels of rating tags.
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { ratingSummaryOf, type RatingSummary } from '../data/records';

/**
 * "New", or "★ 4.5 (12)"; with `score` and a score in the summary it goes on with
 * " · reliability 87/100". Numbers print as the backend wrote them. Other features hand
 * in the summary of their own answers, read or not yet read: both read the same.
 */
export function ratingText(language: Language, summary: RatingSummary | unknown, options: { score?: boolean } = {}): string {
  const s = ratingSummaryOf(summary);
  const text = Number(s.count) === 0 || Number.isNaN(Number(s.count)) ? tr(language, 'New', 'ନୂଆ') : `★ ${s.avg ?? ''} (${s.count})`;
  const score = options.score === true ? scoreText(language, s) : undefined;
  return score === undefined ? text : `${text} · ${score}`;
}

/** "reliability 87/100", or undefined when the summary holds no score (or a null one). */
export function scoreText(language: Language, summary: RatingSummary): string | undefined {
  return summary.score === undefined ? undefined : `${tr(language, 'reliability ', 'ଭରସା ')}${summary.score}/100`;
}

const TAGS: Readonly<Record<string, readonly [string, string]>> = {
  on_time: ['On time', 'ଠିକ୍ ସମୟରେ'],
  good_work: ['Good work', 'ଭଲ କାମ'],
  skilled: ['Skilled', 'ଦକ୍ଷ'],
  safe: ['Works safely', 'ନିରାପଦରେ କାମ'],
  left_early: ['Left early', 'ଶୀଘ୍ର ଚାଲିଗଲେ'],
  not_the_skill_claimed: ['Not the skill claimed', 'ଦାବି କରିଥିବା ଦକ୍ଷତା ନୁହେଁ'],
  rude: ['Rude', 'ଅଭଦ୍ର'],
  paid_on_time: ['Paid on time', 'ଠିକ୍ ସମୟରେ ପଇସା'],
  work_as_described: ['Work as described', 'କୁହାଯାଇଥିବା ଭଳି କାମ'],
  safe_site: ['Safe site', 'ନିରାପଦ ସାଇଟ'],
  respectful: ['Respectful', 'ସମ୍ମାନଜନକ'],
  paid_late: ['Paid late', 'ଡେରିରେ ପଇସା'],
  unsafe_site: ['Unsafe site', 'ଅସୁରକ୍ଷିତ ସାଇଟ'],
  work_not_as_described: ['Work not as described', 'କୁହାଯାଇଥିବା ଭଳି କାମ ନୁହେଁ'],
};

/** The tag codes the app has labels for, in their order. */
export const tagCodes: readonly string[] = Object.keys(TAGS);

/** The tag's label; an unknown code shows as itself. */
export function tagLabel(language: Language, code: string): string {
  const labels = Object.hasOwn(TAGS, code) ? TAGS[code] : undefined;
  return labels ? tr(language, labels[0], labels[1]) : code;
}
