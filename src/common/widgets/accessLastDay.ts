// The last day of a timed grant, in India time: the day of the minute before it ends,
// so a grant ending at midnight counts the day before. The device's zone plays no part.
import type { LanguageCode } from '../../l10n/AppLocalizations';
import { formatDate } from '../../l10n/dates';

const IST_SECONDS = 19_800;

/** The instant moved by India's offset, so its UTC fields read as India time. */
function ist(instant: Date): Date {
  return new Date(instant.getTime() + IST_SECONDS * 1000);
}

export function accessLastDay(lang: LanguageCode, end: Date): string {
  const lastMinute = new Date(ist(end).getTime() - 60_000);
  return formatDate(lastMinute, 'd MMM yyyy', lang, { zone: 'UTC' });
}
