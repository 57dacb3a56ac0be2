// The day roster's rules that do not need the screen: which entries a shift card holds,
// whom "Choose guards" starts with, when a reliever is offered, and the copy's days and summary.
import { numberText } from '../../../core/api/jsonNumbers';
import { objects, str, type Json } from '../../../lib/json';
import { nameText } from './sites';

/** The entries of one shift card, in the order received. */
export function cardEntries(entries: readonly Json[], postId: string, shiftId: string): Json[] {
  return entries.filter((entry) => str(entry, 'post_id') === postId && str(entry, 'shift_id') === shiftId);
}

const isReliever = (entry: Json) => entry.reliever_for !== undefined && entry.reliever_for !== null;

/** The card's regular guards (relievers never), as the choice of guards starts with them. */
export function regularGuards(card: readonly Json[]): string[] {
  return card.filter((entry) => !isReliever(entry)).map((entry) => str(entry, 'labour_id') ?? '');
}

/** Ticking appends (so the list keeps the order ids came in), unticking removes. */
export function toggled(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/** Members who joined the team, in the team's order. */
export function activeMembers(team: Json | undefined): Json[] {
  return objects(team, 'members').filter((member) => member.status === 'ACTIVE');
}

/** A reliever is sent for a missed or absent guard whom no entry of the card relieves yet. */
export function relieverOffered(entry: Json, card: readonly Json[]): boolean {
  if (entry.state !== 'missed' && entry.state !== 'absent') return false;
  const id = str(entry, 'roster_id');
  return !card.some((other) => isReliever(other) && str(other, 'reliever_for') === id);
}

/** The candidates for a reliever: active members not on the card at all. */
export function relieverCandidates(members: readonly Json[], card: readonly Json[]): Json[] {
  const onCard = new Set(card.map((entry) => str(entry, 'labour_id') ?? ''));
  return members.filter((member) => !onCard.has(str(member, 'labour_id') ?? ''));
}

/** "VEK-12 · Reliever for Sunil Nayak": the relieved guard's name, or the raw id when the card lacks them. */
export function entrySubline(entry: Json, card: readonly Json[], language: string): string {
  const code = str(entry, 'labour_code') ?? '';
  if (!isReliever(entry)) return code;
  const relieved = str(entry, 'reliever_for') ?? '';
  const guard = card.find((other) => str(other, 'roster_id') === relieved);
  return `${code} · Reliever for ${guard === undefined ? relieved : nameText(guard.name, language)}`;
}

/** The calendar day `n` days after `day`, at midnight; months and years roll over. */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** The days a copy goes to: the next one, or the next `n`. */
export function copyTargets(day: Date, n: number): Date[] {
  return Array.from({ length: n }, (_, i) => addDays(day, i + 1));
}

function skipReason(reason: unknown): string {
  if (reason === 'full') return 'shift full';
  if (reason === 'not_in_team') return 'not in your team';
  return 'on duty elsewhere';
}

function wholeNumber(value: Json, key: string): number {
  const n = Number(numberText(value, key) ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** "5 guard-shifts copied to 7 day(s)." and, when someone was left out, "Not copied: VEK-40 (shift full), …". */
export function copySummary(answer: Json): string {
  const dates = objects(answer, 'dates');
  const added = dates.reduce((sum, date) => sum + wholeNumber(date, 'added'), 0);
  const skipped = dates.flatMap((date) => objects(date, 'skipped').map((skip) => `${str(skip, 'labour_code') ?? ''} (${skipReason(skip.reason)})`));
  const lines = [`${added} guard-shifts copied to ${dates.length} day(s).`];
  if (skipped.length > 0) lines.push(`Not copied: ${skipped.join(', ')}`);
  return lines.join('\n');
}
