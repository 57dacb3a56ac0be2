// The name of a person on the blocked list or among the people found to block.
import type { Json } from '../../../lib/json';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { localName } from '../../../l10n/localName';

/**
 * The interface language's text, else English, else whatever text there is. The name is
 * a localized text (`values` by language) or directly a map of languages.
 */
export function blockName(entry: Json, language: LanguageCode): string {
  return localName(entry.name, language, { plainMap: true, textsOnly: true }) ?? '';
}
