import { recentMonths } from './recentMonths';

describe('recentMonths', () => {
  it.each([
    ['the last IST second of January', '2026-01-31T18:29:59Z', '2026-01'],
    ['the first IST second of February', '2026-01-31T18:30:00Z', '2026-02'],
    ['20:00 UTC on 31 December, already New Year in India', '2025-12-31T20:00:00Z', '2026-01'],
    ['midday UTC in mid-month', '2026-07-15T12:00:00Z', '2026-07'],
  ])('starts with the India month at %s', (_name, at, first) => {
    expect(recentMonths(new Date(at))[0]).toBe(first);
  });

  it('lists twelve months newest first, carrying from January into December of the year before', () => {
    expect(recentMonths(new Date('2026-01-31T20:00:00Z'))).toEqual([
      '2026-02', '2026-01', '2025-12', '2025-11', '2025-10', '2025-09',
      '2025-08', '2025-07', '2025-06', '2025-05', '2025-04', '2025-03',
    ]);
  });

  it('gives the eleven months before a January in the previous year', () => {
    const months = recentMonths(new Date('2026-01-10T06:00:00Z'));
    expect(months).toHaveLength(12);
    expect(months.slice(1)).toEqual(Array.from({ length: 11 }, (_, i) => `2025-${String(12 - i).padStart(2, '0')}`));
  });

  it('pads a small year to four digits', () => {
    const early = new Date(Date.UTC(2000, 2, 15));
    early.setUTCFullYear(812);
    expect(recentMonths(early).slice(0, 4)).toEqual(['0812-03', '0812-02', '0812-01', '0811-12']);
  });
});
