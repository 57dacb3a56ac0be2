// Reading the dashboard's month codes and figures.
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

export { monthLabel } from '../../../l10n/recentMonths';
