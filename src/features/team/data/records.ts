// The answers of the team endpoints under their wire names, and one reader per record.
// A member's id, its status (it decides the buttons) and the lists the week strip and the
// booking lines count must be there; a missing name or code shows empty, as before.
// Team and TeamMember are type aliases, not interfaces: payroll and tenders still read the
// team with the untyped getters, which take any alias of plain fields.
import { need, type Fields, type LocalizedText } from '../../../core/api/fields';
import { isJsonObject } from '../../../lib/json';

/** What one day holds for this hirer: "deployed", "work", "busy"; an unknown state shows free. */
export interface TeamDay {
  state?: string;
}

/** A monthly arrangement; without `to` it runs on. */
export interface Monthly {
  from: string;
  to?: string;
}

export type TeamMember = {
  labour_id: string;
  name: LocalizedText;
  labour_code: string;
  /** Only once they joined. */
  phone?: string;
  has_app: boolean;
  /** "ACTIVE" once joined; anything else is an invitation still open. */
  status: string;
  monthly?: Monthly;
  /** The week strip's days that hold something, by day text; only for members who joined. */
  days?: Readonly<Record<string, TeamDay>>;
};

/** The hirer's team: the strip's day texts in order, and the members. */
export type Team = {
  days: string[];
  members: TeamMember[];
};

/** A booking: the days booked, and those left out because other work holds them. */
export interface Booked {
  deployed: string[];
  busy: string[];
}

export interface Freed {
  freed: string[];
}

/** One of the labourer's own teams. */
export interface MyTeam {
  hirer_id: string;
  name: LocalizedText;
  /** "INVITED" while the invitation waits; anything else is a team they are in. */
  status: string;
}

/** A team invitation of a labourer without the app, waiting for staff to call. */
export interface WaitingLink {
  hirer_id: string;
  labour_id: string;
  name: LocalizedText;
  labour_code: string;
  /** The inviting hirer's name. */
  contractor: LocalizedText;
  phone?: string;
}

/** A list of texts that must be there (an empty one is fine). */
function requiredTexts(f: Fields, key: string): string[] {
  need(f.has(key), `answer.${key} is missing`);
  return f.texts(key);
}

function readTeamDay(f: Fields): TeamDay {
  const state = f.optionalText('state');
  return state === undefined ? {} : { state };
}

/** The member's days: an entry that is no object counts as a free day, as the strip always drew it. */
function readMemberDays(f: Fields): Record<string, TeamDay> {
  const days: Record<string, TeamDay> = {};
  for (const day of Object.keys(f.json)) if (isJsonObject(f.raw(day))) days[day] = f.object(day, readTeamDay);
  return days;
}

function readMonthly(f: Fields): Monthly {
  const to = f.optionalText('to');
  return { from: f.text('from'), ...(to === undefined ? {} : { to }) };
}

export function readTeamMember(f: Fields): TeamMember {
  const phone = f.optionalText('phone');
  const monthly = f.optionalObject('monthly', readMonthly);
  const days = f.optionalObject('days', readMemberDays);
  return {
    labour_id: f.id('labour_id'),
    name: f.localTextOr('name'),
    labour_code: f.textOr('labour_code', ''),
    ...(phone === undefined ? {} : { phone }),
    has_app: f.boolOr('has_app', false),
    status: f.text('status'),
    ...(monthly === undefined ? {} : { monthly }),
    ...(days === undefined ? {} : { days }),
  };
}

export function readTeam(f: Fields): Team {
  return { days: requiredTexts(f, 'days'), members: f.list('members', readTeamMember) };
}

export function readBooked(f: Fields): Booked {
  return { deployed: requiredTexts(f, 'deployed'), busy: requiredTexts(f, 'busy') };
}

export function readFreed(f: Fields): Freed {
  return { freed: requiredTexts(f, 'freed') };
}

export function readMyTeam(f: Fields): MyTeam {
  return { hirer_id: f.id('hirer_id'), name: f.localTextOr('name'), status: f.text('status') };
}

export function readWaitingLink(f: Fields): WaitingLink {
  const phone = f.optionalText('phone');
  return {
    hirer_id: f.id('hirer_id'),
    labour_id: f.id('labour_id'),
    name: f.localTextOr('name'),
    labour_code: f.textOr('labour_code', ''),
    contractor: f.localTextOr('contractor'),
    ...(phone === undefined ? {} : { phone }),
  };
}
