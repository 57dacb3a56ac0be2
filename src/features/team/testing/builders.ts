// Typed team records for tests: each builder gives a valid record, `overrides` replace fields.
import { readRecord, type LocalizedText } from '../../../core/api/fields';
import { readTeam, type MyTeam, type Team, type TeamMember, type WaitingLink } from '../data/records';

/** A name in English, and in Odia when given. */
export const named = (en: string, or?: string): LocalizedText => ({ values: or === undefined ? { en } : { en, or } });

/** A member who joined, with the app and a phone, and a free week. */
export function aTeamMember(overrides: Partial<TeamMember> = {}): TeamMember {
  const id = overrides.labour_id ?? 'L17';
  return { labour_id: id, name: named(`Labourer ${id}`), labour_code: `VEK-${id.replace(/^L/, '')}`, phone: '9437055501', has_app: true, status: 'ACTIVE', days: {}, ...overrides };
}

/** A member invited who has not answered yet: no phone and no week yet. */
export function anInvitedMember(overrides: Partial<TeamMember> = {}): TeamMember {
  return aTeamMember({ status: 'INVITED', phone: undefined, days: undefined, ...overrides });
}

export function aTeam(members: TeamMember[] = [], days: string[] = []): Team {
  return { days, members };
}

export function aMyTeam(overrides: Partial<MyTeam> = {}): MyTeam {
  const id = overrides.hirer_id ?? 'H1';
  return { hirer_id: id, name: named(`Hirer ${id}`), status: 'ACTIVE', ...overrides };
}

export function aWaitingLink(overrides: Partial<WaitingLink> = {}): WaitingLink {
  const id = overrides.labour_id ?? 'L31';
  return { hirer_id: 'H1', labour_id: id, name: named(`Labourer ${id}`), labour_code: `VEK-${id.replace(/^L/, '')}`, contractor: named('Hirer H1'), phone: '9437055531', ...overrides };
}

/**
 * The team made of members given as the backend writes them, through the team's own reader,
 * for tests of other features that keep their members as JSON; a missing `days` is none.
 */
export function teamFromJson(json: { days?: unknown; members: readonly unknown[] }): Team {
  return readRecord({ days: [], ...json }, readTeam);
}
