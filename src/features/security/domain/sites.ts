// How the agency's sites read in lists and rosters: names and addresses in one language,
// the posts line, the shift line and the roster states.
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { personName } from '../../../l10n/localName';
import { enCount } from '../../../l10n/numbers';
import type { PlaceText, Site, SiteShift } from '../data/records';

/** A name or an address: a plain text as it is, a `LocalizedText` in the language, a missing one empty. */
export function nameText(value: PlaceText, language: string): string {
  return typeof value === 'string' ? value : personName(value, language);
}

/** A count as written, by its whole part; none for a missing or unreadable one. */
function wholePart(written: string | undefined): number {
  const n = Number(written ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** "2 posts · 3 guards a day": every shift's guards, each as its whole part; no plural forms. */
export function postsLine(site: Site): string {
  const posts = site.posts ?? [];
  const guards = posts.reduce((sum, post) => (post.shifts ?? []).reduce((n, shift) => n + wholePart(shift.guards_needed), sum), 0);
  return `${enCount(posts.length, 'post')} · ${enCount(guards, 'guard')} a day`;
}

/** "Day · 08:00–20:00 · 2 needed". */
export function shiftLine(shift: SiteShift): string {
  return `${shift.name} · ${shift.start ?? ''}–${shift.end ?? ''} · ${shift.guards_needed ?? ''} needed`;
}

type RosterLook = { en: string; or?: string; kind: StatusChipProps['kind'] };

const ROSTER_STATES: Readonly<Record<string, RosterLook>> = {
  checked_in: { en: 'Checked in', or: 'ପହଞ୍ଚିବା ଜଣାଗଲା', kind: 'success' },
  present: { en: 'Present', or: 'ଉପସ୍ଥିତ', kind: 'success' },
  absent: { en: 'Absent', or: 'ଅନୁପସ୍ଥିତ', kind: 'error' },
  missed: { en: 'Missed', kind: 'error' },
  checked_out: { en: 'Checked out', kind: 'info' },
};
const ROSTERED: RosterLook = { en: 'Rostered', kind: 'warning' };

function rosterLook(state: string): RosterLook {
  return (Object.hasOwn(ROSTER_STATES, state) ? ROSTER_STATES[state] : undefined) ?? ROSTERED;
}

export function rosterStatusLabel(language: Language, state: string): string {
  const look = rosterLook(state);
  return look.or === undefined ? look.en : tr(language, look.en, look.or);
}

export function rosterStatusChip(language: Language, state: string): StatusChipProps {
  return { kind: rosterLook(state).kind, text: rosterStatusLabel(language, state) };
}
