// The supervisors: the team members who may be picked and the ordered set of those picked.
import type { TeamMember } from '../data/records';

/** A member may mark attendance once they have joined and have the app. */
export const canSupervise = (member: TeamMember) => member.status === 'ACTIVE' && member.has_app;

/** A tick adds the id at the end; an untick takes it out, so ticking again moves it last. */
export function toggled(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}
