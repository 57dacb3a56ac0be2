// The own blocked list and the people found to block, as records under their wire names.
// A row needs the id its button sends; its name may come as a localized text or a plain
// map of languages, and reads as empty when missing.
import type { Fields, LocalizedText } from '../../../core/api/fields';

export type { LocalizedText } from '../../../core/api/fields';

/** Someone on the own blocked list. */
export interface BlockedPerson {
  target_id: string;
  name: LocalizedText;
  /** The labour code of a labourer. */
  code?: string;
  /** When they were blocked, an ISO instant. */
  at?: string;
  reason?: string;
}

/** Someone a search found to block. */
export interface FoundPerson {
  target_id: string;
  name: LocalizedText;
  code?: string;
  /** "labour" or "hirer". */
  target_kind?: string;
}

export function readBlockedPerson(f: Fields): BlockedPerson {
  return {
    target_id: f.id('target_id'),
    name: f.localTextOr('name', { plainMap: true }),
    code: f.optionalText('code'),
    at: f.optionalDate('at'),
    reason: f.optionalText('reason'),
  };
}

export function readFoundPerson(f: Fields): FoundPerson {
  return { target_id: f.id('target_id'), name: f.localTextOr('name', { plainMap: true }), code: f.optionalText('code'), target_kind: f.optionalText('target_kind') };
}
