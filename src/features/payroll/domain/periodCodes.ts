// The codes that name pay periods, made from the device's own calendar date: a day for a
// daily firm, an ISO week for a weekly one, a month for the rest. Codes are opaque to the
// backend's paths; only the calendar fields of a date are read, never its time of day.
import { addDays, isoDate } from '../../../l10n/dates';

export type WagePeriod = 'daily' | 'weekly' | 'monthly';

const DAY_MS = 86_400_000;

/** "daily" and "weekly" as they stand; anything else, none included, is monthly. */
export function wagePeriodOf(value: unknown): WagePeriod {
  return value === 'daily' || value === 'weekly' ? value : 'monthly';
}

/** The first day of the month before the date's month. */
function firstOfPreviousMonth(date: Date): Date {
  const day = addDays(date, 1 - date.getDate());
  day.setMonth(day.getMonth() - 1);
  return day;
}

/** "2025-06": the year as a plain number, the month in two digits. */
export function monthPeriod(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** "2025-W24": the ISO 8601 week, counted through the Thursday of the date's week. */
export function weekPeriod(date: Date): string {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const thursday = addDays(date, 4 - weekday);
  const year = thursday.getFullYear();
  // Whole days by the calendar fields, so a daylight-saving change cannot shift the count.
  const dayOfYear = Math.round((Date.UTC(year, thursday.getMonth(), thursday.getDate()) - Date.UTC(year, 0, 1)) / DAY_MS);
  return `${year}-W${String(Math.floor(dayOfYear / 7) + 1).padStart(2, '0')}`;
}

/** The period to work out now and the one before it, for the firm's wage period. */
export function periodCodes(wagePeriod: unknown, today: Date): { previous: string; current: string } {
  switch (wagePeriodOf(wagePeriod)) {
    case 'daily':
      return { previous: isoDate(addDays(today, -1)), current: isoDate(today) };
    case 'weekly':
      return { previous: weekPeriod(addDays(today, -7)), current: weekPeriod(today) };
    case 'monthly':
      return { previous: monthPeriod(firstOfPreviousMonth(today)), current: monthPeriod(today) };
  }
}
