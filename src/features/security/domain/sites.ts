// How the agency's sites read in lists and rosters: names and addresses in one language,
// the posts line, the shift line and the roster states.
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { numberText } from '../../../core/api/jsonNumbers';
import { list, objects, str, type Json } from '../../../lib/json';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { personName } from '../../../l10n/localName';
import { enCount } from '../../../l10n/numbers';

/** A name or an address: a plain text as it is, a `LocalizedText` in the language, a missing one empty. */
export function nameText(value: unknown, language: string): string {
  return typeof value === 'string' ? value : personName(value, language);
}

/** "2 posts · 3 guards a day": every shift's guards, each as its whole part; no plural forms. */
export function postsLine(site: Json): string {
  const posts = objects(site, 'posts');
  let guards = 0;
  for (const post of posts) {
    for (const shift of objects(post, 'shifts')) {
      const needed = shift.guards_needed;
      if (typeof needed === 'number' && Number.isFinite(needed)) guards += Math.trunc(needed);
    }
  }
  // A posts member that holds something other than objects still counts its elements.
  return `${enCount(list(site, 'posts').length, 'post')} · ${enCount(guards, 'guard')} a day`;
}

/** "Day · 08:00–20:00 · 2 needed". */
export function shiftLine(shift: Json): string {
  return `${str(shift, 'name') ?? ''} · ${str(shift, 'start') ?? ''}–${str(shift, 'end') ?? ''} · ${numberText(shift, 'guards_needed') ?? ''} needed`;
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

function rosterLook(state: unknown): RosterLook {
  return (typeof state === 'string' && Object.hasOwn(ROSTER_STATES, state) ? ROSTER_STATES[state] : undefined) ?? ROSTERED;
}

export function rosterStatusLabel(language: Language, state: unknown): string {
  const look = rosterLook(state);
  return look.or === undefined ? look.en : tr(language, look.en, look.or);
}

export function rosterStatusChip(language: Language, state: unknown): StatusChipProps {
  return { kind: rosterLook(state).kind, text: rosterStatusLabel(language, state) };
}
