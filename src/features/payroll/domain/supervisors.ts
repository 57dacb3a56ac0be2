// The supervisors: the team members who may be picked.
import type { TeamMember } from '../data/records';

/** A member may mark attendance once they have joined and have the app. */
export const canSupervise = (member: TeamMember) => member.status === 'ACTIVE' && member.has_app;

