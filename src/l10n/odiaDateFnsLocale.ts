// A date-fns locale for Odia, built from the month and weekday names the app ships, so
// the date and time pickers never depend on the browser's (often missing) Odia data.
// Only the pickers import it, and it loads with them.
import type { Locale, LocalizeFn } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { odiaMonthsLong, odiaMonthsShort, odiaWeekdaysLong, odiaWeekdaysShort } from './odiaCalendar';

/** One-letter weekday names of the calendar's column heads, Sunday first. */
export const odiaWeekdaysNarrow: readonly string[] = ['ର', 'ସୋ', 'ମ', 'ବୁ', 'ଗୁ', 'ଶୁ', 'ଶ'];
const EN_WEEKDAYS_NARROW: readonly string[] = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The calendar's column head of a date's weekday. */
export function narrowWeekday(date: Date, language: string): string {
  return (language === 'or' ? odiaWeekdaysNarrow : EN_WEEKDAYS_NARROW)[date.getDay()] ?? '';
}

const month: LocalizeFn<number> = (index, options) => (options?.width === 'wide' ? odiaMonthsLong : odiaMonthsShort)[index] ?? '';

const day: LocalizeFn<number> = (index, options) => {
  switch (options?.width) {
    case 'wide':
      return odiaWeekdaysLong[index] ?? '';
    case 'narrow':
      return odiaWeekdaysNarrow[index] ?? '';
    default:
      return odiaWeekdaysShort[index] ?? '';
  }
};

// The Odia clock writes its halves of the day as "AM" and "PM".
const dayPeriod: LocalizeFn<'am' | 'pm' | 'midnight' | 'noon' | 'morning' | 'afternoon' | 'evening' | 'night'> = (period) => (period === 'pm' || period === 'afternoon' || period === 'evening' || period === 'night' ? 'PM' : 'AM');

const formats = (widths: Record<'full' | 'long' | 'medium' | 'short', string>) => (options?: { width?: string }) =>
  widths[(options?.width ?? 'full') as keyof typeof widths] ?? widths.full;

export const odiaDateFnsLocale: Locale = {
  ...enUS,
  code: 'or',
  localize: {
    ...enUS.localize,
    ordinalNumber: (n) => String(n),
    month,
    day,
    dayPeriod,
  },
  formatLong: {
    date: formats({ full: 'EEEE, d MMMM, y', long: 'd MMMM, y', medium: 'd MMM, y', short: 'd/M/yy' }),
    time: formats({ full: 'h:mm:ss a zzzz', long: 'h:mm:ss a z', medium: 'h:mm:ss a', short: 'h:mm a' }),
    dateTime: formats({ full: '{{date}}, {{time}}', long: '{{date}}, {{time}}', medium: '{{date}}, {{time}}', short: '{{date}}, {{time}}' }),
  },
  options: { weekStartsOn: 0, firstWeekContainsDate: 1 },
};
