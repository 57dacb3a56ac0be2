// Reading the dashboard's month codes and figures.
import { formatDate } from '../../../l10n/dates';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { isJsonObject, num, type Json } from '../../../lib/json';

/** A figure under `path` ("labour.total"), cut to a whole number; anything missing reads as 0. */
export function figure(answer: Json | undefined, path: string): number {
  const keys = path.split('.');
  const last = keys.pop() ?? '';
  let at: Json | undefined = answer;
  for (const key of keys) {
    const next: unknown = at?.[key];
    at = isJsonObject(next) ? next : undefined;
  }
  return Math.trunc(num(at, last) ?? 0);
}

/** "Feb 2026" for "2026-02", in the language given. */
export function monthLabel(code: string, lang: LanguageCode): string {
  const [year = '', month = ''] = code.split('-');
  const first = new Date(Date.UTC(2000, 0, 1));
  first.setUTCFullYear(Number.parseInt(year, 10), Number.parseInt(month, 10) - 1, 1);
  return formatDate(first, 'MMM yyyy', lang, { zone: 'UTC' });
}
