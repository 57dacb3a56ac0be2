// How the hirer's nearby-labour search reads: the kinds of work to choose from, the count
// rows and each labourer's line.
import { tradesByWorkType } from '../../../common/masters/MasterItem';
import { label, skillLabel, type MasterLists } from '../../../common/masters/MasterLists';
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { plural } from '../../../l10n/numbers';
import { ratingText } from '../../ratings/screens';
import type { NearbyAnswer, NearbyLaborer } from '../data/records';
import { anyoneCode } from './anyoneCode';
import { formCodeLabel } from './workNeeded';

// What a search sends lives apart, so the screen's table entry can start the first one.
export { firstRadiusKm, radiusChoices, searchSkills } from './nearbySearch';

export interface SkillItem {
  /** undefined: all work. */
  value: string | undefined;
  text: string;
  heading: boolean;
}

/**
 * "All work", then each work type that has trades as a heading one may choose too, and its
 * trades indented by three blanks; trades of an unlisted work type last, without a heading.
 */
export function skillItems(masters: MasterLists, language: Language): SkillItem[] {
  const code = languageCode(language);
  const items: SkillItem[] = [{ value: undefined, text: tr(language, 'All work', 'ସବୁ କାମ'), heading: false }];
  for (const [workType, trades] of tradesByWorkType([...masters.workTypes.values()], [...masters.skills.values()])) {
    if (workType !== undefined && trades.length > 0) {
      items.push({ value: anyoneCode(workType.code), text: formCodeLabel(workType, code), heading: true });
    }
    for (const trade of trades) items.push({ value: trade.code, text: `   ${formCodeLabel(trade, code)}`, heading: false });
  }
  return items;
}

/** The text of no labourer found: a wider area to try, or none wider than 20 km. */
export function noneText(language: Language, radiusKm: number): string {
  return radiusKm >= 20
    ? tr(language, 'Nobody of this kind within 20 km yet.', '20 କି.ମି. ଭିତରେ ଏପରି କେହି ନାହାଁନ୍ତି।')
    : tr(language, 'Nobody of this kind near you yet. Try a wider area.', 'ପାଖରେ ଏପରି କେହି ନାହାଁନ୍ତି। ଅଧିକ ଅଞ୍ଚଳ ବାଛନ୍ତୁ।');
}

export interface CountRow {
  skill: string;
  label: string;
  text: string;
}

/** A row per `counts` entry with anybody at all, in the answer's order. */
export function countRows(answer: Pick<NearbyAnswer, 'counts'>, masters: MasterLists, language: Language): CountRow[] {
  return answer.counts
    .filter((entry) => Number(entry.available) + Number(entry.not_available) >= 1)
    .map(({ skill, available, not_available: notAvailable }) => {
      return {
        skill,
        label: skillLabel(masters, skill, languageCode(language)),
        text: tr(language, `${available} available · ${notAvailable} not available`, `${available} ଉପଲବ୍ଧ · ${notAvailable} ଉପଲବ୍ଧ ନାହାଁନ୍ତି`),
      };
    });
}

/** "New to this work", "1 year experience", else "<n> years experience". */
export function experienceText(language: Language, years: number): string {
  return plural(languageCode(language), years, {
    zero: tr(language, 'New to this work', 'ଏହି କାମରେ ନୂଆ'),
    one: tr(language, '1 year experience', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା'),
    other: tr(language, `${years} years experience`, `${years} ବର୍ଷ ଅଭିଜ୍ଞତା`),
  });
}

/** A labourer's line: trades, distance, experience, education and rating, joined by " · ". */
export function laborLine(labor: NearbyLaborer, masters: MasterLists, language: Language): string {
  const code = languageCode(language);
  const band = labor.distance_band;
  const parts = [labor.skills.map((skill) => skillLabel(masters, skill, code)).join(', '), tr(language, `${band} km away`, `${band} କି.ମି. ଦୂର`)];
  if (labor.experience_years !== undefined) parts.push(experienceText(language, labor.experience_years));
  if (labor.education !== undefined) parts.push(label(masters.education, labor.education, code));
  parts.push(ratingText(language, labor.rating));
  return parts.join(' · ');
}

/** Available; else working today; else not available. */
export function laborChip(language: Language, labor: Pick<NearbyLaborer, 'available' | 'busy_today'>): StatusChipProps {
  if (labor.available === true) return { kind: 'success', text: tr(language, 'Available', 'ଉପଲବ୍ଧ') };
  if (labor.busy_today === true) return { kind: 'warning', text: tr(language, 'Working today', 'ଆଜି କାମରେ') };
  return { kind: 'warning', text: tr(language, 'Not available', 'ଉପଲବ୍ଧ ନାହାଁନ୍ତି') };
}
