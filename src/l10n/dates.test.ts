import { AppLocalizationsEn } from './AppLocalizations';
import { addDays, dateLabel, formatDate, isoDate, today, monthName, parseIsoDate, weekdayName, type DatePattern, type DateZone } from './dates';
import type { LanguageCode } from './AppLocalizations';

// Monday 21 December 2026, 03:35 UTC = 09:05 in India.
const INSTANT = new Date('2026-12-21T03:35:00Z');

// The medium date shows the year of any other year than the current one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 12));
});
afterEach(() => vi.useRealTimers());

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

describe('the medium date in another year', () => {
  it.each<[string, Date, LanguageCode, DateZone | undefined, string]>([
    ['a later year', new Date(2028, 0, 1), 'en', undefined, 'Sat, Jan 1, 2028'],
    ['a later year in Odia', new Date(2028, 0, 1), 'or', undefined, 'ଶନି, ଜାନୁଆରୀ 1, 2028'],
    ['an earlier year', new Date(2024, 2, 5), 'en', undefined, 'Tue, Mar 5, 2024'],
    ['the next day across the year end', new Date(2027, 0, 1), 'en', undefined, 'Fri, Jan 1, 2027'],
    ['the last day of this year', new Date(2026, 11, 31), 'en', undefined, 'Thu, Dec 31'],
    ['a UTC date of this year', new Date('2026-01-01T00:00:00Z'), 'en', 'UTC', 'Thu, Jan 1'],
    ['a UTC date of the next year', new Date('2027-01-01T00:00:00Z'), 'or', 'UTC', 'ଶୁକ୍ର, ଜାନୁଆରୀ 1, 2027'],
  ])('shows the year only for %s', (_, date, lang, zone, text) => {
    expect(formatDate(date, 'medium', lang, { zone })).toBe(text);
  });

  it('reads "this year" in the calendar of the date, so New Year in India is already next year', () => {
    vi.setSystemTime(new Date('2026-12-31T19:00:00Z')); // 00:30 on 1 Jan 2027 in India
    expect(formatDate(new Date('2027-01-01T06:00:00Z'), 'medium', 'en', { zone: 'IST' })).toBe('Fri, Jan 1');
    expect(formatDate(new Date('2027-01-01T06:00:00Z'), 'medium', 'en', { zone: 'UTC' })).toBe('Fri, Jan 1, 2027');
  });

  it('reaches dateLabel too, and leaves the other patterns as they are', () => {
    expect(dateLabel('en', new Date(2027, 0, 4))).toBe('Mon, Jan 4, 2027');
    expect(formatDate(new Date(2027, 0, 4), 'd MMM, HH:mm', 'en')).toBe('4 Jan, 00:00');
  });
});

describe('dateLabel', () => {
  it('writes the medium date without the year', () => {
    expect(dateLabel(new AppLocalizationsEn(), new Date(2026, 11, 21))).toBe('Mon, Dec 21');
    expect(dateLabel('or', new Date(2026, 11, 21))).toBe('ସୋମ, ଡିସେମ୍ବର 21');
  });
});


describe('addDays and today', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it.each<[string, Date, number, string]>([
    ['the next day, from any hour', new Date(2026, 11, 21, 23, 59), 1, '2026-12-22'],
    ['over a month and a year end', new Date(2026, 11, 31, 8), 1, '2027-01-01'],
    ['backwards over a leap day', new Date(2028, 2, 1), -1, '2028-02-29'],
    ['a year below 100 staying itself', new Date(new Date(2000, 0, 31).setFullYear(45)), 1, '0045-02-01'],
  ])('counts %s', (_, from, n, day) => {
    const got = addDays(from, n);
    expect([isoDate(got), got.getHours(), got.getMinutes()]).toEqual([day, 0, 0]);
  });

  it('counts calendar days over a clock change, not 24 hours', () => {
    process.env.TZ = 'Europe/London';
    // The clocks went forward on 29 March 2026 and back on 25 October.
    expect([isoDate(addDays(new Date(2026, 2, 28), 1)), isoDate(addDays(new Date(2026, 2, 28), 2))]).toEqual(['2026-03-29', '2026-03-30']);
    expect(isoDate(addDays(new Date(2026, 9, 25, 0, 30), 1))).toBe('2026-10-26');
    expect([addDays(new Date(2026, 2, 28), 2).getHours(), addDays(new Date(2026, 2, 29, 12), 0).getHours()]).toEqual([0, 0]);
  });

  it.each<[DateZone, string]>([
    ['local', '2026-12-21'],
    ['UTC', '2026-12-21'],
    ['IST', '2026-12-22'],
  ])('reads today in the %s calendar, at local midnight', (zone, day) => {
    process.env.TZ = 'UTC';
    // 20:00 UTC is already 01:30 the next day in India.
    const got = today(zone, new Date('2026-12-21T20:00:00Z'));
    expect([isoDate(got), got.getHours()]).toEqual([day, 0]);
  });

  it('reads the clock when given no moment', () => {
    expect(isoDate(today())).toBe('2026-12-27');
  });
});
