// Date texts in English and Odia, formatted by hand from calendar fields so that
// no browser's own (often missing) Odia date data is involved. Digits stay ASCII.
import { languageCode, type Language, type LanguageCode } from './AppLocalizations';
import { odiaMonthsLong, odiaMonthsShort, odiaWeekdaysLong, odiaWeekdaysShort } from './odiaCalendar';

/**
 * 'd MMM yyyy' 21 Dec 2026 · 'MMM yyyy' Dec 2026 · 'd MMM, HH:mm' 21 Dec, 09:05 ·
 * 'yMMMd' Dec 21, 2026, in US English whatever the language ·
 * 'medium' the language's medium date: weekday, month and day, and the year only when it
 * is not the current one (en "Mon, Dec 21" but "Sat, Jan 1, 2028", or "ସୋମ, ଡିସେମ୍ବର 21").
 */
export type DatePattern = 'd MMM yyyy' | 'MMM yyyy' | 'yMMMd' | 'd MMM, HH:mm' | 'medium';

/** Whose calendar the fields are read in: the device's, India's (UTC + 5:30, fixed) or UTC. */
export type DateZone = 'local' | 'IST' | 'UTC';

export type NameWidth = 'short' | 'long';

const IST_OFFSET_MS = 19_800_000;

const EN_MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const EN_MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const EN_WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const EN_WEEKDAYS_LONG = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface Fields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 0 for Sunday */
  weekday: number;
  hour: number;
  minute: number;
}

function fieldsOf(date: Date, zone: DateZone): Fields {
  if (zone === 'local') {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      weekday: date.getDay(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const d = zone === 'IST' ? new Date(date.getTime() + IST_OFFSET_MS) : date;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The month's name, 1 for January. */
export function monthName(month: number, lang: LanguageCode, width: NameWidth = 'short'): string {
  const names =
    lang === 'or'
      ? width === 'short'
        ? odiaMonthsShort
        : odiaMonthsLong
      : width === 'short'
        ? EN_MONTHS_SHORT
        : EN_MONTHS_LONG;
  return names[month - 1] ?? '';
}

/** The weekday's name, 1 for Monday to 7 for Sunday. */
export function weekdayName(day: number, lang: LanguageCode, width: NameWidth = 'short'): string {
  const names =
    lang === 'or'
      ? width === 'short'
        ? odiaWeekdaysShort
        : odiaWeekdaysLong
      : width === 'short'
        ? EN_WEEKDAYS_SHORT
        : EN_WEEKDAYS_LONG;
  return Number.isInteger(day) && day >= 1 && day <= 7 ? (names[day % 7] ?? '') : '';
}

/** The date as text; an invalid date gives empty text. */
export function formatDate(
  date: Date,
  pattern: DatePattern,
  lang: LanguageCode,
  options: { zone?: DateZone } = {},
): string {
  if (Number.isNaN(date.getTime())) return '';
  const zone = options.zone ?? 'local';
  const f = fieldsOf(date, zone);
  const month = monthName(f.month, lang);
  switch (pattern) {
    case 'd MMM yyyy':
      return `${f.day} ${month} ${pad(f.year, 4)}`;
    case 'MMM yyyy':
      return `${month} ${pad(f.year, 4)}`;
    case 'd MMM, HH:mm':
      return `${f.day} ${month}, ${pad(f.hour)}:${pad(f.minute)}`;
    case 'yMMMd':
      return `${monthName(f.month, 'en')} ${f.day}, ${f.year}`;
    case 'medium':
      return `${weekdayName(f.weekday === 0 ? 7 : f.weekday, lang)}, ${month} ${f.day}${withYear(f.year, zone)}`;
  }
}

/** ", 2028" for a year other than the current one in the same calendar, else nothing. */
function withYear(year: number, zone: DateZone): string {
  return year === fieldsOf(new Date(), zone).year ? '' : `, ${pad(year, 4)}`;
}

/**
 * The calendar day `n` days after `date` (before it, for a negative `n`), at midnight local
 * time. Counted on the calendar, not in hours, so a day of a clock change is neither skipped
 * nor repeated; months and years roll over, and years 0 to 99 stay themselves.
 */
export function addDays(date: Date, n: number): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + n);
  return day;
}

/**
 * Today's calendar date, at midnight local time, as every day the app keeps: read in the
 * device's calendar, or in `zone`'s (India's, for a day the backend counts there). `now`
 * is the moment to read it from.
 */
export function today(zone: DateZone = 'local', now: Date = new Date()): Date {
  const f = fieldsOf(now, zone);
  const day = new Date(2000, f.month - 1, f.day);
  day.setFullYear(f.year);
  return day;
}

/** yyyy-MM-dd of the device's calendar date. */
export function isoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The calendar date of a "yyyy-MM-dd" text, at midnight local time; undefined for any
 * other text or a day the calendar lacks. Unlike `new Date(text)` it never reads UTC.
 */
export function parseIsoDate(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The date in the language's medium form ("Mon, Dec 21"). */
export function dateLabel(language: Language, date: Date): string {
  return formatDate(date, 'medium', languageCode(language));
}

/**
 * The calendar date that a "yyyy-MM-dd" text or an ISO date-time names, at midnight local
 * time. A date-time is read in its own offset, never moved to UTC or to the device's zone:
 * "2023-01-16T00:00:00+05:30" is 16 January wherever the phone is. Anything else, or a day
 * or time the calendar lacks, gives undefined.
 */
export function parseIsoDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/i.exec(text);
  if (!m) return undefined;
  const [hour, minute, second, offsetHours, offsetMinutes] = m.slice(2).map((part) => (part === undefined ? 0 : Number(part)));
  if ((hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59 || (offsetHours ?? 0) > 23 || (offsetMinutes ?? 0) > 59) return undefined;
  return parseIsoDate(m[1]);
}
