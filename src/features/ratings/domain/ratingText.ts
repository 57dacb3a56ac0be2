// The one-line text of a person's rating summary and the labels of rating tags.
import { numberText } from '../../../core/api/jsonNumbers';
import { tr, type AppLocalizations, type LanguageCode } from '../../../l10n/AppLocalizations';

type Language = AppLocalizations | LanguageCode;

/**
 * "New", or "★ 4.5 (12)"; with `score` and a score in the summary it goes on with
 * " · reliability 87/100". Numbers print as the backend wrote them.
 */
export function ratingText(language: Language, summary: unknown, options: { score?: boolean } = {}): string {
  const s = typeof summary === 'object' && summary !== null && !Array.isArray(summary) ? (summary as Record<string, unknown>) : {};
  const count = typeof s.count === 'number' ? s.count : 0;
  let text = count === 0 ? tr(language, 'New', 'ନୂଆ') : `★ ${numberText(s, 'avg') ?? ''} (${numberText(s, 'count')})`;
  if (options.score === true && s.score !== undefined && s.score !== null) {
    text += ` · ${tr(language, 'reliability ', 'ଭରସା ')}${numberText(s, 'score') ?? String(s.score)}/100`;
  }
  return text;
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
