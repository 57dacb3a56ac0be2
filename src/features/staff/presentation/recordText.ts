// How the staff record screens turn the values of a labour or hirer record into the
// texts of their detail rows.
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { plural } from '../../../l10n/numbers';

/** The codes of the record's lists, in order, joined with ", ". */
export function codesText(...lists: readonly (readonly string[])[]): string {
  return lists.flat().join(', ');
}

/** The area code and the pincode; a missing one reads as empty text. */
export function areaText(record: { area_code?: string; pincode?: string }): string {
  return `${record.area_code ?? ''} · ${record.pincode ?? ''}`;
}

/** Years of experience in words, from the number as sent; undefined when the record has none. */
export function experienceText(value: string | undefined, lang: LanguageCode): string | undefined {
  if (value === undefined) return undefined;
  const years = Number(value);
  if (Number.isNaN(years)) return value;
  return plural(lang, years, {
    zero: tr(lang, 'New to this work', 'ଏହି କାମରେ ନୂଆ'),
    one: tr(lang, '1 year experience', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା'),
    other: tr(lang, `${value} years experience`, `${value} ବର୍ଷ ଅଭିଜ୍ଞତା`),
  });
}
