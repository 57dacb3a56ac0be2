import { monthPeriod, periodCodes, wagePeriodOf, weekPeriod } from './periodCodes';

const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

describe('monthPeriod', () => {
  it.each([
    [day(2025, 6, 9), '2025-06'],
    [day(2025, 12, 31, 23), '2025-12'],
    [day(987, 1, 9), '987-01'],
  ])('names %s %j, the year not padded', (date, code) => {
    expect(monthPeriod(date)).toBe(code);
  });
});

describe('weekPeriod', () => {
  it.each([
    ['Monday 9 June 2025', day(2025, 6, 9), '2025-W24'],
    ['Sunday 15 June 2025, late in the evening', day(2025, 6, 15, 23), '2025-W24'],
    ['Monday 30 December 2024, in the next year\'s first week', day(2024, 12, 30), '2025-W01'],
    ['Sunday 3 January 2021, in the year before\'s last week', day(2021, 1, 3), '2020-W53'],
    ['Friday 1 January 2027', day(2027, 1, 1), '2026-W53'],
    ['Thursday 1 January 2026', day(2026, 1, 1), '2026-W01'],
    ['Sunday 28 December 2025', day(2025, 12, 28), '2025-W52'],
    ['Wednesday 29 February 2024', day(2024, 2, 29), '2024-W09'],
  ])('names %s %j', (_, date, code) => {
    expect(weekPeriod(date)).toBe(code);
  });

  it('gives every day of a long span the code of its Monday, and each Monday the next week', () => {
    const faults: string[] = [];
    let monday = weekPeriod(day(2019, 12, 30));
    for (let d = day(2019, 12, 31); d < day(2031, 1, 1); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const code = weekPeriod(d);
      if (d.getDay() === 1) {
        const [year, week] = monday.split('-W').map(Number) as [number, number];
        if (code !== `${year}-W${String(week + 1).padStart(2, '0')}` && code !== `${year + 1}-W01`) faults.push(`${d.toDateString()}: ${code} after ${monday}`);
        monday = code;
      } else if (code !== monday) {
        faults.push(`${d.toDateString()}: ${code}, its Monday ${monday}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('periodCodes', () => {
  it.each([
    ['a monthly firm on 1 January 2025', 'monthly', day(2025, 1, 1), '2024-12', '2025-01'],
    ['a monthly firm on 31 March 2025', 'monthly', day(2025, 3, 31), '2025-02', '2025-03'],
    ['a weekly firm on Monday 30 December 2024', 'weekly', day(2024, 12, 30), '2024-W52', '2025-W01'],
    ['a weekly firm on Sunday 3 January 2021', 'weekly', day(2021, 1, 3), '2020-W52', '2020-W53'],
    ['a daily firm on 1 March 2024', 'daily', day(2024, 3, 1), '2024-02-29', '2024-03-01'],
    ['a daily firm on 1 January 2025', 'daily', day(2025, 1, 1), '2024-12-31', '2025-01-01'],
    ['a firm without a wage period', undefined, day(2025, 1, 1), '2024-12', '2025-01'],
    ['a firm with an unknown wage period', 'fortnightly', day(2025, 6, 9), '2025-05', '2025-06'],
  ])('gives %s the previous and the current code', (_, wagePeriod, today, previous, current) => {
    expect(periodCodes(wagePeriod, today)).toEqual({ previous, current });
  });

  it('reads only the calendar date of today, not its time', () => {
    expect(periodCodes('daily', day(2024, 3, 1, 23))).toEqual({ previous: '2024-02-29', current: '2024-03-01' });
  });

  it.each([
    ['daily', 'daily'],
    ['weekly', 'weekly'],
    ['monthly', 'monthly'],
    ['WEEKLY', 'monthly'],
    [null, 'monthly'],
  ])('reads the wage period %j as %j', (value, period) => {
    expect(wagePeriodOf(value)).toBe(period);
  });
});
