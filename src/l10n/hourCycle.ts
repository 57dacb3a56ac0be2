// Whether times of day read on a 24-hour clock. A web app cannot read the phone's own
// 24-hour switch, so the browser locale's hour cycle stands in for it.
// Kept per locale: building the formatter costs a slow phone tens of milliseconds, and
// lists ask for every time they show.
const cycles = new Map<string | undefined, boolean>();

export function uses24HourClock(locale: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language): boolean {
  let use24Hour = cycles.get(locale);
  if (use24Hour === undefined) {
    const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
    use24Hour = options.hourCycle !== undefined ? options.hourCycle === 'h23' || options.hourCycle === 'h24' : options.hour12 === false;
    cycles.set(locale, use24Hour);
  }
  return use24Hour;
}

/**
 * A time of day as the clock reads it: "09:05" on a 24-hour clock, else "9:05 AM". Both
 * languages write the halves of the day as "AM" and "PM".
 */
export function timeOfDayText(hour: number, minute: number, use24Hour: boolean = uses24HourClock()): string {
  const mm = String(minute).padStart(2, '0');
  if (use24Hour) return `${String(hour).padStart(2, '0')}:${mm}`;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}
