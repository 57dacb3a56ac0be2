// A contractor's side of one requirement: which actions its state and the own application
// allow, where the work is, what was offered and awarded, and the apply and team dialogs'
// starting values, checks and bodies.
import { label, type MasterLists } from '../../../common/masters/MasterLists';
import { languageCode, tr, type Language, type Pair } from '../../../l10n/AppLocalizations';
import { addDays, isoDate, parseIsoDay } from '../../../l10n/dates';
import { personName } from '../../../l10n/localName';
import type { Team, TeamMember } from '../../team/data/records';
import type { Application, ApplicationBody, Award, Requirement } from '../data/records';
import { countsOf } from './awards';
import { dayText, linesFrom, linesLabel, rateText } from './tenderTexts';

export const APPLY_TEXT_MAX_LENGTH = 1000;
export const RATE_MIN = 100;
export const RATE_MAX = 5000;
/** The last day the apply dialog's picker offers, counted from today. */
export const START_DAYS_AHEAD = 365;

export const NO_WORK_CHOSEN: Pair = ['Choose at least one kind of work.', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ।'];
export const BAD_RATE: Pair = ['Enter a rate from ₹100 to ₹5,000.', '₹100 ରୁ ₹5,000 ମଧ୍ୟରେ ଦର ଦିଅନ୍ତୁ।'];

const CAN_CHANGE = new Set(['APPLIED', 'SHORTLISTED', 'WITHDRAWN']);

export interface ContractorActions {
  /** The apply button and its text: "Apply" with no application or a withdrawn one. */
  apply?: 'apply' | 'change';
  withdraw: boolean;
  messages: boolean;
  recordTeam: boolean;
}

/** What the contractor may do, by the requirement's state and the application's status. */
export function contractorActions(requirement: Pick<Requirement, 'state' | 'application'>): ContractorActions {
  const application = requirement.application;
  const status = application?.status;
  const canApply = requirement.state === 'OPEN' && (application === undefined || (status !== undefined && CAN_CHANGE.has(status)));
  return {
    ...(canApply ? { apply: application === undefined || status === 'WITHDRAWN' ? 'apply' : 'change' } : {}),
    withdraw: status === 'APPLIED' || status === 'SHORTLISTED',
    messages: application !== undefined && status !== 'WITHDRAWN',
    recordTeam: status === 'AWARDED',
  };
}

/** Where the work is: the full address once awarded, else only the area and pincode. */
export function placeText(language: Language, requirement: Pick<Requirement, 'site' | 'application'>, masters: MasterLists): string {
  const site = requirement.site;
  const code = languageCode(language);
  if (requirement.application?.status === 'AWARDED') return personName(site.address, code);
  return [label(masters.areas, site.area_code, code), site.pincode ?? '', tr(language, 'address after the award', 'କାମ ଦେବା ପରେ ଠିକଣା')].join(' · ');
}

/** "You offered Mason ×2 at ₹700 per day, from …"; in Odia the date leads. */
export function offeredText(language: Language, application: Application, masters: MasterLists): string {
  const lines = linesLabel(application.lines, masters, languageCode(language));
  const rate = rateText(language, application.rate_per_day);
  const date = dayText(language, application.start_date);
  return tr(language, `You offered ${lines} at ${rate}, from ${date}`, `ଆପଣ ${date} ରୁ ${rate} ରେ ${lines} ଦେବାକୁ କହିଛନ୍ତି`);
}

/** "Team members recorded: N", from the award's `team`. */
export function teamRecordedText(language: Language, award: Award): string {
  const count = award.team.length;
  return tr(language, `Team members recorded: ${count}`, `ରେକର୍ଡ ହୋଇଥିବା ଦଳ ସଦସ୍ୟ: ${count}`);
}

export interface ApplyForm {
  /** The requirement's counts: the skills offered and each one's highest count. */
  wanted: Map<string, number>;
  counts: Map<string, number>;
  rate: string;
  experience: string;
  message: string;
  start: Date;
  /** "Apply" only when there is no application at all. */
  title: 'apply' | 'change';
}

/**
 * The dialog's first values. A withdrawn application starts again from the requirement's
 * counts but keeps its own rate, texts and start; a first one starts no earlier than today.
 */
export function applyForm(requirement: Requirement, today: Date): ApplyForm {
  const application = requirement.application;
  const wanted = countsOf(requirement.lines);
  const fresh = application === undefined || application.status === 'WITHDRAWN';
  const requirementStart = parseIsoDay(requirement.start_date);
  let start: Date;
  if (application === undefined) start = requirementStart === undefined || requirementStart < today ? today : requirementStart;
  else start = parseIsoDay(application.start_date) ?? today;
  return {
    wanted,
    counts: fresh ? new Map(wanted) : countsOf(application.lines),
    rate: String(application?.rate_per_day ?? requirement.rate_per_day ?? ''),
    experience: application?.experience ?? '',
    message: application?.message ?? '',
    start,
    title: application === undefined ? 'apply' : 'change',
  };
}

/** The last day a start can be picked. */
export function lastStartDay(today: Date): Date {
  return addDays(today, START_DAYS_AHEAD);
}

/** The first failed check, work before rate; none when the application can go. */
export function applyProblem(form: Pick<ApplyForm, 'counts' | 'rate'>): Pair | undefined {
  if (![...form.counts.values()].some((count) => count > 0)) return NO_WORK_CHOSEN;
  const rate = form.rate.trim();
  if (!/^\d+$/.test(rate)) return BAD_RATE;
  const value = Number(rate);
  return value >= RATE_MIN && value <= RATE_MAX ? undefined : BAD_RATE;
}

/** The application's body; the texts go only when not blank. */
export function applicationBody(form: ApplyForm): ApplicationBody {
  const experience = form.experience.trim();
  const message = form.message.trim();
  return {
    lines: linesFrom(form.counts),
    rate_per_day: Number(form.rate.trim()),
    start_date: isoDate(form.start),
    ...(experience === '' ? {} : { experience }),
    ...(message === '' ? {} : { message }),
  };
}

/** The members of the standing team who joined, in the team's order: the only ones a team is recorded from. */
export function activeMembers(team: Team): TeamMember[] {
  return team.members.filter((member) => member.status === 'ACTIVE');
}

/** The labour ids recorded for the award so far, those of members who left included. */
export function recordedTeam(application: Application | undefined): string[] {
  return application?.award?.team ?? [];
}
