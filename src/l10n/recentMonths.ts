// Month codes ("2026-02") of the month pickers, counted in India time, and their labels.
import type { LanguageCode } from './AppLocalizations';
import { formatDate } from './dates';

const IST_OFFSET_MS = 19_800_000;

/** The 12 month codes up to the one that `now` falls in, in India time, newest first. */
export function recentMonths(now: Date): string[] {
  const ist = new Date(now.getTime() + IST_OFFSET_MS);
  const year = ist.getUTCFullYear();
  const month = ist.getUTCMonth() + 1;
  const codes: string[] = [];
  for (let back = 0; back < 12; back++) {
    // Months before January carry into the year before: 0 is December, -1 November.
    const index = year * 12 + (month - 1) - back;
    const y = Math.floor(index / 12);
    const m = index - y * 12 + 1;
    codes.push(`${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}`);
  }
  return codes;
}

/** The code of the month that `now` falls in, in India time: where the month pickers open. */
export function latestMonth(now: Date): string {
  return recentMonths(now)[0] ?? '';
}

/** "Feb 2026" for "2026-02", in the language given. */
export function monthLabel(code: string, lang: LanguageCode): string {
  const [year = '', month = ''] = code.split('-');
  const first = new Date(Date.UTC(2000, 0, 1));
  first.setUTCFullYear(Number.parseInt(year, 10), Number.parseInt(month, 10) - 1, 1);
  return formatDate(first, 'MMM yyyy', lang, { zone: 'UTC' });
}
