// A name or an address kept in several languages, shown on one line for staff: the
// interface language (else English) first, then every other version that differs.
import { localVersions } from '../../../l10n/localName';

/** The versions in the order shown: the one of the language first. */
export const localTextParts = localVersions;

export function localText(value: unknown, language: string): string {
  return localVersions(value, language).join(' · ');
}
