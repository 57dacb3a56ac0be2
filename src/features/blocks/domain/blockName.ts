// The name of a person on the blocked list or among the people found to block.
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { localName } from '../../../l10n/localName';
import type { LocalizedText } from '../data/records';

/** The interface language's text, else English, else whatever text there is. */
export function blockName(entry: { name: LocalizedText }, language: LanguageCode): string {
  return localName(entry.name, language, { textsOnly: true }) ?? '';
}
