// Whether times of day read on a 24-hour clock. A web app cannot read the phone's own
// 24-hour switch, so the browser locale's hour cycle stands in for it.
export function uses24HourClock(locale: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language): boolean {
  const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  if (options.hourCycle !== undefined) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  return options.hour12 === false;
}
