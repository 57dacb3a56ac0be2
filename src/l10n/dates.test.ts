import { formatDate, isoDate, monthName, parseIsoDate, weekdayName, type DatePattern, type DateZone } from './dates';
import type { LanguageCode } from './AppLocalizations';

// Monday 21 December 2026, 03:35 UTC = 09:05 in India.
const INSTANT = new Date('2026-12-21T03:35:00Z');

describe('formatDate', () => {
  it.each<[DatePattern, LanguageCode, DateZone, string]>([
    ['d MMM yyyy', 'en', 'UTC', '21 Dec 2026'],
    ['d MMM yyyy', 'or', 'UTC', '21 ଡିସେମ୍ବର 2026'],
    ['MMM yyyy', 'en', 'UTC', 'Dec 2026'],
    ['MMM yyyy', 'or', 'UTC', 'ଡିସେମ୍ବର 2026'],
    ['d MMM, HH:mm', 'en', 'UTC', '21 Dec, 03:35'],
    ['d MMM, HH:mm', 'en', 'IST', '21 Dec, 09:05'],
    ['d MMM, HH:mm', 'or', 'IST', '21 ଡିସେମ୍ବର, 09:05'],
    ['yMMMd', 'en', 'UTC', 'Dec 21, 2026'],
    ['yMMMd', 'or', 'UTC', 'Dec 21, 2026'],
    ['medium', 'en', 'UTC', 'Mon, Dec 21'],
    ['medium', 'or', 'UTC', 'ସୋମ, ଡିସେମ୍ବର 21'],
  ])('%s in %s (%s)', (pattern, lang, zone, text) => {
    expect(formatDate(INSTANT, pattern, lang, { zone })).toBe(text);
  });

  it('moves to the next day in India time when UTC is still on the day before', () => {
    const lateUtc = new Date('2025-03-31T20:00:00Z');
    expect(formatDate(lateUtc, 'd MMM yyyy', 'en', { zone: 'UTC' })).toBe('31 Mar 2025');
    expect(formatDate(lateUtc, 'd MMM, HH:mm', 'en', { zone: 'IST' })).toBe('1 Apr, 01:30');
  });

  it("reads the device's calendar by default", () => {
    const mondayMorning = new Date(2026, 0, 5, 7, 8);
    expect(formatDate(mondayMorning, 'd MMM, HH:mm', 'en')).toBe('5 Jan, 07:08');
    expect(formatDate(mondayMorning, 'medium', 'or')).toBe('ସୋମ, ଜାନୁଆରୀ 5');
  });

  it("writes Odia without the runtime's Odia date data", () => {
    // What many browsers do: no Odia data, so Odia requests come back in English.
    const Original = Intl.DateTimeFormat;
    const englishOnly = (_locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
      new Original('en', options);
    const spy = vi
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(englishOnly as unknown as typeof Intl.DateTimeFormat);
    expect(formatDate(INSTANT, 'd MMM yyyy', 'or', { zone: 'UTC' })).toBe('21 ଡିସେମ୍ବର 2026');
    spy.mockRestore();
  });

  it('gives empty text for an invalid date', () => {
    expect(formatDate(new Date('not a date'), 'd MMM yyyy', 'en')).toBe('');
  });
});

describe('monthName and weekdayName', () => {
  it.each<[number, LanguageCode, 'short' | 'long', string]>([
    [1, 'en', 'short', 'Jan'],
    [9, 'en', 'short', 'Sep'],
    [9, 'en', 'long', 'September'],
    [1, 'or', 'short', 'ଜାନୁଆରୀ'],
    [5, 'or', 'long', 'ମଇ'],
    [12, 'or', 'short', 'ଡିସେମ୍ବର'],
    [0, 'en', 'short', ''],
    [13, 'or', 'short', ''],
  ])('month %i in %s (%s) is %j', (month, lang, width, text) => {
    expect(monthName(month, lang, width)).toBe(text);
  });

  it.each<[number, LanguageCode, 'short' | 'long', string]>([
    [1, 'en', 'short', 'Mon'],
    [7, 'en', 'long', 'Sunday'],
    [1, 'or', 'short', 'ସୋମ'],
    [7, 'or', 'long', 'ରବିବାର'],
    [0, 'en', 'short', ''],
  ])('weekday %i in %s (%s) is %j', (day, lang, width, text) => {
    expect(weekdayName(day, lang, width)).toBe(text);
  });
});

describe('isoDate', () => {
  it.each([
    [new Date(2026, 11, 21), '2026-12-21'],
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    [new Date(2025, 2, 1, 0, 0), '2025-03-01'],
  ])('writes the local calendar date %s as %s', (date, text) => {
    expect(isoDate(date)).toBe(text);
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2025-06-09', 2025, 5, 9],
    ['2024-02-29', 2024, 1, 29],
    ['0987-01-09', 987, 0, 9],
    ['0050-03-01', 50, 2, 1],
  ])('reads %j as that day at local midnight', (text, year, month, day) => {
    const date = parseIsoDate(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([year, month, day, 0]);
    expect(isoDate(date as Date)).toBe(text);
  });

  it.each([['2025-02-29'], ['2025-13-01'], ['2025-06-31'], ['2025-6-9'], ['2025-06-09T10:00:00Z'], [''], [null], [20250609]])(
    'reads %j as no date',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );
});
