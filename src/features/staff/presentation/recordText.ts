// How the staff record screens turn the values of a labour or hirer record into the
// texts of their detail rows.
import { list, type Json } from '../../../lib/json';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { plural } from '../../../l10n/numbers';

/** A value in its text form; absent (undefined or null) gives undefined. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The entries of the record's lists, as codes, in order, joined with ", ". */
export function codesText(record: Json, ...keys: string[]): string {
  return keys
    .flatMap((key) => list(record, key))
    .map((code) => textOf(code) ?? '')
    .join(', ');
}

/** The area code and the pincode; a missing one reads as empty text. */
export function areaText(record: Json): string {
  return `${textOf(record.area_code) ?? ''} · ${textOf(record.pincode) ?? ''}`;
}

/** Years of experience in words; undefined when the record has none. */
export function experienceText(value: unknown, lang: LanguageCode): string | undefined {
  if (value === undefined || value === null) return undefined;
  const years = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(years)) return textOf(value);
  const n = textOf(value) ?? '';
  return plural(lang, years, {
    zero: tr(lang, 'New to this work', 'ଏହି କାମରେ ନୂଆ'),
    one: tr(lang, '1 year experience', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା'),
    other: tr(lang, `${n} years experience`, `${n} ବର୍ଷ ଅଭିଜ୍ଞତା`),
  });
}
