// The day roster's rules that do not need the screen: which entries a shift card holds,
// whom "Choose guards" starts with, when a reliever is offered, and the copy's days and summary.
import { addDays } from '../../../l10n/dates';
import type { CopiedRoster, RosterEntry, TeamMember } from '../data/records';
import { nameText } from './sites';

/** The entries of one shift card, in the order received. */
export function cardEntries(entries: readonly RosterEntry[], postId: string, shiftId: string): RosterEntry[] {
  return entries.filter((entry) => entry.post_id === postId && entry.shift_id === shiftId);
}

const isReliever = (entry: RosterEntry) => entry.reliever_for !== null;

/** The card's regular guards (relievers never), as the choice of guards starts with them. */
export function regularGuards(card: readonly RosterEntry[]): string[] {
  return card.filter((entry) => !isReliever(entry)).map((entry) => entry.labour_id);
}

/** Members who joined the team, in the team's order. */
export function activeMembers(members: readonly TeamMember[]): TeamMember[] {
  return members.filter((member) => member.status === 'ACTIVE');
}

/** A reliever is sent for a missed or absent guard whom no entry of the card relieves yet. */
export function relieverOffered(entry: RosterEntry, card: readonly RosterEntry[]): boolean {
  if (entry.state !== 'missed' && entry.state !== 'absent') return false;
  return !card.some((other) => isReliever(other) && other.reliever_for === entry.roster_id);
}

/** The candidates for a reliever: active members not on the card at all. */
export function relieverCandidates(members: readonly TeamMember[], card: readonly RosterEntry[]): TeamMember[] {
  const onCard = new Set(card.map((entry) => entry.labour_id));
  return members.filter((member) => !onCard.has(member.labour_id));
}

/** "VEK-12 · Reliever for Sunil Nayak": the relieved guard's name, or the raw id when the card lacks them. */
export function entrySubline(entry: RosterEntry, card: readonly RosterEntry[], language: string): string {
  if (entry.reliever_for === null) return entry.labour_code;
  const relieved = entry.reliever_for;
  const guard = card.find((other) => other.roster_id === relieved);
  return `${entry.labour_code} · Reliever for ${guard === undefined ? relieved : nameText(guard.name, language)}`;
}

/** The days a copy goes to: the next one, or the next `n`. */
export function copyTargets(day: Date, n: number): Date[] {
  return Array.from({ length: n }, (_, i) => addDays(day, i + 1));
}

function skipReason(reason: string): string {
  if (reason === 'full') return 'shift full';
  if (reason === 'not_in_team') return 'not in your team';
  return 'on duty elsewhere';
}

/** "5 guard-shifts copied to 7 day(s)." and, when someone was left out, "Not copied: VEK-40 (shift full), …". */
export function copySummary(answer: CopiedRoster): string {
  const added = answer.dates.reduce((sum, date) => sum + Math.trunc(date.added), 0);
  const skipped = answer.dates.flatMap((date) => date.skipped.map((skip) => `${skip.labour_code} (${skipReason(skip.reason)})`));
  const lines = [`${added} guard-shifts copied to ${answer.dates.length} day(s).`];
  if (skipped.length > 0) lines.push(`Not copied: ${skipped.join(', ')}`);
  return lines.join('\n');
}
