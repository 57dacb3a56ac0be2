import { parseIsoDay } from './dates';

describe('parseIsoDay', () => {
  it.each<[unknown, Date | undefined]>([
    ['2023-01-16', new Date(2023, 0, 16)],
    // A midnight in India is that day, though it is still the 15th in UTC.
    ['2023-01-16T00:00:00+05:30', new Date(2023, 0, 16)],
    ['2023-01-16T23:59:59-08:00', new Date(2023, 0, 16)],
    ['2023-01-16T20:30:00Z', new Date(2023, 0, 16)],
    ['2023-01-16T20:30:00.123Z', new Date(2023, 0, 16)],
    ['2023-01-16T10:30', new Date(2023, 0, 16)],
    ['2023-01-16 10:30:00+0530', new Date(2023, 0, 16)],
    ['2024-02-29T00:00:00+05:30', new Date(2024, 1, 29)],
    ['2023-02-29T00:00:00+05:30', undefined],
    ['2023-01-16T25:00:00Z', undefined],
    ['2023-01-16T10:61', undefined],
    ['2023-01-16T', undefined],
    ['2023-01-16T10:30:00+5:30', undefined],
    ['16 Jan 2023', undefined],
    ['', undefined],
    [20230116, undefined],
    [null, undefined],
  ])('reads %j as %s', (text, day) => {
    expect(parseIsoDay(text)).toEqual(day);
  });
});
