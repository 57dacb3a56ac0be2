// The name of a person on the blocked list or among the people found to block.
import { isJsonObject, type Json } from '../../../common/json';
import type { LanguageCode } from '../../../l10n/AppLocalizations';

/**
 * The interface language's text, else English, else whatever text there is. The name is
 * a localized text (`values` by language) or directly a map of languages.
 */
export function blockName(entry: Json, language: LanguageCode): string {
  const name = isJsonObject(entry.name) ? entry.name : {};
  const values = isJsonObject(name.values) ? name.values : name;
  const text = (code: string) => (typeof values[code] === 'string' ? values[code] : undefined);
  return (
    (language === 'or' ? text('or') : undefined) ??
    text('en') ??
    Object.values(values).find((v): v is string => typeof v === 'string') ??
    ''
  );
}
